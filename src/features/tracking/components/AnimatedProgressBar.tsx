/*
 * Draws a vertical bar between two point ranks and animates its fill and the pointer with the
 * member's points. `barProgress` turns the points into a share, and an effect stores that share in
 * `filled` after a delay. Each render derives the progress from it, and from the progress come the
 * fill height, the pointer's position, the dividers' opacity and the accessibility value. A bar
 * whose upper rank is reached skips the delay.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { ReduceMotion, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { SvgAsset } from '@/design/images/SvgAsset';
import { fastOutSlowIn } from '@/design/motion/curves';
import { TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import { groupedNumber } from '@/features/tracking/components/numberFormat';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss, withOpacity } from '@/lib/color/Color';

export const BAR_ANIMATION_MS = 750;
export const BAR_FILL_DELAY_MS = 1500;
const DIVIDER = 2;
const RADIUS = 4;
const POINTER_WIDTH = 120;
const POINTER_HEIGHT = 34;
const TRACK = toCss(withOpacity(GREYS.grey300, 0.24));
/**
 * Listed from the top down, because the dividers are laid out in a column. Each value is also the
 * progress at which its divider turns opaque.
 */
const LEVELS = [0.75, 0.5, 0.25] as const;

export interface AnimatedProgressBarProps {
  width: number;
  height: number;
  /** The rank above the bar. */
  threshold: number;
  /** The rank below it. */
  lowerThreshold: number;
  points: number;
}

/** The share of the way from the lower rank to the upper one; null when the member is not between. */
export function barProgress(points: number, lower: number, upper: number): number | null {
  if (points >= upper) return 1;
  // With ranks 100 and 300, 150 points give 50 / 200 = 0.25. Both conditions together imply that
  // `upper` is above `lower`, so the divisor is positive.
  if (points > lower && points < upper) return (points - lower) / (upper - lower);
  // Points equal to the lower rank end here too, not just those below it.
  return null;
}

/**
 * With the system's reduced-motion setting on, the values jump to their end instead of moving.
 */
const timing = { duration: BAR_ANIMATION_MS, easing: fastOutSlowIn, reduceMotion: ReduceMotion.System };

/**
 * The bar between two ranks: full once passed, filling to the member's share 1.5 s after it shows when
 * they are between the two, with a pointer that carries their points.
 */
export function AnimatedProgressBar({
  width,
  height,
  threshold,
  lowerThreshold,
  points,
}: AnimatedProgressBarProps) {
  const colors = useOrvelColors();
  const passed = points >= threshold;
  const share = barProgress(points, lowerThreshold, threshold);
  // The share the delayed fill reached, kept with the share it was scheduled for.
  const [filled, setFilled] = useState<number | null>(null);
  useEffect(() => {
    // There is nothing to schedule: a passed bar gets progress 1 below, and a bar without a share
    // stays at 0.
    if (passed || share === null) return;
    // Cleared when the bar goes, so a closed page is not drawn into.
    const timer = setTimeout(() => setFilled(share), BAR_FILL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [passed, share]);
  // A stored share counts only while it equals the current one. When the share goes from 0.25 to
  // 0.5, progress drops to 0 until the new timer fires, instead of showing the old value.
  const progress = passed ? 1 : filled !== null && filled === share ? filled : 0;
  const fillHeight = height * progress;
  // Unlike `barProgress`, this includes points equal to the lower rank: the pointer then shows at
  // the foot of an empty bar.
  const showsPointer = points >= lowerThreshold && points < threshold;

  const fill = useAnimatedStyle(() => ({ height: withTiming(fillHeight, timing) }), [fillHeight]);
  // 17 is half of `POINTER_HEIGHT`, so the pointer's middle sits on the top edge of the fill. At
  // zero fill its lower half hangs below the bar, which needs the box's visible overflow.
  const pointer = useAnimatedStyle(() => ({ bottom: withTiming(fillHeight - 17, timing) }), [fillHeight]);
  // Three dividers leave four equal gaps: a height of 126 gives (126 - 6) / 4 = 30.
  const gap = (height - 3 * DIVIDER) / 4;

  return (
    <View
      style={[styles.box, { height }]}
      testID="rankings.progress_bar"
      accessibilityRole="progressbar"
      accessibilityLabel={`Progress to ${groupedNumber(threshold)} points`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <View style={[styles.track, { width, height }]} />
      <Animated.View style={[styles.fill, { width }, fill]} testID="rankings.progress_fill" />
      <View style={[styles.dividers, { width, height }]}>
        {LEVELS.map((level) => (
          <View key={level} style={{ paddingTop: gap }}>
            <View
              style={[styles.divider, { width, opacity: progress >= level ? 1 : 0.25 }]}
              testID={`rankings.divider_${level}`}
            />
          </View>
        ))}
      </View>
      {showsPointer && (
        <Animated.View style={[styles.pointer, pointer]} testID="rankings.pointer">
          <SvgAsset
            path={GamificationAssets.rectanglePointer}
            width={POINTER_WIDTH}
            height={POINTER_HEIGHT}
          />
          <View style={styles.pointerText}>
            <TitleS
              overrideStyle={{ color: colors.platformColors[4]! }}
            >{`${groupedNumber(points)} Points`}</TitleS>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
  track: { position: 'absolute', bottom: 0, backgroundColor: TRACK, borderRadius: RADIUS },
  fill: { position: 'absolute', bottom: 0, backgroundColor: toCss(NAMED_COLORS.white), borderRadius: RADIUS },
  dividers: { position: 'absolute', bottom: 0 },
  divider: { height: DIVIDER, backgroundColor: toCss(GREYS.grey300) },
  pointer: {
    position: 'absolute',
    right: 24,
    width: POINTER_WIDTH,
    height: POINTER_HEIGHT,
  },
  pointerText: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 12,
  },
});
