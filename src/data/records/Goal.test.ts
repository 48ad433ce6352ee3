/*
 * Checks goals from parsing and writing through to the two questions asked about a calendar day:
 * whether a goal is visible and which action counts as its last. The reading tests vary one shared
 * JSON goal, while the day tests build small goals and actions by hand. Expected days hold for the
 * Toronto time zone set at the top, and several cases sit on the border between a local and a UTC
 * day.
 */
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { Goal } from '@/data/records/Goal';
import { GoalAction } from '@/data/records/GoalAction';
import { GoalInterval } from '@/data/records/GoalInterval';
import { GoalIntervalData } from '@/data/records/GoalIntervalData';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';
import { buildSettings } from '@/config/buildSettings';
import { runTestsInTimeZone } from '@test/fakes/testTimeZone';

// The member's own zone in the fixture data; its offset is -5 in March before the switch, -4 after.
runTestsInTimeZone('America/Toronto');

const local = DateTimeValue.local;

/**
 * Key order matters here: the writing test compares serialized text, so the keys must stand in the
 * order in which Goal and its nested records declare their fields.
 */
const goalJson = {
  id: 201,
  title: 'Drink water with every meal',
  goalable: { id: 3, title: 'Nutrition', image: 'https://images.example.test/goal_categories/nutrition.png' },
  image: null,
  goalable_id: 3,
  goalable_type: 'Category',
  created_at: '2024-03-01T09:00:00.000Z',
  stopped_at: null,
  total_completed_days: 12,
  total_available_days: 15,
  current_interval: {
    id: 301,
    goal_id: 201,
    interval: { type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminder_time: '16:30' },
    task_events: [],
  },
};

/**
 * Builds a goal that differs between cases just in its interval, creation and stop; without a
 * third argument it is still running.
 */
function goal(
  interval: GoalInterval,
  createdAt: DateTimeValue,
  stoppedAt: DateTimeValue | null = null,
): Goal {
  return new Goal({
    id: 1,
    title: 'Walk',
    icon: 'icon.png',
    createdAt,
    stoppedAt,
    currentIntervalData: new GoalIntervalData({ id: 2, goalId: 1, interval }),
  });
}

describe('Goal reading and writing', () => {
  it('reads the icon from the goalable, the totals from their own keys and the interval', () => {
    const read = Goal.fromJson(goalJson);
    expect(read.icon).toBe(goalJson.goalable.image);
    expect([read.daysCompleted, read.daysAvailable]).toEqual([12, 15]);
    expect(read.currentIntervalData?.interval?.days).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(read.createdAt.equals(DateTimeValue.utc(2024, 3, 1, 9))).toBe(true);
  });

  // The last two rows reach goalIconKind, which returns the default itself. The first two rely on
  // the default given to the field, because that reader cannot take a missing object.
  it.each([
    ['no goalable', { goalable: undefined }],
    ['a null goalable', { goalable: null }],
    ['a goalable without a picture', { goalable: { id: 4, title: 'Mindfulness' } }],
    ['a goalable with a null picture', { goalable: { id: 4, title: 'Mindfulness', image: null } }],
  ])('takes the default goal icon for %s', (_case, changes) => {
    expect(Goal.fromJson({ ...goalJson, ...changes }).icon).toBe(buildSettings.defaultGoalIconUrl);
  });

  it('keeps the default icon under the reserved domain until a build names one', () => {
    // Naming a real icon host in the build settings makes this fail, so the test has to change
    // together with that setting.
    expect(new URL(buildSettings.defaultGoalIconUrl).hostname).toMatch(/\.example$/);
  });

  // A goalable that is present with the wrong type throws, unlike a missing or null one, which
  // falls back to the default icon.
  it.each([
    ['no "created_at"', { created_at: undefined }],
    ['an unparsable "created_at"', { created_at: 'yesterday' }],
    ['a goalable that is text', { goalable: 'https://images.example.test/x.png' }],
    ['a picture that is not text', { goalable: { image: 3 } }],
    ['a title that is a number', { title: 7 }],
  ])('fails on %s', (_case, changes) => {
    expect(() => Goal.fromJson({ ...goalJson, ...changes })).toThrow();
  });

  it('writes every field in order, the icon as plain text under "goalable"', () => {
    const json = Goal.fromJson(goalJson).toJson();
    // Comparing strings also checks key order, which toEqual would ignore. Overriding "goalable"
    // after the spread keeps the key in its first position, so the expected order stays that of
    // goalJson.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        ...goalJson,
        goalable: goalJson.goalable.image,
        current_interval: { ...goalJson.current_interval },
      }),
    );
  });

  it('changes by copy and clears the stop with an explicit null', () => {
    const stopped = Goal.fromJson({ ...goalJson, stopped_at: '2024-03-20T12:00:00.000Z' });
    // An explicit null replaces the stop, whereas a field left out, such as the id, keeps its
    // value.
    const resumed = stopped.copyWith({ stoppedAt: null, title: 'Water' });
    expect([resumed.stoppedAt, resumed.title, resumed.id]).toEqual([null, 'Water', 201]);
    expect(resumed.equals(Goal.fromJson({ ...goalJson, title: 'Water' }))).toBe(true);
  });
});

describe('GoalIntervalData', () => {
  it('reads, writes back and copies', () => {
    const data = expectGoldenRoundTrip(GoalIntervalData, goalJson.current_interval);
    expect(data.copyWith({ id: 9 }).interval?.equals(data.interval)).toBe(true);
  });

  it('reads absent task events as an empty list', () => {
    // The key is present but null here and still gives a list, so code using taskEvents can loop
    // without a null check.
    expect(GoalIntervalData.fromJson({ id: 1, goal_id: 2, task_events: null }).taskEvents).toEqual([]);
  });
});

describe('Goal.isVisible', () => {
  const daily = (days: number[]) => new GoalInterval({ type: 'daily', days });
  const monthly = (days: number[]) => new GoalInterval({ type: 'monthly', days });
  const created = local(2024, 1, 1);
  // Adds twelve elapsed hours to local midnight, which is noon only on a day without a clock
  // change. The 13 March case qualifies; on 10 March 2024 the result would be 13:00.
  const noon = (d: DateTimeValue) =>
    DateTimeValue.fromEpochMilliseconds(d.epochMilliseconds + 12 * 3_600_000);
  // Noon on a Saturday, which is weekday number 7 in goal intervals: luxon's 6 becomes 6 % 7 + 1.
  const d = local(2024, 3, 9, 12);
  // Edits the ISO text because a whole number of epoch milliseconds cannot hold one microsecond.
  // The given moment must have zero milliseconds, or there is no ".000" to replace.
  const microsecondAfter = (v: DateTimeValue) =>
    DateTimeValue.parse(v.toIso8601String().replace('.000', '.000001'));

  // Creation is measured against the end of the day, so 23:59:30 counts even when the day is
  // passed as its midnight. The stop is measured against the exact moment: equal to d is already
  // stopped, one microsecond later is still running. Monthly goals use the day of the month, so
  // [31] skips April altogether.
  it.each([
    ['daily [7] on a Saturday', goal(daily([7]), created), local(2024, 3, 9), true],
    ['daily [7] on a Sunday', goal(daily([7]), created), local(2024, 3, 10), false],
    ['daily [1] on a Sunday', goal(daily([1]), created), local(2024, 3, 10), true],
    [
      'weekly [3] on a Tuesday',
      goal(new GoalInterval({ type: 'weekly', days: [3] }), created),
      local(2024, 3, 12),
      true,
    ],
    ['monthly [31] on 30 April', goal(monthly([31]), created), local(2024, 4, 30), false],
    ['monthly [31] on 1 May', goal(monthly([31]), created), local(2024, 5, 1), false],
    ['monthly [31] on 31 May', goal(monthly([31]), created), local(2024, 5, 31), true],
    ['monthly [15] on the 15th', goal(monthly([15]), created), local(2024, 6, 15), true],
    [
      'created at 23:59:30 that day',
      goal(daily([7]), local(2024, 3, 9, 23, 59, 30)),
      local(2024, 3, 9),
      true,
    ],
    ['created the next day', goal(daily([7]), local(2024, 3, 10, 0, 0, 0)), local(2024, 3, 9), false],
    ['stopped exactly at d', goal(daily([7]), created, d), d, false],
    ['stopped one microsecond after d', goal(daily([7]), created, microsecondAfter(d)), d, true],
    ['stopped the day before', goal(daily([7]), created, local(2024, 3, 8, 12)), d, false],
    ['every day, at noon', goal(daily([1, 2, 3, 4, 5, 6, 7]), created), noon(local(2024, 3, 13)), true],
  ])('%s', (_case, g, day, visible) => {
    expect(g.isVisible(day)).toBe(visible);
  });

  // Covers both ways to have no rule: no interval data at all, and interval data whose interval is
  // null.
  it('is never visible without an interval', () => {
    const bare = new Goal({ id: 1, title: 'x', icon: 'i', createdAt: created });
    expect(bare.isVisible(d)).toBe(false);
    const empty = bare.copyWith({ currentIntervalData: new GoalIntervalData({ id: 1, goalId: 1 }) });
    expect(empty.isVisible(d)).toBe(false);
  });

  // Taken in UTC the day would get number 1, which is not in [7], and the goal would be hidden.
  it('takes the weekday of the local day, not of the UTC one', () => {
    // 02:00 UTC on a Sunday is still Saturday evening in Toronto.
    expect(goal(daily([7]), created).isVisible(DateTimeValue.utc(2024, 3, 10, 2))).toBe(true);
  });
});

describe('Goal.getLastAction', () => {
  // Writes the moment as UTC text and parses it back, so the local day has to be recovered by the
  // timestamp getter.
  const action = (id: number, type: string, at: DateTimeValue) =>
    GoalAction.fromJson({ id, goal_id: 1, action_type: type, timestamp: at.toUtc().toIso8601String() });
  const completedMonday = action(1, 'completed', local(2024, 3, 4, 9));
  const pausedTuesday = action(2, 'paused', local(2024, 3, 5, 10));
  // getLastAction does not look at the interval, so these weekdays have no effect on the results
  // below.
  const g = goal(new GoalInterval({ type: 'daily', days: [2, 3, 4, 5, 6] }), local(2024, 1, 1));

  // Tuesday's pause still counts on Friday because pauses are returned before the day is checked.
  // Monday's 09:00 completion is earlier than Tuesday's 00:00 and gives null. A skip exactly at
  // midnight is not before the start of the day, so it is kept.
  it.each([
    ['paused Tuesday, asked on Friday', [completedMonday, pausedTuesday], local(2024, 3, 8), pausedTuesday],
    ['completed Monday, asked on Tuesday', [completedMonday], local(2024, 3, 5), null],
    ['completed Monday, asked on Monday', [completedMonday], local(2024, 3, 4), completedMonday],
    ['completed Monday, asked on Monday evening', [completedMonday], local(2024, 3, 4, 20), completedMonday],
    ['no actions', [], local(2024, 3, 4), null],
    [
      'skipped at local midnight, asked at noon',
      [action(3, 'skipped', local(2024, 3, 6))],
      local(2024, 3, 6, 12),
      'skipped',
    ],
    [
      'completed at 22:00 local, which is the next day in UTC',
      [action(4, 'completed', DateTimeValue.utc(2024, 3, 5, 3))],
      local(2024, 3, 4),
      'completed',
    ],
  ])('%s', (_case, actions, day, expected) => {
    const last = g.getLastAction(actions as GoalAction[], day);
    // Rows that build their action inline have no reference to compare, so they name its type;
    // upper case is needed because "skipped" is read as SKIPPED. The other rows expect the very
    // same object back, or null.
    if (typeof expected === 'string') expect(last?.type).toBe(expected.toUpperCase());
    else expect(last).toBe(expected);
  });
});
