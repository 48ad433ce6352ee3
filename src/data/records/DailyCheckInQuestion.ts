import { Category } from '@/data/records/Category';
import { DailyCheckInQuestionOption } from '@/data/records/DailyCheckInQuestionOption';
import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** One question of the daily check-in. */
export class DailyCheckInQuestion extends valueRecord('DailyCheckInQuestion', {
  /** The check-in form keys its answers by it. */
  id: field.int(),
  categoryId: field.int(),
  content: field.text(),
  description: field.text(),
  /** "Victory": left out on a setback day; "Setback": left out on a victory day; else asked any day. */
  askedWhen: field.text(),
  order: field.int(),
  /** 1: asked every day; any other value: asked only on Sundays. */
  frequency: field.int(),
  /** "feeling", "urge", "emotion", "location", "time_of_day", "category" ... */
  questionType: field.text(),
  /** "single" or "multi"; no slide is shown for any other value. */
  selectType: field.text(),
  dailyCheckInQuestionOptions: field.list(kind.record(DailyCheckInQuestionOption), { optional: true }),
  category: field.record(Category, { optional: true }),
}) {}
