import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** One answer option of a weekly survey question; the answer maps hold its id. */
export class WeeklyCheckInQuestionOption extends valueRecord('WeeklyCheckInQuestionOption', {
  id: field.custom(kind.int),
  content: field.custom(kind.text),
}) {}
