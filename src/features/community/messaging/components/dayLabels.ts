import { DateTime } from 'luxon';
import type { ChatEntry } from '@/features/community/messaging/ChatPageViewModel';
import { API_DATE_PATTERN, DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

export const TODAY_LABEL = 'Today';

/**
 * Index to local day ("yyyy-MM-dd") for the topmost message of each day, `shown` ordered newest
 * first. Messages without a time get no label and do not count.
 */
export function dayLabels(shown: readonly ChatEntry[]): ReadonlyMap<number, string> {
  const labels = new Map<number, string>();
  const days = new Set<string>();
  for (let index = shown.length - 1; index >= 0; index--) {
    const seconds = shown[index]!.message.dataTime;
    if (seconds === null) continue;
    const day = DateTime.fromSeconds(seconds).toFormat(API_DATE_PATTERN);
    if (days.has(day)) continue;
    days.add(day);
    labels.set(index, day);
  }
  return labels;
}

/** "Today" for today or later, else the friendly date ("Fri, Dec 25"). */
export function dayLabelText(day: string, now: DateTime = DateTime.local()): string {
  const date = DateTimeHelpers.fromApiStandard(day);
  return date >= now.startOf('day') ? TODAY_LABEL : DateTimeHelpers.friendly(date);
}
