import type { GoalsAnalytics } from '@/data/records/GoalsAnalytics';
import type { VictoryStat } from '@/data/records/VictoryStat';
import { roundHalfAwayFromZero } from '@/design/charts/chartMath';
import type { Color } from '@/lib/color/Color';

/** One piece of the month bar: its share in percent and its colour. */
export interface BarSection {
  readonly width: number;
  readonly color: Color;
}

export interface DayShares {
  /** Very good, good and okay days. */
  readonly good: number;
  /** Hard and very hard days. */
  readonly bad: number;
  readonly goodPercent: number;
  readonly badPercent: number;
}

interface Counts {
  readonly veryGood: number;
  readonly good: number;
  readonly okay: number;
  readonly hard: number;
  readonly veryHard: number;
}

// A count the backend left out counts as none.
const countsOf = (s: VictoryStat): Counts => ({
  veryGood: s.veryGoodDays ?? 0,
  good: s.goodDays ?? 0,
  okay: s.okayDays ?? 0,
  hard: s.hardDays ?? 0,
  veryHard: s.veryHardDays ?? 0,
});

const totalOf = (c: Counts) => c.veryGood + c.good + c.okay + c.hard + c.veryHard;

/** Good and bad days with their whole percentages; both 0 when nothing was counted. */
export function dayShares(stat: VictoryStat): DayShares {
  const c = countsOf(stat);
  const good = c.veryGood + c.good + c.okay;
  const bad = c.hard + c.veryHard;
  const total = totalOf(c);
  const goodPercent = total === 0 ? 0 : roundHalfAwayFromZero((good / total) * 100);
  return { good, bad, goodPercent, badPercent: total === 0 ? 0 : 100 - goodPercent };
}

export interface BarColors {
  readonly primary: Color;
  readonly setback: Color;
  /** The edition's six steps, light to dark. */
  readonly palette: readonly Color[];
}

/**
 * The bar's pieces, bad days on the left: one per rating where feelings are rated (very hard first),
 * else bad days then good days. Counts of 0 get no piece; widths are rounded one by one.
 */
export function progressBarSections(
  ratesFeelings: boolean,
  stat: VictoryStat,
  colors: BarColors,
): BarSection[] {
  const c = countsOf(stat);
  const total = totalOf(c);
  const width = (count: number) => (total === 0 ? 0 : roundHalfAwayFromZero((count / total) * 100));
  const { good, bad } = dayShares(stat);
  const pieces: [number, Color | undefined][] = ratesFeelings
    ? [
        [c.veryHard, colors.palette[5]],
        [c.hard, colors.palette[4]],
        [c.okay, colors.palette[3]],
        [c.good, colors.palette[2]],
        [c.veryGood, colors.palette[1]],
      ]
    : [
        [bad, colors.setback],
        [good, colors.primary],
      ];
  return pieces.flatMap(([count, color]) =>
    count > 0 && color !== undefined ? [{ width: width(count), color }] : [],
  );
}

export interface Ranked<T> {
  readonly strongest: T;
  readonly weakest: T;
}

/** The items of greatest and smallest value, the later one winning a tie (and any NaN comparison). */
export function strongestAndWeakest<T extends { readonly value: number }>(
  items: readonly T[],
): Ranked<T> | null {
  const [first] = items;
  if (first === undefined) return null;
  let strongest = first;
  let weakest = first;
  for (const item of items.slice(1)) {
    if (!(item.value < strongest.value)) strongest = item;
    if (!(item.value > weakest.value)) weakest = item;
  }
  return { strongest, weakest };
}

export interface GoalsCompletion {
  readonly completed: number;
  readonly available: number;
  /** 0 to 1; 0 without available days. */
  readonly rate: number;
}

/** Completed over available days of the goals that are not stopped. */
export function goalsCompletion(analytics: GoalsAnalytics): GoalsCompletion {
  const active = analytics.goals.filter((goal) => goal.stoppedAt === null);
  const completed = active.reduce((sum, goal) => sum + (goal.daysCompleted ?? 0), 0);
  const available = active.reduce((sum, goal) => sum + (goal.daysAvailable ?? 0), 0);
  return { completed, available, rate: available > 0 ? completed / available : 0 };
}
