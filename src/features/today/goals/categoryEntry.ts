import { elasticOutOne } from '@/design/motion/curves';

/** Milliseconds of the picker's entry per row. */
export const ENTRY_MS_PER_ROW = 80;

/** Where the entry animation ends with `count` rows: each row starts a third of the curve after the one before. */
export const entryEnd = (count: number): number => count / 3;

/** The scale of row `index` (from 0) while the entry animation stands at `value` (0 to count / 3). */
export function entryScale(value: number, index: number): number {
  'worklet';
  return elasticOutOne(Math.min(1, Math.max(0, value - (index - 1) / 3)));
}
