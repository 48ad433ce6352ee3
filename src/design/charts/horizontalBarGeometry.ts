import { answerEntries, type AnswerMap } from '@/design/charts/AnswerMap';
import { roundHalfAwayFromZero } from '@/design/charts/chartMath';
import type { Color } from '@/lib/color/Color';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';

export const BAR_HEIGHT = 48;
export const MIN_BAR_WIDTH = 12;
export const EMPTY_BAR_FILL: Color = GREYS.grey200;
export const EMPTY_BAR_OUTLINE: Color = GREYS.grey300;
const DEFAULT_OUTLINE: Color = NAMED_COLORS.black;

export interface BarRow {
  readonly name: string;
  readonly count: number;
  /** Share of the largest count, times the animation value. */
  readonly fraction: number;
  readonly fill: Color;
  readonly outline: Color;
  /** The percentage cut toward zero. */
  readonly wholePercentage: number;
  /** "1 day", "0 days", "3 days". */
  readonly dayText: string;
}

export const dayText = (count: number): string => `${count} day${count === 1 ? '' : 's'}`;

/** The palette step of a count: the first colour for nothing, the last for the largest count. */
export function calculateColor(count: number, largest: number, colors: readonly Color[]): Color {
  const first = colors[0] as Color;
  if (largest === 0) return first;
  const index = roundHalfAwayFromZero((count / largest) * (colors.length - 1));
  return colors[index] ?? first;
}

/** Bars in the map's order or by count, largest first, with their fill, outline and texts. */
export function barRows(
  data: AnswerMap,
  colors: readonly Color[],
  keepOrder: boolean,
  animation: number,
  borderColor?: Color,
): BarRow[] {
  const entries = answerEntries(data);
  if (!keepOrder) entries.sort((a, b) => b.count - a.count);
  const largest = entries.reduce((max, e) => Math.max(max, e.count), 0);
  return entries.map((e) => ({
    name: e.name,
    count: e.count,
    fraction: largest === 0 ? 0 : (e.count / largest) * animation,
    fill: e.count === 0 ? EMPTY_BAR_FILL : calculateColor(e.count, largest, colors),
    outline: e.count === 0 ? EMPTY_BAR_OUTLINE : (borderColor ?? DEFAULT_OUTLINE),
    wholePercentage: Math.trunc(e.percentage),
    dayText: dayText(e.count),
  }));
}

/** Width of a bar: with the name above it spans the screen less 48, beside it 45 % of the screen. */
export function barWidth(labelsAbove: boolean, screenWidth: number, fraction: number): number {
  const span = labelsAbove ? screenWidth - 48 : screenWidth * 0.45;
  return Math.max(MIN_BAR_WIDTH, span * fraction + MIN_BAR_WIDTH);
}

/** The caption under a bar whose name stands above it: "3 days - 25%", or "0%" for no days. */
export function captionAbove(row: BarRow): string {
  return row.count === 0 ? '0%' : `${row.dayText} - ${row.wholePercentage}%`;
}
