import { DateTime } from 'luxon';
import { DailyCheckInResponse } from '@/data/records/DailyCheckInResponse';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { field } from '@/data/records/field';
import { JournalEntry } from '@/data/records/JournalEntry';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** One member's check-in for one day. A changed check-in is a new record. */
export class DailyCheckIn extends valueRecord('DailyCheckIn', {
  /** None on a check-in about to be created. */
  id: field.int(),
  userId: field.int(),
  /** Victory (true) or setback (false), in the editions that ask it. */
  isVictory: field.bool(),
  date: field.dateTime({ optional: true }),
  /** Set by the backend. */
  lifestyleScore: field.int(),
  /** Set by the backend; the calendar colours days by it where feelings are rated. */
  emotionalRating: field.int(),
  journal: field.record(JournalEntry, { key: 'journal_attributes', optional: true }),
  /** The answers sent with a new check-in. */
  dailyCheckInResponsesAttributes: field.list(kind.record(DailyCheckInResponse), { optional: true }),
  /** The answers as the backend sends them back. */
  dailyCheckInResponses: field.list(kind.record(DailyCheckInResponse), { optional: true }),
}) {}

/**
 * The day ("yyyy-MM-dd") a check-in of this moment is filed under: the member's local calendar day,
 * whether the backend wrote it in UTC, with an offset, or without a zone (read as local).
 */
export function checkInDayText(date: DateTimeValue): string {
  return DateTime.fromMillis(date.epochMilliseconds).toFormat('yyyy-MM-dd');
}
