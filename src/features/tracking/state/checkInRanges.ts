import { DateTime } from 'luxon';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

/** The "yyyy-MM-dd" bounds a range request sends. */
export interface DayRange {
  readonly start: string;
  readonly end: string;
}

const ALL_TIME_START = '1990-01-01';

/** The first day of the key's month; only its year and month count, so any day selects the same month. */
function monthOf(monthKey: string): DateTime {
  return DateTimeHelpers.fromApiStandard(monthKey).startOf('month');
}

/** A month list asks from its first day to the first day of the next month, by calendar arithmetic. */
export function monthListRange(monthKey: string): DayRange {
  const first = monthOf(monthKey);
  return {
    start: DateTimeHelpers.apiStandard(first),
    end: DateTimeHelpers.apiStandard(first.plus({ months: 1 })),
  };
}

/** A month's victory stats ask from its first day to its last. */
export function monthStatsRange(monthKey: string): DayRange {
  const first = monthOf(monthKey);
  return {
    start: DateTimeHelpers.apiStandard(first),
    end: DateTimeHelpers.apiStandard(first.endOf('month')),
  };
}

/** All-time victory stats ask from 1990-01-01 to today. */
export function allTimeStatsRange(now: DateTime = DateTime.local()): DayRange {
  return { start: ALL_TIME_START, end: DateTimeHelpers.apiStandard(now) };
}
