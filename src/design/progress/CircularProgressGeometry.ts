import { ellipseArcPath } from '@/design/charts/chartMath';
import type { PaintOp } from '@/design/charts/ChartPaint';
import { fastOutSlowIn } from '@/design/motion/curves';
import type { Color } from '@/lib/color/Color';
import { NAMED_COLORS } from '@/edition/colorTokens';

/** One tooth of the head, tail and offset lasts this long; the rotation's tooth is the other one. */
export const HEAD_TAIL_CYCLE_MS = 1333;
export const ROTATION_CYCLE_MS = 2222;
/** The indeterminate controller's period: it repeats after both cycles meet again. */
export const INDETERMINATE_PERIOD_MS = HEAD_TAIL_CYCLE_MS * ROTATION_CYCLE_MS;

export const CIRCULAR_TRACK_COLOR: Color = NAMED_COLORS.background;
// A whole turn less a hair, so the ring's ends never meet into nothing.
export const FULL_SWEEP = 6.282185307179586;
const MIN_SWEEP = 0.001;

export interface IndicatorValues {
  readonly value?: number;
  readonly head: number;
  readonly tail: number;
  readonly offset: number;
  readonly rotation: number;
}

const interval = (begin: number, end: number, s: number): number =>
  Math.min(1, Math.max(0, (s - begin) / (end - begin)));

/** Head, tail, offset and rotation of the endless ring, `elapsed` ms into its animation. */
export function indeterminateValues(elapsed: number): IndicatorValues {
  const cycle = (elapsed % HEAD_TAIL_CYCLE_MS) / HEAD_TAIL_CYCLE_MS;
  return {
    head: fastOutSlowIn(interval(0.0, 0.5, cycle)),
    tail: fastOutSlowIn(interval(0.5, 1.0, cycle)),
    offset: cycle,
    rotation: (elapsed % ROTATION_CYCLE_MS) / ROTATION_CYCLE_MS,
  };
}

/** Where the arc starts and how far it runs (radians); a value is clamped to 0..1 here only. */
export function indicatorArc(values: IndicatorValues): { start: number; sweep: number } {
  const { value, head, tail, offset, rotation } = values;
  if (value !== undefined) {
    return { start: -Math.PI / 2, sweep: Math.min(1, Math.max(0, value)) * FULL_SWEEP };
  }
  return {
    start: -Math.PI / 2 + tail * 1.5 * Math.PI + rotation * 2 * Math.PI + offset * 0.5 * Math.PI,
    sweep: Math.max(head * 1.5 * Math.PI - tail * 1.5 * Math.PI, MIN_SWEEP),
  };
}

/**
 * The track, then the arc, both on the ellipse inscribed in the box; a set value gets round ends.
 * A value of 0 has no arc at all (round ends would still leave a dot).
 */
export function circularProgressOps(
  values: IndicatorValues,
  arcColor: Color,
  strokeWidth: number,
  width: number,
  height: number,
): PaintOp[] {
  const { start, sweep } = indicatorArc(values);
  const cx = width / 2;
  const cy = height / 2;
  const track: PaintOp = {
    kind: 'path',
    d: ellipseArcPath(cx, cy, cx, cy, 0, FULL_SWEEP),
    pen: { style: 'stroke', color: CIRCULAR_TRACK_COLOR, width: strokeWidth, cap: 'butt' },
  };
  if (sweep === 0) return [track];
  return [
    track,
    {
      kind: 'path',
      d: ellipseArcPath(cx, cy, cx, cy, start, sweep),
      pen: {
        style: 'stroke',
        color: arcColor,
        width: strokeWidth,
        cap: values.value === undefined ? 'square' : 'round',
      },
    },
  ];
}

/** What a screen reader reads for a set value: 1.5 reads "150%", though the ring stops full. */
export const progressValueText = (value: number): string => `${Math.round(value * 100)}%`;
