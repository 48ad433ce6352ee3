import { DailyCheckInQuestionOption } from '@/data/records/DailyCheckInQuestionOption';
import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** One option chosen in a check-in answer. */
export class DailyCheckInSelectedOption extends valueRecord('DailyCheckInSelectedOption', {
  id: field.int(),
  dailyCheckInQuestionOptionId: field.int(),
  /** The option itself, in replies. */
  dailyCheckInQuestionOption: field.record(DailyCheckInQuestionOption, { optional: true }),
  dailyCheckInResponseId: field.int(),
}) {}
