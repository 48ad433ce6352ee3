/*
 * Checks the rules for tapping days and for changing a goal's frequency. The rules are pure
 * functions from the old days or interval to new ones, so a test can chain taps and compare each
 * list on the way.
 */
import { GoalInterval } from '@/data/records/GoalInterval';
import {
  _handleMultiSelect,
  changeIntervalType,
  dayTapOf,
  singleSelect,
} from '@/features/today/goals/intervalTaps';
import { timeOfDay } from '@/lib/time/TimeOfDay';

/** Taps the days one after another from `start`, keeping every list on the way. */
const tapAll = (tap: (days: readonly number[], day: number) => number[], start: number[], taps: number[]) => {
  const seen: number[][] = [];
  // Each tap works on the previous tap's result. The reduced value itself is dropped, since its
  // final list is also the last one in `seen`.
  taps.reduce((days, day) => {
    const next = tap(days, day);
    seen.push(next);
    return next;
  }, start);
  return seen;
};

describe('day taps', () => {
  // From [1], tapping 4 and 2 appends them unsorted, giving [1, 4, 2]; tapping 4 again leaves [1,
  // 2]. A lone day survives its own tap, and a weekly tap replaces whatever was held.
  it.each([
    ['daily, tapping the only day', _handleMultiSelect, [1], [1], [[1]]],
    [
      'daily, adding in tap order and removing',
      _handleMultiSelect,
      [1],
      [4, 2, 4],
      [
        [1, 4],
        [1, 4, 2],
        [1, 2],
      ],
    ],
    ['monthly, the only day stays, a new one follows it', _handleMultiSelect, [15], [15, 3], [[15], [15, 3]]],
    ['weekly, one day only', singleSelect, [4], [6, 6], [[6], [6]]],
  ])('%s', (_case, tap, start, taps, expected) => {
    expect(tapAll(tap, start, taps)).toEqual(expected);
  });

  it.each([
    ['daily', _handleMultiSelect],
    ['weekly', singleSelect],
    ['monthly', _handleMultiSelect],
    ['yearly', null],
  ])('a %s interval taps its days with the right rule', (type, rule) => {
    // `toBe` compares the function itself, so a different rule with equal results would fail.
    expect(dayTapOf(type)).toBe(rule);
  });
});

describe('changeIntervalType', () => {
  const nine = timeOfDay(9, 0);
  // The middle row picks the type already held: even then the days go back to [1].
  it.each([
    ['weekly', 'daily', [2, 4, 6]],
    ['daily', 'daily', [2, 4, 6]],
    ['monthly', 'weekly', [3]],
  ])('to %s from %s starts on day 1 and keeps the reminder', (type, from, days) => {
    const interval = new GoalInterval({ type: from, days, reminderTime: nine });
    expect(changeIntervalType(interval, type)).toEqual(
      new GoalInterval({ type, days: [1], reminderTime: nine }),
    );
  });
});
