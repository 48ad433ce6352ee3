import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** One answer option of a check-in question. */
export class DailyCheckInQuestionOption extends valueRecord('DailyCheckInQuestionOption', {
  /** The check-in form records chosen options by it. */
  id: field.int(),
  dailyCheckInQuestionId: field.int(),
  /** The option's label. */
  content: field.text(),
  /** The option's score; for the setback time-of-day question the hour of the day. */
  value: field.int(),
  /** Negative options are drawn apart from the positive ones. */
  isNegative: field.bool(),
}) {}
