import type { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** Where the survey stands: the child being asked about and the question. */
export interface CheckInPosition {
  readonly childIndex: number;
  readonly questionIndex: number;
}

/** The questions the survey asks: without children, none of those about a child. */
export function questionsInUse(
  questions: readonly WeeklyCheckInQuestion[],
  childCount: number,
): readonly WeeklyCheckInQuestion[] {
  return childCount === 0 ? questions.filter((q) => !q.isAboutChild) : questions;
}

/**
 * Steps through the questions shown (those of `questionsInUse`), a question about a child once per
 * child from the first to the last. Every move publishes a new position.
 */
export class CheckInController extends ChangeNotifier {
  private _position: CheckInPosition = Object.freeze({ childIndex: 0, questionIndex: 0 });

  constructor(
    readonly childCount: number,
    readonly questions: readonly WeeklyCheckInQuestion[],
  ) {
    super();
  }

  get position(): CheckInPosition {
    return this._position;
  }

  get currentQuestion(): WeeklyCheckInQuestion | undefined {
    return this.questions[this._position.questionIndex];
  }

  /** Whether `back` moves: else the survey is at its start (whatever child a member question holds). */
  get canGoBack(): boolean {
    const { childIndex, questionIndex } = this._position;
    return questionIndex > 0 || (this.currentQuestion?.isAboutChild === true && childIndex > 0);
  }

  /** The previous child of a question about children, else the previous question at the last child. */
  back(): void {
    const { childIndex, questionIndex } = this._position;
    if (this.currentQuestion?.isAboutChild === true && childIndex > 0) {
      this._move(childIndex - 1, questionIndex);
    } else if (questionIndex > 0) {
      // Never below child 0, so a survey without children can always step back.
      this._move(Math.max(0, this.childCount - 1), questionIndex - 1);
    }
  }

  /** The next child of a question about children, else the next question; false after the last. */
  forward(): boolean {
    const { childIndex, questionIndex } = this._position;
    if (this.currentQuestion?.isAboutChild === true && childIndex < this.childCount - 1) {
      this._move(childIndex + 1, questionIndex);
      return true;
    }
    if (questionIndex + 1 >= this.questions.length) return false;
    this._move(0, questionIndex + 1);
    return true;
  }

  private _move(childIndex: number, questionIndex: number): void {
    this._position = Object.freeze({ childIndex, questionIndex });
    this.notifyListeners();
  }
}
