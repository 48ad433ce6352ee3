import { degToRad, sectorPath } from '@/design/charts/chartMath';
import type { PaintOp, Pen } from '@/design/charts/ChartPaint';
import type { Color } from '@/lib/color/Color';
import { GREYS } from '@/edition/colorTokens';

/** What the fan reads of a lifestyle category: its colour and its score from 0 to 1. */
export interface FanGraphItem {
  readonly color: Color;
  readonly value: number;
}

const GRID_STEP = 0.111111111;
const GRID_RINGS = 9;
const ZERO_STATE_SCORES = [0.8, 0.5, 0.7, 0.6] as const;
const ZERO_STATE_FILL: Color = GREYS.grey300;

/**
 * One wedge: the sector of radius r x score filled and outlined, then the outline of the full
 * radius over the same angles. The centre is the middle of the drawing's bottom edge.
 */
export function drawGraphDataItem(
  fill: Pen,
  outline: Pen,
  score: number,
  width: number,
  startAngle: number,
  sweepAngle: number,
): PaintOp[] {
  const r = width / 2;
  const scored = sectorPath(r, r, r * score, startAngle, sweepAngle);
  return [
    { kind: 'path', d: scored, pen: fill },
    { kind: 'path', d: scored, pen: outline },
    { kind: 'path', d: sectorPath(r, r, r, startAngle, sweepAngle), pen: outline },
  ];
}

/** The wedges from the left end over the top to the right end, a grid of nine rings and the spokes. */
export function chartPainterOps(items: readonly FanGraphItem[], width: number): PaintOp[] {
  const outline: Pen = { style: 'stroke', color: GREYS.grey300, width: 0.5, cap: 'butt' };
  const n = items.length;
  const c = 180 / n;
  const r = width / 2;
  const ops: PaintOp[] = [];
  items.forEach((item, i) => {
    ops.push(
      ...drawGraphDataItem({ style: 'fill', color: item.color }, outline, item.value, width, 180 + c * i, c),
    );
  });
  for (let k = 1; k <= GRID_RINGS; k++) {
    ops.push({ kind: 'path', d: sectorPath(r, r, r * GRID_STEP * k, 180, 180), pen: outline });
  }
  for (let j = 1; j <= n; j++) {
    const a = degToRad(c * j);
    ops.push({ kind: 'line', x1: r, y1: r, x2: r - r * Math.cos(a), y2: r - r * Math.sin(a), pen: outline });
  }
  return ops;
}

/** Four grey 45-degree wedges of fixed lengths, no grid and no spokes. */
export function zeroStateChartOps(width: number): PaintOp[] {
  const outline: Pen = { style: 'stroke', color: GREYS.grey400, width: 1, cap: 'butt' };
  const fill: Pen = { style: 'fill', color: ZERO_STATE_FILL };
  return ZERO_STATE_SCORES.flatMap((score, i) =>
    drawGraphDataItem(fill, outline, score, width, 180 + 45 * i, 45),
  );
}
