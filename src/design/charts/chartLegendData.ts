import { answerEntries, type AnswerMap } from '@/design/charts/AnswerMap';
import { roundHalfAwayFromZero } from '@/design/charts/chartMath';
import type { DonutGraphSegment } from '@/design/charts/DonutGraphSegment';
import { dayText } from '@/design/charts/horizontalBarGeometry';
import type { Color } from '@/lib/color/Color';

/** One legend item: a colour dot, the answer name and its percentage (0 to 100). */
export interface Label {
  readonly color: Color;
  readonly title: string;
  readonly percentage: number;
}

/** What a ring chart draws: arc sizes and colours, and the legend that names them. */
export interface RingChartData {
  readonly values: readonly number[];
  readonly colors: readonly Color[];
  readonly labels: readonly Label[];
}

/**
 * The half-ring's answers: those given on no day dropped, the rest by count, largest first, so arc i
 * and legend row i share the palette's colour i. The palette drops the first colour it is given;
 * answers beyond it take `fallback`, arc and dot alike. Null when no answer is left.
 */
export function archGraphData(
  data: AnswerMap,
  colors: readonly Color[],
  fallback: Color,
): RingChartData | null {
  const palette = colors.slice(1);
  const answers = answerEntries(data)
    .filter((a) => a.count !== 0)
    .sort((a, b) => b.count - a.count);
  if (answers.length === 0) return null;
  const shown = answers.map((a, i) => ({ ...a, color: palette[i] ?? fallback }));
  return {
    values: shown.map((a) => a.count),
    colors: shown.map((a) => a.color),
    labels: shown.map((a) => ({ color: a.color, title: a.name, percentage: a.percentage })),
  };
}

/** The full ring's segments in their own order. Null without segments. */
export function donutGraphData(segments: readonly DonutGraphSegment[]): RingChartData | null {
  if (segments.length === 0) return null;
  return {
    values: segments.map((s) => s.count),
    colors: segments.map((s) => s.color),
    labels: segments.map((s) => ({ color: s.color, title: s.title, percentage: s.percentage })),
  };
}

export interface DonutRow {
  readonly name: string;
  /** The filled share of the small ring. */
  readonly value: number;
  readonly color: Color | undefined;
  /** "3 days 25%", or "0%" for no days. */
  readonly text: string;
}

/** One small ring per answer in the map's order, coloured by the answer's position. */
export function donutsRows(data: AnswerMap, colors: readonly Color[]): DonutRow[] {
  return answerEntries(data).map((a, p) => ({
    name: a.name,
    value: a.percentage / 100,
    color: colors[p],
    text: a.count === 0 ? '0%' : `${dayText(a.count)} ${roundHalfAwayFromZero(a.percentage)}%`,
  }));
}

/** Legend rows of two labels; an odd last label keeps half the width. */
export function combineLabels(labels: readonly Label[]): Label[][] {
  const rows: Label[][] = [];
  labels.forEach((label, i) => {
    if (i % 2 === 0) rows.push([label]);
    else rows[rows.length - 1]!.push(label);
  });
  return rows;
}

/** A legend percentage: 12.5 reads "13%", 12.49 "12%". */
export const legendPercentage = (percentage: number): string => `${roundHalfAwayFromZero(percentage)}%`;
