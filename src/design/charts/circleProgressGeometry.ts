import { ellipseArcPath, degToRad } from '@/design/charts/chartMath';
import type { PaintOp, Pen } from '@/design/charts/ChartPaint';
import type { Color } from '@/lib/color/Color';
import { SHADES } from '@/edition/colorTokens';

// Grey 500 at alpha 35.
export const CIRCLE_PROGRESS_TRACK: Color = SHADES.grey500at14;
const TRACK_WIDTH = 10;
const TOP = -90;

/** The arc of the circle of centre (radius, radius), angles in radians. */
export function getWheelPath(radius: number, startAngle: number, sweepAngle: number): string {
  return ellipseArcPath(radius, radius, radius, radius, startAngle, sweepAngle);
}

export interface CircleProgressPens {
  readonly color: Color;
  readonly strokeWidth: number;
  readonly borderWidth: number;
  readonly borderColor?: Color;
}

/**
 * A ring filled clockwise from the top over `angle` degrees: the arc in the outline pen, the same
 * arc narrower in the value pen (leaving a border each side), then a faint grey ring over it all.
 */
export function circleProgressOps(
  angle: number,
  width: number,
  height: number,
  input: CircleProgressPens,
): PaintOp[] {
  const r = width / 2;
  const outline: Pen = {
    style: 'stroke',
    color: input.borderColor ?? input.color,
    width: input.strokeWidth,
    cap: 'square',
  };
  const value: Pen = {
    style: 'stroke',
    color: input.color,
    width: input.strokeWidth - 2 * input.borderWidth,
    cap: 'square',
  };
  const track: Pen = { style: 'stroke', color: CIRCLE_PROGRESS_TRACK, width: TRACK_WIDTH, cap: 'round' };
  const arc = getWheelPath(r, degToRad(TOP), degToRad(angle));
  const circle = (pen: Pen): PaintOp => ({ kind: 'circle', cx: width / 2, cy: height / 2, r, pen });

  // An empty ring has no arc: a zero-length stroke with square caps would draw a small square.
  if (angle === 0) return [{ kind: 'path', d: getWheelPath(r, degToRad(TOP), 0), pen: track }, circle(track)];
  const ops: PaintOp[] = [
    { kind: 'path', d: arc, pen: outline },
    { kind: 'path', d: arc, pen: value },
  ];
  if (angle === 360) ops.push(circle(outline), circle(value));
  else ops.push({ kind: 'path', d: arc, pen: value });
  ops.push(circle(track));
  return ops;
}
