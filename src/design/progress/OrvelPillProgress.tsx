/*
 * Draws one dot per step and tells screen readers the position as a number from 1 to the length.
 * The row compares each index with the current one and hands the result down; a dot runs its own
 * animation when that flag flips. Dots are keyed by index, so moving on a step changes two
 * existing dots instead of mounting new ones. The colour switches at once; only the scale is
 * animated.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { easeOut } from '@/design/motion/curves';
import { useAnimationController } from '@/design/motion/useAnimationController';
import { toCss, type Color } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';

const DOT_MS = 200;

export interface OrvelPillProgressProps {
  length: number;
  /**
   * Counts from 0; screen readers get it plus 1, so index 2 of 5 reads as 3.
   */
  currentIndex: number;
  activeColor?: Color;
  defaultColor?: Color;
  size?: number;
  spacing?: number;
  /** What the steps are, for screen readers. */
  accessibilityLabel?: string;
}

/** A row of step dots; the current one is full size, the others rest smaller. */
export function OrvelPillProgress({
  length,
  currentIndex,
  activeColor,
  defaultColor = GREYS.grey600,
  size = 10.0,
  spacing = 5.0,
  accessibilityLabel,
}: OrvelPillProgressProps) {
  const theme = useOrvelColors();
  const active = toCss(activeColor ?? theme.primary);
  const idle = toCss(defaultColor);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 1, max: length, now: currentIndex + 1 }}
    >
      {Array.from({ length }, (_, i) => (
        <Pill
          key={i}
          active={i === currentIndex}
          color={i === currentIndex ? active : idle}
          size={size}
          spacing={spacing}
        />
      ))}
    </View>
  );
}

function Pill({
  active,
  color,
  size,
  spacing,
}: {
  active: boolean;
  color: string;
  size: number;
  spacing: number;
}) {
  // Starting at the end that matches the flag lets a dot mount at its resting size.
  const { controller, progress } = useAnimationController(DOT_MS, DOT_MS, active ? 1 : 0);
  const first = useRef(true);

  useLayoutEffect(() => {
    // The effect also runs on mount, where nothing has changed yet, so the first run only clears
    // the mark.
    if (first.current) {
      first.current = false;
      return;
    }
    if (active) controller.forward();
    else controller.reverse();
  }, [active, controller]);

  // The curve bends the scale itself, not the progress: idle rests at easeOut(0.6), and halfway is
  // easeOut(0.8).
  const scale = useAnimatedStyle(() => ({ transform: [{ scale: easeOut(0.6 + 0.4 * progress.value) }] }));
  return (
    <Animated.View
      style={[
        { width: size, height: size, borderRadius: 10, marginHorizontal: spacing, backgroundColor: color },
        scale,
      ]}
      testID={active ? 'pill-active' : 'pill'}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
});
