import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { DayPagerProps } from '@/features/learning/components/DayPagerProps';

// Pages built on either side of the one shown, so a swipe finds its neighbour ready.
const NEAR = 2;

/**
 * Phones: the platform's own pager (its swipe physics and accessibility), one full-width page at a
 * time. It starts on `initialPage` and tells each settled page change.
 */
export function DayPager<T>({
  pages,
  keyOf,
  initialPage,
  onPageSelected,
  renderPage,
  testID,
}: DayPagerProps<T>) {
  const start = pages.length > 0 ? Math.min(Math.max(initialPage, 0), pages.length - 1) : 0;
  const [shown, setShown] = useState(start);
  return (
    <View style={styles.frame} testID={testID}>
      <PagerView
        style={styles.frame}
        initialPage={start}
        onPageSelected={(event) => {
          const index = event.nativeEvent.position;
          // The pager also reports the page it opens on: not a change.
          if (index === shown || index < 0 || index >= pages.length) return;
          setShown(index);
          onPageSelected(index);
        }}
      >
        {pages.map((page, index) => (
          <View key={keyOf(page)} collapsable={false} style={styles.frame}>
            {Math.abs(index - shown) <= NEAR ? renderPage(page, index) : null}
          </View>
        ))}
      </PagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
