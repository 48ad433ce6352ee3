import { DateTime } from 'luxon';
import type { ChildData } from '@/data/records/ChildData';

/** Whole years of 365 days since local midnight of the first of the birth month; never below 0. */
export function calculateAge(
  child: Pick<ChildData, 'birthYear' | 'birthMonth'>,
  now: Date = new Date(),
): string {
  const born = DateTime.local(child.birthYear ?? 0, child.birthMonth ?? 1, 1);
  const days = Math.floor(DateTime.fromJSDate(now).diff(born, 'days').days);
  return String(Math.max(0, Math.floor(days / 365)));
}
