import { DailyCheckInQuestion } from '@/data/records/DailyCheckInQuestion';
import { DailyCheckInQuestionCategory } from '@/data/records/DailyCheckInQuestionCategory';
import { DailyCheckInSelectedOption } from '@/data/records/DailyCheckInSelectedOption';
import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** The answer to one check-in question: the options sent with a new check-in, or those the backend sends back. */
export class DailyCheckInResponse extends valueRecord('DailyCheckInResponse', {
  id: field.int(),
  dailyCheckInId: field.int(),
  dailyCheckInQuestionId: field.int(),
  /** As sent. */
  dailyCheckInSelectedOptions: field.list(kind.record(DailyCheckInSelectedOption), {
    key: 'daily_check_in_selected_options_attributes',
    optional: true,
  }),
  /** As received; the day details take the first. */
  selectedOptions: field.list(kind.record(DailyCheckInSelectedOption), { optional: true }),
  dailyCheckInQuestion: field.record(DailyCheckInQuestion, { optional: true }),
  dailyCheckInQuestionCategory: field.record(DailyCheckInQuestionCategory, { optional: true }),
}) {}
