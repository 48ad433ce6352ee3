import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { DayPagerProps } from '@/features/learning/components/DayPagerProps';

/**
 * The web's pager, one full-width page at a time: a paging list, which snaps by whole pages. It
 * starts on `initialPage` and tells each settled page change.
 */
export function DayPager<T>({
  pages,
  keyOf,
  initialPage,
  onPageSelected,
  renderPage,
  testID,
}: DayPagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The window's width until the pager's own is measured.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const shown = useRef(initialPage);
  const placed = useRef(false);

  // Scrolls before the list stands on its first page are not page changes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => (placed.current = true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // Opened (or resized) on the page shown, not on the first.
    requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: shown.current * next, animated: false }),
    );
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0 || !placed.current) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      if (index === shown.current || index < 0 || index >= pages.length) return;
      shown.current = index;
      onPageSelected(index);
    },
    [width, pages.length, onPageSelected],
  );

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <FlatList
          focusable
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          initialScrollIndex={pages.length > 0 ? Math.min(initialPage, pages.length - 1) : undefined}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => <View style={{ width }}>{renderPage(item, index)}</View>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
