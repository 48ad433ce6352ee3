/*
 * Checks the rules behind the lesson, inventory and course pages without rendering a page. Lessons
 * are built from JSON through Lesson.fromJson, and the notifiers get a fake API that carries only
 * the method a test needs. The stepper and list tests call the notifier's methods in sequence and
 * read its state after each step, so the order of the calls within a test matters. The remaining
 * tests are tables of inputs and expected results for plain functions.
 */
import { Duration } from 'luxon';
import type { TrainingApi } from '@/data/api/TrainingApi';
import { Lesson } from '@/data/records/Lesson';
import { LessonsListState } from '@/features/learning/lessons/courseState';
import { LegacyInventoryNotifier } from '@/features/learning/lessons/LegacyInventoryNotifier';
import { completesLesson } from '@/features/learning/lessons/mediaCompletion';
import { courseTitleParts } from '@/features/learning/pages/CoursePage';
import { lessonPagesOf } from '@/features/learning/pages/LegacyLessonPage';

/**
 * The given fields are spread last, so they override the defaults. They use the JSON's key names,
 * such as lesson_type, because they pass through fromJson like an API answer.
 */
const lesson = (fields: Record<string, unknown> = {}) =>
  Lesson.fromJson({ id: 1, title: 'A lesson', completed: false, ...fields });

// Two questions of two answers: question 1 has answers 11 and 12, question 2 has 21 and 22.
const inventory = lesson({
  lesson_type: 'Library::Lesson::Inventory',
  lesson_content: {
    questions: [1, 2].map((q) => ({
      question_id: q,
      question_text: `Question ${q}`,
      answers: [1, 2].map((a) => ({ answer_id: q * 10 + a, answer_text: `Answer ${q}.${a}` })),
    })),
  },
});

/**
 * Each call makes a new notifier and a new mock, so answers picked in one test can't reach
 * another.
 */
function stepper() {
  const completeInventory = jest.fn().mockResolvedValue({});
  const notifier = new LegacyInventoryNotifier({ completeInventory } as unknown as TrainingApi, inventory);
  return { notifier, completeInventory };
}

describe('a media lesson completes when the player closes with 10 whole seconds or fewer left', () => {
  // The seconds are truncated before the comparison: 10,900 ms becomes 10 and completes, while
  // 11,000 ms stays 11 and does not. Undefined and the plain number 5 are not Durations, so they
  // never complete a lesson, even though 5 is under the limit.
  it.each([
    ['0 s', Duration.fromMillis(0), true],
    ['10.9 s', Duration.fromMillis(10_900), true],
    ['11 s', Duration.fromMillis(11_000), false],
    ['no duration', undefined, false],
    ['a number', 5, false],
  ])('%s left', (_name, left, completes) => {
    expect(completesLesson(left)).toBe(completes);
  });
});

describe('the inventory stepper', () => {
  // Answers 11 and 12 both belong to question 1, so the second pick pushes out the first.
  it('one answer per question: another pick replaces it, a second tap clears it', () => {
    const { notifier } = stepper();
    notifier.selectAnswer(11);
    notifier.selectAnswer(12);
    expect(notifier.state.answerIds).toEqual([12]);
    notifier.selectAnswer(12);
    expect(notifier.state.answerIds).toEqual([]);
  });

  // Question 1 is answered with 11 and question 2 with 21. Back on question 1, tapping 11 again
  // clears it, so next() stays at index 0. Picking 12 opens the way to index 1, where 21 is still
  // held, and both questions then count as answered.
  it('clearing question 1 blocks Next there; an answered question 2 passes', () => {
    const { notifier } = stepper();
    notifier.selectAnswer(11);
    notifier.next();
    notifier.selectAnswer(21);
    notifier.previous();
    notifier.selectAnswer(11);
    expect(notifier.state.hasCurentQuestionAnswer).toBe(false);
    notifier.next();
    expect(notifier.state.questionIndex).toBe(0);
    notifier.selectAnswer(12);
    notifier.next();
    expect(notifier.state.questionIndex).toBe(1);
    expect(notifier.state.hasCurentQuestionAnswer).toBe(true);
    expect(notifier.state.hasFinished).toBe(true);
    // Never past the last question, never before the first.
    notifier.next();
    expect(notifier.state.questionIndex).toBe(1);
    notifier.previous();
    notifier.previous();
    expect(notifier.state.questionIndex).toBe(0);
  });

  // Answer 22 of question 2 is picked before 11 of question 1, so sorting by id or by question
  // would give [11, 22] and fail. The leading 1 is the lesson's id.
  it('sends the answer ids in the order they were chosen', async () => {
    const { notifier, completeInventory } = stepper();
    notifier.selectAnswer(22);
    notifier.selectAnswer(11);
    await notifier.finish();
    expect(completeInventory).toHaveBeenCalledWith(1, [22, 11]);
  });

  // finish() rejects here instead of resolving quietly, so its caller has to handle the failure.
  it('without a lesson it has no questions and finishes nothing', async () => {
    const notifier = new LegacyInventoryNotifier({} as TrainingApi, null);
    expect(notifier.state.currentQuestion).toBeUndefined();
    expect(notifier.state.hasFinished).toBe(false);
    await expect(notifier.finish()).rejects.toThrow();
  });
});

describe('the pages of a lesson', () => {
  // The arrays are compared in order, so this also fixes the sequence of the pages. An empty
  // transcript counts as none and adds no page.
  it.each([
    ['no transcript and no shares', {}, ['activity', 'comment-list']],
    ['an empty transcript', { transcript: '' }, ['activity', 'comment-list']],
    [
      'a transcript and shares',
      { transcript: '<p>Hi</p>', shares: [{ id: 1, share_type: 'pdf', title: 'Sheet' }] },
      ['activity', 'transcript', 'comment-list', 'deeper-dives'],
    ],
  ])('%s', (_name, fields, pages) => {
    expect(lessonPagesOf(lesson(fields))).toEqual(pages);
  });
});

describe('a course title', () => {
  // The title is split at its colons: the subtitle keeps its leading space, and anything after a
  // second colon is dropped. Without a colon the subtitle is null, not an empty string.
  it.each([
    ['Calm: a start', 'Calm', ' a start'],
    ['Calm: a start: more', 'Calm', ' a start'],
    ['Calm', 'Calm', null],
  ])('%s', (title, heading, subtitle) => {
    expect(courseTitleParts(title)).toEqual({ heading, subtitle });
  });
});

describe('the course page lesson list', () => {
  const first = lesson({ id: 1 });
  const done = lesson({ id: 1, completed: true });

  it('replaces a row by id; an unknown id or a list not loaded yet changes nothing', () => {
    const list = new LessonsListState({} as TrainingApi, null);
    list.updateLesson(done);
    expect(list.state).toBeNull();
    list.addAll([first, lesson({ id: 2 })]);
    const before = list.state;
    list.updateLesson(lesson({ id: 3 }));
    // toBe compares the reference: an unknown id must leave the very same array in place, not an
    // equal copy.
    expect(list.state).toBe(before);
    list.updateLesson(done);
    expect(list.state?.map((l) => l.completed)).toEqual([true, false]);
  });

  it('drops a refreshed lesson that arrives after the page has gone', async () => {
    let answer: (value: Lesson) => void = () => undefined;
    // The promise's resolver is kept in `answer`, so the test decides when the reply arrives. It
    // is set as soon as refreshLesson calls getLesson.
    const getLesson = jest.fn(() => new Promise<Lesson>((resolve) => (answer = resolve)));
    const list = new LessonsListState({ getLesson } as unknown as TrainingApi, [first]);
    list.refreshLesson(1);
    list.dispose();
    answer(done);
    // Lets the `then` callback inside refreshLesson run first; without this wait the check would
    // pass even if the late lesson were put in.
    await Promise.resolve();
    expect(list.state?.[0]?.completed).toBe(false);
  });
});
