import { arcPath } from '@/design/charts/chartMath';
import type { PaintOp, Pen } from '@/design/charts/ChartPaint';
import type { Color } from '@/lib/color/Color';
import { SHADES } from '@/edition/colorTokens';

export const PIE_STROKE_WIDTH = 60;

/**
 * Each value's share of the whole, scaled by how far the growing angle has come; all arcs grow
 * together. Values that sum to 0 draw nothing.
 */
export function getDegrees(values: readonly number[], animatedAngle: number, sweepAngle: number): number[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  const progress = sweepAngle === 0 ? 0 : animatedAngle / sweepAngle;
  return values.map((v) => (total === 0 ? 0 : (v / total) * progress));
}

export interface PieGraphInput {
  readonly fractions: readonly number[];
  readonly colors: readonly Color[];
  /** Used only when `colors` is empty. */
  readonly color?: Color;
  readonly startAngle: number;
  readonly sweepAngle: number;
  readonly strokeWidth: number;
  /** Stands in for a missing palette entry (and a missing `color`). */
  readonly primary: Color;
}

const withAlpha = (c: Color, alpha: number): Color =>
  ((c & SHADES.whiteClear) | ((alpha & 0xff) << 24)) >>> 0;

/**
 * The arcs, end to end from the start angle, on the circle of radius w / 2 with a pen centred on
 * it. Without a palette every arc is the one colour, each fainter than the one before.
 */
export function pieGraphOps(input: PieGraphInput, width: number, height: number): PaintOp[] {
  const n = input.fractions.length;
  const ops: PaintOp[] = [];
  let angle = input.startAngle;
  let fade = 1.0;
  input.fractions.forEach((f, i) => {
    const color =
      input.colors.length === 0
        ? withAlpha(input.color ?? input.primary, Math.round(255 * fade))
        : (input.colors[i] ?? input.primary);
    const pen: Pen = { style: 'stroke', color, width: input.strokeWidth, cap: 'butt' };
    const arc = f * input.sweepAngle;
    if (arc === 360) {
      ops.push({ kind: 'circle', cx: width / 2, cy: height / 2, r: width / 2, pen });
    } else {
      ops.push({ kind: 'path', d: arcPath(width / 2, width / 2, width / 2, angle, arc), pen });
    }
    fade -= 1 / n;
    angle += arc;
  });
  return ops;
}
