/*
 * Draws a rounded grey track with a coloured fill whose width follows the value. The bar measures
 * itself through its layout event, multiplies that width by the value and lets two separate
 * animated styles move towards the results, one for width and one for colour. Screen readers get
 * the value as a whole percentage.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, ReduceMotion, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { toCss, type Color } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';

const FILL_MS = 300;
const COLOR_MS = 500;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);

export interface OrvelProgressBarProps {
  /** The filled fraction. */
  value: number;
  color?: Color;
  height?: number;
  /** What the bar measures, for screen readers. */
  accessibilityLabel?: string;
}

/** A horizontal bar whose fill grows (300 ms, ease) and changes colour (500 ms) smoothly. */
export function OrvelProgressBar({ value, color, height = 6, accessibilityLabel }: OrvelProgressBarProps) {
  const theme = useOrvelColors();
  // Zero until the first layout event, so the fill has no width before the bar is measured.
  const [width, setWidth] = useState(0);
  const css = toCss(color ?? theme.primary);
  // In layout units: 0.5 of a 300 wide bar gives 150.
  const target = value * width;

  // The target is a dependency, so a new value or a new bar width starts another timing; the
  // system's reduced motion setting skips the animation.
  const fill = useAnimatedStyle(
    () => ({
      width: withTiming(target, { duration: FILL_MS, easing: ease, reduceMotion: ReduceMotion.System }),
    }),
    [target],
  );
  const paint = useAnimatedStyle(
    () => ({ backgroundColor: withTiming(css, { duration: COLOR_MS, reduceMotion: ReduceMotion.System }) }),
    [css],
  );

  return (
    <View
      style={{ height }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[StyleSheet.absoluteFill, styles.bar, styles.track]} />
      <Animated.View style={[styles.fill, fill]} testID="progress-fill">
        <Animated.View style={[StyleSheet.absoluteFill, styles.bar, paint]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 10 },
  track: { backgroundColor: toCss(GREYS.grey300) },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden', borderRadius: 10 },
});
