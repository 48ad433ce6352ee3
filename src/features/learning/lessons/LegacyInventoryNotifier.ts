import type { AxiosResponse } from 'axios';
import { atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { trainingApiProvider, type TrainingApi } from '@/data/api/TrainingApi';
import type { InventoryQuestion } from '@/data/records/InventoryQuestion';
import type { Lesson } from '@/data/records/Lesson';
import { lessonFuture } from '@/features/learning/lessons/lessonFuture';
import { StateNotifier } from '@/lib/StateNotifier';

/** The inventory stepper: the question on screen and the chosen answers, in the order chosen. */
export class LegacyInventoryState {
  constructor(
    readonly questionIndex: number,
    readonly questions: readonly InventoryQuestion[],
    readonly answerIds: readonly number[],
  ) {
    Object.freeze(this.questions);
    Object.freeze(this.answerIds);
    Object.freeze(this);
  }

  get currentQuestion(): InventoryQuestion | undefined {
    return this.questions[this.questionIndex];
  }

  /** Whether one of the chosen answers is an answer of the question on screen. */
  get hasCurentQuestionAnswer(): boolean {
    const question = this.currentQuestion;
    return question !== undefined && this.isAnswered(question);
  }

  /** Every question has an answer (and there is at least one question). */
  get hasFinished(): boolean {
    return this.questions.length > 0 && this.questions.every((question) => this.isAnswered(question));
  }

  private isAnswered(question: InventoryQuestion): boolean {
    return question.answers.some((answer) => answer.id !== null && this.answerIds.includes(answer.id));
  }
}

export class LegacyInventoryNotifier extends StateNotifier<LegacyInventoryState> {
  constructor(
    private readonly api: TrainingApi,
    private readonly lesson: Lesson | null,
  ) {
    super(new LegacyInventoryState(0, lesson?.lessonContent.questions ?? [], []));
  }

  /** One answer per question: a new pick replaces the question's earlier one and goes last; a second tap clears it. */
  selectAnswer(answerId: number): void {
    const { questionIndex, questions, answerIds } = this.state;
    const question = questions.find((q) => q.answers.some((answer) => answer.id === answerId));
    const others = new Set(
      (question?.answers ?? []).map((answer) => answer.id).filter((id) => id !== answerId),
    );
    const next = answerIds.includes(answerId)
      ? answerIds.filter((id) => id !== answerId)
      : [...answerIds.filter((id) => !others.has(id)), answerId];
    this.state = new LegacyInventoryState(questionIndex, questions, next);
  }

  next(): void {
    const { questionIndex, questions, answerIds, hasCurentQuestionAnswer } = this.state;
    if (!hasCurentQuestionAnswer) return;
    const index = Math.min(questionIndex + 1, questions.length - 1);
    this.state = new LegacyInventoryState(index, questions, answerIds);
  }

  previous(): void {
    const { questionIndex, questions, answerIds } = this.state;
    this.state = new LegacyInventoryState(Math.max(questionIndex - 1, 0), questions, answerIds);
  }

  /** Sends the chosen answers, in the order chosen. */
  finish(): Promise<AxiosResponse<unknown>> {
    if (this.lesson?.id == null) return Promise.reject(new Error('The inventory has no lesson'));
    return this.api.completeInventory(this.lesson.id, this.state.answerIds);
  }
}

/**
 * The stepper of one lesson while it is shown: made with the lesson once it has loaded (without it
 * before), anew with a new API client, forgotten with its last reader so the next opening starts over.
 */
export const legacyInventoryNotifierProvider = atomFamily((lessonId: number) => {
  const member = atom(
    (get) => {
      const lesson = get(lessonFuture({ lessonId }));
      return new LegacyInventoryNotifier(
        get(trainingApiProvider),
        lesson.kind === 'data' ? lesson.data : null,
      );
    },
    () => undefined,
  );
  member.onMount = () => () => legacyInventoryNotifierProvider.remove(lessonId);
  return member;
});
