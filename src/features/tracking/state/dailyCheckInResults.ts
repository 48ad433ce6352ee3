import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import type { OrvelApp } from '@/edition/OrvelApp';

export const KEEP_GOING = 'Keep Going!';
export const GREAT_JOB_TODAY = 'Great job today!';
export const GREAT_JOB_VICTORY = 'Great job on your victory!';

/** Editions that rate feelings rather than ask victory or setback. */
const RATING_EDITIONS: ReadonlySet<OrvelApp> = new Set<OrvelApp>(['PELLOW', 'TALIV']);
const GOOD_RATING = 50;

export const ratesFeelings = (app: OrvelApp) => RATING_EDITIONS.has(app);

/** The victory flag when there is one, else a feeling rating of at least 50. */
export function isGoodDay(checkIn: DailyCheckIn): boolean {
  if (checkIn.isVictory !== null) return checkIn.isVictory;
  return checkIn.emotionalRating !== null && checkIn.emotionalRating >= GOOD_RATING;
}

export function resultsHeadline(app: OrvelApp, good: boolean): string {
  if (!good) return KEEP_GOING;
  return ratesFeelings(app) ? GREAT_JOB_TODAY : GREAT_JOB_VICTORY;
}
