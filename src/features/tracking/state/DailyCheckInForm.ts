import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { StateNotifier } from '@/lib/StateNotifier';

/** The check-in form: text keys to lists, in the order the answers first came (a Map keeps it). */
export type CheckInForm = ReadonlyMap<string, readonly unknown[]>;

export const DATE_KEY = 'date';
export const IS_VICTORY_KEY = 'is_victory';
export const JOURNAL_KEY = 'journal';
/** Steers the page only; never part of the form. */
export const MORE_QUESTIONS_KEY = 'moreQuestions';

/**
 * The live holder of one check-in's form, shared by the page that fills it and the saving page that
 * reads it. Answers replace earlier ones under the same key in place and are never removed.
 */
export class DailyCheckInForm extends StateNotifier<CheckInForm> {
  constructor(date: DateTimeValue) {
    super(new Map([[DATE_KEY, Object.freeze([date])]]));
  }

  merge(answer: CheckInForm): void {
    const next = new Map(this.state);
    for (const [key, value] of answer) {
      if (key === MORE_QUESTIONS_KEY) continue;
      next.set(key, Object.freeze([...value]));
    }
    this.state = next;
  }
}
