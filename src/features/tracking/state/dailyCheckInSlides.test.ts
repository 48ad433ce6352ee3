/*
 * Builds slide lists from small made-up questions and compares them as short names, then checks
 * the option colours, the time-of-day limit and the usage event names. The answers pass through a
 * real DailyCheckInForm first, so the slide builder reads them under the form's own keys. Wherever
 * the code would read the clock, NOW or another fixed time is handed in, because both the recent
 * window and the limit for today depend on it.
 */
import { DailyCheckInQuestion } from '@/data/records/DailyCheckInQuestion';
import { DailyCheckInQuestionOption } from '@/data/records/DailyCheckInQuestionOption';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { dailyCheckInEvent } from '@/features/tracking/state/dailyCheckInEvents';
import { DailyCheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import {
  buildCheckInSlides,
  optionColor,
  RECENT_WINDOW_SECONDS,
  SETBACK_TIME_QUESTION,
  shouldDisableSetbackTimeQuestion,
  type CheckInSlide,
} from '@/features/tracking/state/dailyCheckInSlides';
import type { OrvelApp } from '@/edition/OrvelApp';
import { runTestsInTimeZone } from '@test/fakes/testTimeZone';

runTestsInTimeZone('America/New_York');

// Monday 9 March 2026, 15:30 local; the Sunday before is 8 March.
const NOW = new Date(2026, 2, 9, 15, 30);
const MONDAY = DateTimeValue.local(2026, 3, 9, 9);
const SUNDAY = DateTimeValue.local(2026, 3, 8, 9);

/**
 * The defaults describe a question that appears on any recent day: frequency 1, single choice and
 * no `askedWhen`. Each case overrides just the field it is about.
 */
const question = (id: number, fields: Partial<ConstructorParameters<typeof DailyCheckInQuestion>[0]> = {}) =>
  new DailyCheckInQuestion({
    id,
    categoryId: 1,
    content: `Question ${id}`,
    frequency: 1,
    questionType: 'category',
    selectType: 'single',
    ...fields,
  });

/** A slide by kind and question id: "victory", "single 3", "askMore". */
const names = (slides: readonly CheckInSlide[]) =>
  slides.map((s) => (s.kind === 'single' || s.kind === 'multi' ? `${s.kind} ${s.question.id}` : s.kind));

const slidesFor = (
  app: OrvelApp,
  date: DateTimeValue,
  questions: readonly DailyCheckInQuestion[],
  answers: [string, unknown[]][] = [],
) => {
  const form = new DailyCheckInForm(date);
  form.merge(new Map(answers));
  return names(buildCheckInSlides(questions, form.state, app, date, NOW));
};

/**
 * On a weekday the two questions of frequency 7 drop out. On a Sunday all four stay, with one
 * askMore slide where the frequency changes from 1 to 7 and none between 3 and 4, which share it.
 */
const WEEKLY = [
  question(1),
  question(2, { selectType: 'multi' }),
  question(3, { frequency: 7 }),
  question(4, { frequency: 7 }),
];

describe('the check-in slides', () => {
  // The recent window is 691,200 seconds, or eight days, so 27 February lies outside it and the
  // day's questions are left out. The PELLOW case with that date still shows question 9, because
  // the feeling slide is added before the date is looked at.
  it.each([
    ['VANTRY, 10 days ago', 'VANTRY', DateTimeValue.local(2026, 2, 27, 9), WEEKLY, ['victory', 'journal']],
    [
      'VANTRY, a Sunday',
      'VANTRY',
      SUNDAY,
      WEEKLY,
      ['victory', 'single 1', 'multi 2', 'askMore', 'single 3', 'single 4', 'journal'],
    ],
    ['VANTRY, a Monday', 'VANTRY', MONDAY, WEEKLY, ['victory', 'single 1', 'multi 2', 'journal']],
    ['PELLOW without a feeling question', 'PELLOW', MONDAY, WEEKLY, ['single 1', 'multi 2', 'journal']],
    [
      'PELLOW: the feeling question first, whatever its frequency, and only there',
      'PELLOW',
      DateTimeValue.local(2026, 2, 27, 9),
      [question(1), question(9, { questionType: 'feeling', frequency: 7 })],
      ['single 9', 'journal'],
    ],
    [
      'VANTRY asks the feeling question in its place; no slide for another select type',
      'VANTRY',
      MONDAY,
      [question(9, { questionType: 'feeling' }), question(5, { selectType: 'number' })],
      ['victory', 'single 9', 'journal'],
    ],
  ] as const)('%s', (_case, app, date, questions, expected) => {
    expect(slidesFor(app, date, questions)).toEqual(expected);
  });

  it('shows the questions of the chosen day kind only, and both before the choice', () => {
    const questions = [
      question(1, { askedWhen: 'Setback' }),
      question(2, { askedWhen: 'Victory' }),
      question(3),
    ];
    // Without an answer the victory value is undefined, which equals neither true nor false, so
    // neither filter drops a question.
    expect(slidesFor('VANTRY', MONDAY, questions)).toEqual([
      'victory',
      'single 1',
      'single 2',
      'single 3',
      'journal',
    ]);
    // A setback drops question 2, asked on victories; question 3 has no `askedWhen` and stays
    // either way.
    expect(slidesFor('VANTRY', MONDAY, questions, [['is_victory', [false]]])).toEqual([
      'victory',
      'single 1',
      'single 3',
      'journal',
    ]);
    expect(slidesFor('VANTRY', MONDAY, questions, [['is_victory', [true]]])).toEqual([
      'victory',
      'single 2',
      'single 3',
      'journal',
    ]);
  });

  // The comparison is strict: a date exactly on the edge is not recent, while one second later it
  // is.
  it.each([
    [0, ['victory', 'journal']],
    // Eight days before a Monday is a Sunday.
    [1000, ['victory', 'single 1', 'multi 2', 'askMore', 'single 3', 'single 4', 'journal']],
  ])('a date %i ms after the recent window opens', (after, expected) => {
    // Counted in elapsed milliseconds, as the code does. The clocks go forward on 8 March 2026, so
    // the edge falls at 14:30 local time on 1 March, not at 15:30.
    const date = DateTimeValue.fromEpochMilliseconds(NOW.getTime() - RECENT_WINDOW_SECONDS * 1000 + after);
    expect(slidesFor('VANTRY', date, WEEKLY)).toEqual(expected);
  });
});

describe('the options', () => {
  it('colour seven options with palette steps 1, 2, 3, 4, 5, 4, 4', () => {
    const palette = [10, 11, 12, 13, 14, 15];
    // Index 4 reaches step 5, the highest used; indexes 5 and 6 go back to step 4, colour 14. Step
    // 0, colour 10, is not given to an option.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => optionColor(i, palette))).toEqual([11, 12, 13, 14, 15, 14, 14]);
  });

  const timeQuestion = (value: number | null, content = SETBACK_TIME_QUESTION) =>
    question(12, {
      content,
      dailyCheckInQuestionOptions: [
        new DailyCheckInQuestionOption({ id: 1018, dailyCheckInQuestionId: 12, content: 'Evening', value }),
      ],
    });

  // Hour 18 begins at 18:00, which is after 15:30, so it is disabled; at exactly 18:00 it has
  // begun and can be chosen. The other cases each break one condition: the day, the hour value or
  // the question text.
  it.each([
    ['hour 18, today at 15:30', timeQuestion(18), DateTimeValue.local(2026, 3, 9, 8), NOW, true],
    [
      'hour 18, today at 18:00',
      timeQuestion(18),
      DateTimeValue.local(2026, 3, 9, 8),
      new Date(2026, 2, 9, 18),
      false,
    ],
    ['hour 18, yesterday', timeQuestion(18), DateTimeValue.local(2026, 3, 8, 8), NOW, false],
    ['an option without an hour', timeQuestion(null), DateTimeValue.local(2026, 3, 9, 8), NOW, false],
    ['another question', timeQuestion(18, 'When?'), DateTimeValue.local(2026, 3, 9, 8), NOW, false],
  ])('time of day: %s disabled is %s', (_case, q, date, now, disabled) => {
    // 1018 is the option's id, not its hour; the hour is looked up from the option with that id.
    expect(shouldDisableSetbackTimeQuestion(q, 1018, date, now)).toBe(disabled);
  });

  // Categories match by exact spelling, so 'Sleep' finds nothing. 'toString' exists on every plain
  // object by inheritance and must not count as an entry. A type other than 'category' ignores the
  // category name, as `time_of_day` with 'sleep' shows.
  it.each([
    ['isVictory', null, 'DCI - Victory or Setback Completed'],
    ['time_of_day', 'sleep', 'DCI - Time of Day Question Completed'],
    ['category', 'mindfulness & spirituality', 'DCI - Mindfulness & Spirituality Slide Completed'],
    ['category', 'Sleep', ''],
    ['category', 'toString', ''],
    ['number', null, ''],
  ])('names the event of a %s slide of category %s "%s"', (type, category, event) => {
    expect(dailyCheckInEvent(type, category)).toBe(event);
  });
});
