import type { DateTime } from 'luxon';

/**
 * Whole years of calendar age on `now`'s day: the year difference, less one before this year's
 * birthday. A 29 February birthday falls on 1 March in other years.
 */
export function calculateAge(birth: DateTime, now: DateTime): number {
  let years = now.year - birth.year;
  const leapDayOff = birth.month === 2 && birth.day === 29 && !now.isInLeapYear;
  const month = leapDayOff ? 3 : birth.month;
  const day = leapDayOff ? 1 : birth.day;
  if (now.month < month || (now.month === month && now.day < day)) years -= 1;
  return years;
}
