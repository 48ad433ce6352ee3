/*
 * Checks the plain functions behind the Today tab, without rendering anything: greeting, streak
 * and points text, the Connect carousel's colour, a goal row's status and the timestamp of an
 * action. Most cases sit in tables of input and expected value. The small builders card, goal and
 * last make records that differ just in the field under test.
 */
import { DateTime } from 'luxon';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { Goal } from '@/data/records/Goal';
import { GoalAction } from '@/data/records/GoalAction';
import type { GoalActionType } from '@/data/records/GoalActionType';
import { ACCENTS } from '@/edition/colorTokens';
import { EdgeInsets } from '@/design/layout/EdgeInsets';
import { connectColorAt, type ConnectSectionCard } from '@/features/today/components/ConnectSection';
import { goalRowStatus, rowTimestamp } from '@/features/today/components/goalRows';
import { pointsText, streakText } from '@/features/today/components/StatRow';
import { greetingName } from '@/features/today/components/TodoList';
import { lerpColor } from '@/lib/color/Color';

describe('the Today header and greeting', () => {
  // The first word alone is used, with its case normalised. A missing name, and the literal word
  // "null" in first place, both fall back to 'there'.
  it.each([
    ['ada lovelace', 'Ada'],
    ['GRACE', 'Grace'],
    [null, 'there'],
    ['', 'there'],
    ['null Smith', 'there'],
  ])('greets %p as %p', (name, expected) => {
    expect(greetingName({ name })).toBe(expected);
    expect(greetingName(null)).toBe('there');
  });

  // null stands for a streak that has not arrived, while an empty list is a loaded streak of zero.
  // Only a count of one takes the singular.
  it.each([
    [null, 'Loading...'],
    [[], '0 days'],
    [['2026-03-10'], '1 day'],
    [['2026-03-09', '2026-03-10'], '2 days'],
  ])('shows a streak of %p as %p', (streak, expected) => {
    expect(streakText(streak)).toBe(expected);
  });

  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1_000_000, '1,000,000'],
  ])('groups %p points as %p', (points, expected) => {
    expect(pointsText(points)).toBe(expected);
  });
});

const card = (startColor: number, endColor: number): ConnectSectionCard => ({
  image: '',
  title: String(startColor),
  description: '',
  startColor,
  endColor,
  margin: EdgeInsets.all(0),
});
const { connectTherapist, connectCoach, connectAlly } = ACCENTS;
/**
 * Each card ends on the colour the next one starts with, so the colour does not jump at a whole
 * page number.
 */
const threeCards = [
  card(connectTherapist, connectCoach),
  card(connectCoach, connectAlly),
  card(connectAlly, connectAlly),
];

describe('the Connect carousel’s colour', () => {
  // The whole part of the page picks the card and the fraction blends its two colours: 1.5 is
  // halfway through the second card. Pages outside the range, such as -0.2 and 2.4, hold the first
  // and last colour.
  it.each([
    [0, connectTherapist],
    [0.5, lerpColor(connectTherapist, connectCoach, 0.5)],
    [1, connectCoach],
    [1.5, lerpColor(connectCoach, connectAlly, 0.5)],
    [2, connectAlly],
    [2.4, connectAlly],
    [-0.2, connectTherapist],
  ])('at page %p of the three cards', (page, expected) => {
    expect(connectColorAt(threeCards, page)).toBe(expected);
  });

  it('stays on the one card’s start colour, as for a teen member’s ally card alone', () => {
    // The two colours differ on purpose: a blend at 0.7 would show up as a wrong value.
    const alone = [card(connectAlly, connectTherapist)];
    expect([0, 0.7, 3].map((page) => connectColorAt(alone, page))).toEqual([
      connectAlly,
      connectAlly,
      connectAlly,
    ]);
  });
});

const goal = (stopped: boolean) =>
  new Goal({
    id: 5,
    title: 'Walk',
    icon: 'icon.svg',
    createdAt: DateTimeValue.local(2026, 3, 1),
    stoppedAt: stopped ? DateTimeValue.local(2026, 3, 2) : null,
  });
const last = (type: GoalActionType) =>
  new GoalAction({ id: 1, goalId: 5, type, utcTimestamp: DateTimeValue.local(2026, 3, 3, 9).toUtc() });

describe('a goal row', () => {
  // Expected values run in the order status text, opacity, completed, right swipe, left swipe. In
  // the last row both facts apply: stoppedAt dims the row to 0.5, while completion removes the
  // status text and the left pane.
  it.each([
    ['open', false, null, [undefined, 1, false, 'markAsDone', 'skip']],
    ['resumed', false, 'RESUMED', [undefined, 1, false, 'markAsDone', 'skip']],
    ['completed', false, 'COMPLETED', [undefined, 1, true, 'undo', null]],
    ['skipped', false, 'SKIPPED', ['Skipped', 0.5, false, 'undo', null]],
    ['paused', false, 'PAUSED', ['Paused', 0.5, false, 'undo', 'empty']],
    ['stopped', true, null, ['Stopped', 0.5, false, 'undo', 'empty']],
    ['stopped and completed', true, 'COMPLETED', [undefined, 0.5, true, 'undo', null]],
  ] as const)('%s: status text, opacity, done mark and panes', (_case, stopped, type, expected) => {
    const status = goalRowStatus(goal(stopped), type === null ? null : last(type));
    expect([
      status.statusText,
      status.opacity,
      status.completed,
      status.startAction,
      status.endAction,
    ]).toEqual(expected);
  });

  it('stamps an action with the list’s day and the time of day it was made', () => {
    // Day and clock come from different arguments: 3 March from the list, 14:05:30 from the moment
    // in May.
    const stamp = rowTimestamp(DateTime.local(2026, 3, 3), DateTime.local(2026, 5, 20, 14, 5, 30));
    expect(stamp.equals(DateTimeValue.local(2026, 3, 3, 14, 5, 30))).toBe(true);
  });
});
