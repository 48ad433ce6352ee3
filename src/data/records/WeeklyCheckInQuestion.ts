import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';
import { WeeklyCheckInQuestionOption } from '@/data/records/WeeklyCheckInQuestionOption';

/** The kind of a question asked once for each of the member's children. */
export const CHILD_QUESTION_TYPE = 'child';

/** A weekly survey question; its id keys the answer maps. */
export class WeeklyCheckInQuestion extends valueRecord('WeeklyCheckInQuestion', {
  id: field.custom(kind.int),
  content: field.custom(kind.text),
  /** "child" for a question asked about each child; anything else asks about the member. */
  questionType: field.custom(kind.text),
  options: field.list(kind.record(WeeklyCheckInQuestionOption)),
}) {
  get isAboutChild(): boolean {
    return this.questionType === CHILD_QUESTION_TYPE;
  }
}
