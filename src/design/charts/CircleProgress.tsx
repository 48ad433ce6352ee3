import { StyleSheet, View } from 'react-native';

import { circleProgressOps } from '@/design/charts/circleProgressGeometry';
import { PainterBox } from '@/design/charts/PainterBox';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { decelerate } from '@/design/motion/curves';
import type { Color } from '@/lib/color/Color';

export const CIRCLE_PROGRESS_MS = 1400;

export interface CircleProgressProps {
  /** The filled share of the ring, 0 to 1. */
  value: number;
  color: Color;
  strokeWidth: number;
  /** Outline on each side of the filled arc. */
  borderWidth: number;
  borderColor?: Color;
}

/** The drawn angle in degrees, `elapsed` ms into the fill (1400 ms, decelerating). */
export function circleProgressAngle(value: number, elapsed: number): number {
  return value * decelerate(Math.min(1, elapsed / CIRCLE_PROGRESS_MS)) * 360;
}

/** A small ring that fills clockwise from the top to its value, anew on every rebuild. */
export function CircleProgress(props: CircleProgressProps) {
  const { value, color, strokeWidth, borderWidth, borderColor } = props;
  const angle = circleProgressAngle(value, useFrameTimeline(props, CIRCLE_PROGRESS_MS));
  return (
    <View style={styles.fill}>
      <PainterBox
        style={StyleSheet.absoluteFill}
        overflow={strokeWidth}
        testID="circle-progress"
        paint={(w, h) => circleProgressOps(angle, w, h, { color, strokeWidth, borderWidth, borderColor })}
      />
      <View style={styles.inset} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  inset: { padding: 7 },
});
