import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import type { TabPagerProps } from '@/features/community/home/TabPagerProps';
import { useListenableValue } from '@/shell/providers/useListenableValue';

/**
 * The web's pages under a tab bar, side by side: they follow the controller and can be swiped,
 * which moves the controller. Only the selected page is built, so a tab loads when it is first shown.
 */
export function TabPager({ controller, renderPage, pageTestId }: TabPagerProps) {
  const index = useListenableValue(controller, ({ index }) => index);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // While the pager scrolls to the controller's page, positions passed on the way are not picks.
  const target = useRef<number | null>(null);
  // With the system's reduced motion on, a pick from the tab bar shows its page without sliding.
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (width === 0) return;
    target.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: !reduceMotion });
  }, [index, width, reduceMotion]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const page = Math.round(position);
    if (Math.abs(position - page) > 0.01) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    controller.animateTo(page);
  };

  const pages = Array.from({ length: controller.length }, (_, i) => i);
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: index * width, y: 0 }}
      >
        {pages.map((i) => (
          <View key={i} style={[styles.page, width > 0 ? { width } : null]} testID={pageTestId(i)}>
            {i === index ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
