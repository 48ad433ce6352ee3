import { DAILY, MONTHLY, WEEKLY, type GoalInterval } from '@/data/records/GoalInterval';

/** The frequencies in the order the picker offers them. */
export const INTERVAL_TYPES = [DAILY, WEEKLY, MONTHLY] as const;

/** Weekday number n (1 = Sunday ... 7 = Saturday) is the label at n - 1. */
export const WEEKDAY_LABELS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;

/** Monthly goals pick from 1 to 28 only: every month has these days. */
export const MONTH_DAYS: readonly number[] = Array.from({ length: 28 }, (_, i) => i + 1);

export const INTERVAL_SUBHEADERS: Readonly<Record<string, string>> = {
  [DAILY]: 'On these days',
  [WEEKLY]: 'I want to check-in on this day each week',
  [MONTHLY]: 'I want to check-in on this day each month',
};

/** A new frequency always starts on day 1, also when it is the current one; the reminder stays. */
export function changeIntervalType(interval: GoalInterval, type: string): GoalInterval {
  return interval.copyWith({ type, days: [1] });
}

/**
 * A tapped day joins the chosen days (in the order they were chosen) or leaves them; the last one
 * left stays, so a goal always has a day.
 */
export function _handleMultiSelect(days: readonly number[], day: number): number[] {
  if (days.includes(day)) return days.length > 1 ? days.filter((held) => held !== day) : [...days];
  return [...days, day];
}

/** A weekly goal has exactly one day. */
export function singleSelect(_days: readonly number[], day: number): number[] {
  return [day];
}

/** What a tap on a day does for the interval's frequency; none for a frequency the picker does not know. */
export function dayTapOf(type: string): ((days: readonly number[], day: number) => number[]) | null {
  if (type === DAILY || type === MONTHLY) return _handleMultiSelect;
  if (type === WEEKLY) return singleSelect;
  return null;
}
