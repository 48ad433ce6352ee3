import { DateTime } from 'luxon';
import type { ChatroomMessage } from '@/data/records/ChatroomMessage';
import type { ChatEntry } from '@/features/community/messaging/ChatPageViewModel';
import { API_DATE_PATTERN, DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

export const TODAY_LABEL = 'Today';

// A message's day is read once: the labels are redone for every message that joins a long chat.
const dayOfMessage = new WeakMap<ChatroomMessage, string>();

function dayOf(message: ChatroomMessage, seconds: number): string {
  let day = dayOfMessage.get(message);
  if (day === undefined) {
    day = DateTime.fromSeconds(seconds).toFormat(API_DATE_PATTERN);
    dayOfMessage.set(message, day);
  }
  return day;
}

/**
 * Index to local day ("yyyy-MM-dd") for the topmost message of each day, `shown` ordered newest
 * first. Messages without a time get no label and do not count.
 */
export function dayLabels(shown: readonly ChatEntry[]): ReadonlyMap<number, string> {
  const labels = new Map<number, string>();
  const days = new Set<string>();
  for (let index = shown.length - 1; index >= 0; index--) {
    const message = shown[index]!.message;
    if (message.dataTime === null) continue;
    const day = dayOf(message, message.dataTime);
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
