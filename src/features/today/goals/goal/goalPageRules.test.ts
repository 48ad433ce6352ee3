/*
 * Checks the goal page's pure rules without a backend or a view: which options a goal offers, how
 * its actions group into runs, and how its statistics read as text. The cases are tables of inputs
 * and expected results, built from real Goal and GoalAction records by the small helpers at the
 * top. Option cases pass through goalFlags and then offeredGoalOptions, so they cover both steps
 * at once. Run cases differ in the distance function they hand to _getRanges.
 */
import { DateTime } from 'luxon';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { Goal } from '@/data/records/Goal';
import { GoalAction } from '@/data/records/GoalAction';
import type { GoalActionType } from '@/data/records/GoalActionType';
import {
  _getRanges,
  calendarActions,
  dailyDistance,
  monthlyDistance,
  weeklyDistance,
  type RunDistance,
} from '@/features/today/goals/goal/goalCalendarRuns';
import { goalFlags, offeredGoalOptions } from '@/features/today/goals/goal/goalOptions';
import { averageText, percentText, streakText } from '@/features/today/goals/goal/goalStatTexts';

/**
 * Shared by the whole file, so no two actions get the same id; no case relies on a particular
 * number.
 */
let nextId = 1;
/**
 * An ISO text without an offset is read in the machine's own zone, so the dates written in the
 * cases are local days wherever the tests run.
 */
const action = (type: GoalActionType, localIso: string) =>
  new GoalAction({
    id: nextId++,
    goalId: 7,
    type,
    utcTimestamp: DateTimeValue.fromEpochMilliseconds(DateTime.fromISO(localIso).toMillis(), { isUtc: true }),
  });
const goal = (stoppedAt: string | null = null) =>
  Goal.fromJson({
    id: 7,
    title: 'Walk',
    created_at: '2024-01-01T09:00:00Z',
    stopped_at: stoppedAt,
    current_interval: null,
  });
/**
 * The hour does not affect the result: goalFlags compares local days, and measures later actions
 * from the start of this day.
 */
const SELECTED = DateTimeValue.fromEpochMilliseconds(DateTime.fromISO('2024-05-10T08:00').toMillis());

describe('offered options', () => {
  // PAUSE goes when the latest action is a completion or skip after the selected day's start. The
  // skip on 12 May therefore hides it but leaves COMPLETE, since nothing was completed on 10 May;
  // the completion on 9 May hides neither.
  it.each([
    ['no actions, no stop', [], null, ['COMPLETE', 'EDIT', 'PAUSE', 'STOP', 'RESET', 'DELETE']],
    ['a stopped goal', [], '2024-05-01T00:00:00Z', ['DELETE']],
    [
      'a completion on the selected day',
      [action('COMPLETED', '2024-05-10T20:00')],
      null,
      ['UNDO_COMPLETE', 'EDIT', 'STOP', 'RESET', 'DELETE'],
    ],
    [
      'a completion on an earlier day',
      [action('COMPLETED', '2024-05-09T20:00')],
      null,
      ['COMPLETE', 'EDIT', 'PAUSE', 'STOP', 'RESET', 'DELETE'],
    ],
    [
      'a skip on a later day',
      [action('SKIPPED', '2024-05-12T20:00')],
      null,
      ['COMPLETE', 'EDIT', 'STOP', 'RESET', 'DELETE'],
    ],
    [
      'a pause last',
      [action('COMPLETED', '2024-05-02T20:00'), action('PAUSED', '2024-05-03T20:00')],
      null,
      ['COMPLETE', 'EDIT', 'RESUME', 'STOP', 'RESET', 'DELETE'],
    ],
    [
      // The store holds actions in order of arrival: the day's last actions may come before older ones.
      'a pause that arrived before older actions',
      [action('PAUSED', '2024-05-03T20:00'), action('COMPLETED', '2024-05-02T20:00')],
      null,
      ['COMPLETE', 'EDIT', 'RESUME', 'STOP', 'RESET', 'DELETE'],
    ],
  ])('%s', (_case, actions, stoppedAt, options) => {
    // toEqual compares order as well, so these lists also fix the sequence of the sheet.
    expect(offeredGoalOptions(goalFlags(goal(stoppedAt), actions, SELECTED))).toEqual(options);
  });
});

const runsOf = (distance: RunDistance, isos: string[]) =>
  _getRanges(
    isos.map((iso) => action('COMPLETED', iso)),
    distance,
  ).map(({ start, end }) => [start.toISODate(), end.toISODate()]);

describe('runs', () => {
  // The weekly pair marks the limit: 13 days give floor(13 / 7) = 1 and join, 14 give 2 and split.
  // December 2023 to January 2024 is one month by count, so only the year check in monthlyDistance
  // parts them. The first daily case is given out of order to show that the moments are sorted
  // first.
  it.each([
    [
      'daily: 3, 4 and 6 May',
      dailyDistance,
      ['2024-05-06T09:00', '2024-05-03T09:00', '2024-05-04T09:00'],
      [
        ['2024-05-03', '2024-05-04'],
        ['2024-05-06', '2024-05-06'],
      ],
    ],
    [
      'daily: two actions on one day',
      dailyDistance,
      ['2024-05-03T09:00', '2024-05-03T21:00'],
      [['2024-05-03', '2024-05-03']],
    ],
    [
      'weekly: 13 days apart',
      weeklyDistance,
      ['2024-05-01T09:00', '2024-05-14T09:00'],
      [['2024-05-01', '2024-05-14']],
    ],
    [
      'weekly: 14 days apart',
      weeklyDistance,
      ['2024-05-01T09:00', '2024-05-15T09:00'],
      [
        ['2024-05-01', '2024-05-01'],
        ['2024-05-15', '2024-05-15'],
      ],
    ],
    [
      'monthly: Nov, Dec, then Jan of the next year',
      monthlyDistance,
      ['2023-11-05T09:00', '2023-12-05T09:00', '2024-01-05T09:00'],
      [
        ['2023-11-05', '2023-12-05'],
        ['2024-01-05', '2024-01-05'],
      ],
    ],
    [
      'monthly: Jan of two years running',
      monthlyDistance,
      ['2023-01-05T09:00', '2024-01-05T09:00'],
      [
        ['2023-01-05', '2023-01-05'],
        ['2024-01-05', '2024-01-05'],
      ],
    ],
    [
      'monthly: Jan, then Feb of the next year',
      monthlyDistance,
      ['2023-01-05T09:00', '2024-02-05T09:00'],
      [
        ['2023-01-05', '2023-01-05'],
        ['2024-02-05', '2024-02-05'],
      ],
    ],
  ])('%s', (_case, distance, isos, runs) => {
    expect(runsOf(distance, isos)).toEqual(runs);
  });

  it('draws completions and skips alike, and leaves pauses and resumes out', () => {
    const kept = calendarActions([
      action('COMPLETED', '2024-05-03T09:00'),
      action('PAUSED', '2024-05-04T09:00'),
      action('SKIPPED', '2024-05-04T10:00'),
      action('RESUMED', '2024-05-05T09:00'),
      action('COMPLETED', '2024-05-05T10:00'),
    ]);
    expect(kept.map((a) => a.type)).toEqual(['COMPLETED', 'SKIPPED', 'COMPLETED']);
    // The skip on 4 May joins the completions on 3 and 5 May; without it they would lie 2 days
    // apart and make two runs.
    expect(_getRanges(kept, dailyDistance)).toHaveLength(1);
  });
});

describe('analytics texts', () => {
  // A whole average drops its decimals, others keep two, and 0 of 0 must read '0' and not NaN.
  it.each([
    [0.5, 1, '0.50'],
    [2, 1, '2'],
    [1, 3, '0.33'],
    [0, 0, '0'],
  ])('%p completed of %p available averages %p', (completed, available, text) => {
    expect(averageText(completed, available)).toBe(text);
  });

  it.each([
    [0, '0 days'],
    [1, '1 day'],
    [12, '12 days'],
  ])('a streak of %p reads %p', (days, text) => expect(streakText(days)).toBe(text));

  it.each([
    [0, '0%'],
    [0.305, '31%'],
    [1, '100%'],
  ])('a rate of %p shows %p', (rate, text) => expect(percentText(rate)).toBe(text));
});
