/*
 * Keeps a bar mounted at the bottom and slides it in or out as the selected awards tab changes. A
 * press or a vertical drag opens the points sheet through the modal host. As the bar stays in the
 * tree while hidden, the one shown flag has to drive the animation, both ways of opening it and
 * its visibility to screen readers.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { ReduceMotion, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { HeadingXS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import { PointsEarnedToday, POINTS_EARNED_TODAY } from '@/features/tracking/components/PointsEarnedToday';
import { AwardsPageTab, awardsPageTabProvider } from '@/features/tracking/state/awardsPageTabProvider';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const NAV_BAR_HEIGHT = 90;
/**
 * Length of the slide in milliseconds, the same for height and offset so that both finish
 * together.
 */
const SLIDE_MS = 150;

/** The awards route's bottom bar: shown under the Ranking tab, it opens today's points in a sheet. */
export function PointsEarnedTodayNavBar() {
  const colors = useOrvelColors();
  const host = useModalHost();
  const shown = useAtomValue(awardsPageTabProvider) === AwardsPageTab.Ranking;
  const open = () => void showModalBottomSheet(host, () => <PointsEarnedToday />);
  // Hidden means a maximum height of 0 and an offset of 90; shown means 180 and 0. The maximum is
  // twice the nominal height, which leaves room for the bottom safe area. With the system's
  // reduce-motion setting on, the change happens without the animation.
  const slide = useAnimatedStyle(() => {
    const timing = { duration: SLIDE_MS, reduceMotion: ReduceMotion.System };
    return {
      maxHeight: withTiming(shown ? NAV_BAR_HEIGHT * 2 : 0, timing),
      transform: [{ translateY: withTiming(shown ? 0 : NAV_BAR_HEIGHT, timing) }],
    };
  }, [shown]);
  // The pan activates after 10 points of vertical movement, up or down, so a plain tap is left to
  // the button. The callback runs on the JS thread because it opens a sheet through React code,
  // and onStart fires once per drag.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .onStart(() => {
      if (shown) open();
    });
  // A hidden bar is taken out of the accessibility tree by three props, covering iOS, Android and
  // the web, and its button is disabled.
  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        style={[styles.bar, slide]}
        testID="points_earned_today_bar"
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!shown}
      >
        <SafeAreaView edges={['bottom']} style={styles.safe}>
          <Bounce
            enabled={shown}
            onPressed={open}
            accessibilityLabel={POINTS_EARNED_TODAY}
            style={styles.centre}
          >
            <View style={styles.column}>
              <SvgAsset path={GamificationAssets.arrowUp} width={24} height={24} color={colors.primary} />
              <View style={styles.gap5} />
              <HeadingXS overrideStyle={{ color: colors.primaryText }}>{POINTS_EARNED_TODAY}</HeadingXS>
            </View>
          </Bounce>
        </SafeAreaView>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * overflow hidden is what makes the animated maximum height cut off the content as the bar
 * collapses.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: toCss(GREYS.grey500),
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: -5 },
    shadowRadius: 10,
    elevation: 6,
    overflow: 'hidden',
  },
  safe: { paddingTop: 16, paddingBottom: 8 },
  centre: { alignSelf: 'center' },
  column: { alignItems: 'center' },
  gap5: { height: 5 },
});
