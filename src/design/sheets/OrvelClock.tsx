/*
 * Runs a countdown once on mount and draws it as a filling disc. An AnimationController drives
 * both halves: its status changes go to onStatus, and its timeline is turned into a 0 to 1
 * progress that clockWedgeOps converts to paint operations on each render. Unmounting removes the
 * listener and disposes the controller.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PainterBox } from '@/design/charts/PainterBox';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { AnimationController, type AnimationStatus } from '@/design/motion/AnimationController';
import { ellipseArcPath } from '@/design/charts/chartMath';
import type { PaintOp } from '@/design/charts/ChartPaint';
import { SHADES } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

const CLOCK_SIZE = 30;
const FACE: number = SHADES.black54;

export interface OrvelClockProps {
  /** Milliseconds. */
  duration: number;
  /** Every status of its countdown: forward at the start, completed at the end. */
  onStatus: (status: AnimationStatus) => unknown;
}

/** The wedge of a clock face `progress` of the way round, clockwise from three o'clock. */
export function clockWedgeOps(progress: number, width: number, height: number): PaintOp[] {
  const cx = width / 2;
  const cy = height / 2;
  const pen = { style: 'fill', color: FACE } as const;
  // The ends are handled apart from the wedge: a full turn needs no lines to the centre, and zero
  // or less paints nothing.
  if (progress >= 1) return [{ kind: 'path', d: ellipseArcPath(cx, cy, cx, cy, 0, 2 * Math.PI), pen }];
  if (progress <= 0) return [];
  // Turns the arc's leading move into a line, so centre, rim and arc form one outline that Z
  // closes back to the centre. At progress 0.25 the arc spans π/2, from three to six o'clock.
  const arc = ellipseArcPath(cx, cy, cx, cy, 0, 2 * Math.PI * progress).replace(/^M /, 'L ');
  return [{ kind: 'path', d: `M ${cx} ${cy} ${arc} Z`, pen }];
}

/** A small face whose dark wedge grows from nothing to a full disc over the duration. */
export function OrvelClock({ duration, onStatus }: OrvelClockProps) {
  const [controller] = useState(() => new AnimationController({ duration }));
  // Keeps the latest callback within reach of the effect below, which can then depend on the
  // controller alone; a new inline onStatus does not restart the countdown.
  const onStatusRef = useRef(onStatus);
  useLayoutEffect(() => {
    onStatusRef.current = onStatus;
  });

  useEffect(() => {
    // The controller stays in state across a cleanup, so an effect that runs again, as in React's
    // Strict Mode, meets a disposed one and has to revive it first.
    controller.revive();
    // Subscribed before forward(), so that the starting status is heard too.
    const stop = controller.addStatusListener((status) => onStatusRef.current(status));
    controller.forward();
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  const progress = Math.min(1, useFrameTimeline(controller, duration) / duration);
  return (
    <View style={styles.face} testID="orvel-clock">
      <PainterBox
        style={styles.fill}
        testID="orvel-clock-face"
        paint={(w, h) => clockWedgeOps(progress, w, h)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    width: CLOCK_SIZE,
    height: CLOCK_SIZE,
    borderRadius: CLOCK_SIZE,
    borderWidth: 1,
    borderColor: toCss(SHADES.black54),
    padding: 3,
    opacity: 0.5,
  },
  fill: { flex: 1 },
});
