/*
 * Draws a day's action as an icon inside a faint ring and can play an entrance for it. Colours,
 * sizes and curves come from `statusMarkGeometry`, while two controllers, one for the wipe and one
 * for the pop, hold the progress. After a delay an effect starts both, and the animated styles
 * turn their progress into the cover's offset and the mark's scale.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useAnimationController } from '@/design/motion/useAnimationController';
import {
  circleOutline,
  ENTRANCE_DELAY_MS,
  iconSize,
  OUTLINE_WIDTH,
  playsEntrance,
  POP_MS,
  popCurve,
  STATUS_MARK_SIZE,
  statusColor,
  WIPE_MS,
  wipeCurve,
} from '@/design/status/statusMarkGeometry';
import { StatusMarkIcon } from '@/design/status/StatusMarkIcon';
import type { StatusMarkAction } from '@/design/status/StatusMarkAction';
import { toCss, withOpacity, type Color } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';

export interface OrvelStatusMarkProps {
  /** None shows only the grey ring. */
  status?: StatusMarkAction;
  size?: number;
  /** Play the entrance: a wipe that uncovers the icon and an elastic pop. */
  animate: boolean;
}

/** The round mark of a journey day's recorded action. */
export function OrvelStatusMark({ status, size = STATUS_MARK_SIZE, animate }: OrvelStatusMarkProps) {
  const theme = useOrvelColors();
  // Whether it plays is fixed when the mark is first inserted.
  const rest = playsEntrance(status, animate) ? 0 : 1;
  // `rest` is the starting progress: 0 leaves the icon covered and the mark scaled to nothing, 1
  // is the finished picture.
  const wipe = useAnimationController(WIPE_MS, undefined, rest);
  const pop = useAnimationController(POP_MS, undefined, rest);

  useEffect(() => {
    // A mark at rest starts at 1, so it needs no timer.
    if (wipe.controller.value >= 1) return undefined;
    const timer = setTimeout(() => {
      wipe.controller.forward();
      pop.controller.forward();
    }, ENTRANCE_DELAY_MS);
    // Stops a mark that is removed during the delay from starting its controllers afterwards.
    return () => clearTimeout(timer);
  }, [wipe, pop]);

  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: popCurve(pop.progress.value) }] }));
  // The wipe moves a white cover, not the icon: at progress 0 it hides the icon, and at 1 it has
  // moved right by `size`, for example 35, and lies just outside the box.
  const cover = useAnimatedStyle(() => ({
    transform: [{ translateX: wipeCurve(wipe.progress.value) * size }],
  }));

  const color = statusColor(status, theme.primary);
  // The order of the layers matters: the cover lies over the icon but under the ring, so the ring
  // shows during the wipe. The clip cuts off the part of the cover that has left the box. The
  // scale is on the outer view, so icon and ring pop together.
  return (
    <Animated.View style={[{ width: size, height: size }, scaled]} testID="status-mark">
      <View style={[StyleSheet.absoluteFill, styles.clip]}>
        {status !== undefined ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <StatusMarkIcon status={status} size={iconSize(status, size)} color={color} />
          </View>
        ) : null}
        <Animated.View style={[StyleSheet.absoluteFill, styles.cover, cover]} testID="status-mark-cover" />
        <CircleOutline color={color} width={OUTLINE_WIDTH} size={size} />
      </View>
    </Animated.View>
  );
}

/** The faint filled ring with a hairline outline. */
function CircleOutline({ color, width, size }: { color: Color; width: number; size: number }) {
  // For size 35 the centre is 17.5 and the radius about 13.7, which leaves room for a check mark
  // about 19.4 wide.
  const { cx, cy, r } = circleOutline(size, size);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} testID="status-mark-ring">
      <Circle cx={cx} cy={cy} r={r} fill={toCss(withOpacity(color, 0.1))} />
      <Circle cx={cx} cy={cy} r={r} fill="none" stroke={toCss(color)} strokeWidth={width} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  cover: { backgroundColor: toCss(NAMED_COLORS.white) },
});
