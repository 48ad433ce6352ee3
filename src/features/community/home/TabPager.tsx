import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { useReducedMotion } from 'react-native-reanimated';
import type { TabPagerProps } from '@/features/community/home/TabPagerProps';
import { useListenableValue } from '@/shell/providers/useListenableValue';

/**
 * Phones: the pages under a tab bar in the platform's own pager. They follow the controller and can
 * be swiped, which moves the controller. Only the selected page is built, so a tab loads when it is
 * first shown.
 */
export function TabPager({ controller, renderPage, pageTestId }: TabPagerProps) {
  const index = useListenableValue(controller, ({ index }) => index);
  const pager = useRef<PagerView>(null);
  // The page the pager stands on, so a pick from the tab bar moves it and a swipe is not sent back.
  const standing = useRef(index);
  // With the system's reduced motion on, a pick from the tab bar shows its page without sliding.
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (standing.current === index) return;
    standing.current = index;
    if (reduceMotion) pager.current?.setPageWithoutAnimation(index);
    else pager.current?.setPage(index);
  }, [index, reduceMotion]);

  const pages = Array.from({ length: controller.length }, (_, i) => i);
  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={index}
      onPageSelected={(event) => {
        const page = event.nativeEvent.position;
        if (page === standing.current) return;
        standing.current = page;
        controller.animateTo(page);
      }}
    >
      {pages.map((i) => (
        <View key={i} collapsable={false} style={styles.fill} testID={pageTestId(i)}>
          {i === index ? renderPage(i) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
