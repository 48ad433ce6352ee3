import { DailyCheckInResponse } from '@/data/records/DailyCheckInResponse';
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
