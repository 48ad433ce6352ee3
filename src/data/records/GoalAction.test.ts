/*
 * Checks that a goal action keeps its stored UTC moment when written while showing local time to
 * callers, and that bad types or timestamps are refused. The zone is fixed because the local day
 * depends on it.
 */
import { GoalAction } from '@/data/records/GoalAction';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';
import { runTestsInTimeZone } from '@test/fakes/testTimeZone';

runTestsInTimeZone('America/Toronto');

describe('GoalAction', () => {
  const json = { id: 5001, goal_id: 201, action_type: 'skipped', timestamp: '2024-03-05T03:00:00.000Z' };

  it('reads, writes back in UTC and gives its moment in local time', () => {
    const read = expectGoldenRoundTrip(GoalAction, json);
    expect(read.type).toBe('SKIPPED');
    expect(read.timestamp.isUtc).toBe(false);
    // At an offset of -5, 03:00 UTC on 5 March is 22:00 on 4 March, so the calendar day differs
    // too.
    expect(read.timestamp.toLuxon().toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-04 22:00');
    expect(String(read)).toBe(
      'GoalAction(id: 5001, goalId: 201, type: GoalActionType.SKIPPED, utcTimestamp: 2024-03-05T03:00:00.000Z)',
    );
  });

  it.each([
    ['an unknown action type', { action_type: 'abandoned' }],
    ['no action type', { action_type: undefined }],
    ['no timestamp', { timestamp: undefined }],
    ['an unparsable timestamp', { timestamp: 'soon' }],
  ])('fails on %s', (_case, changes) => {
    expect(() => GoalAction.fromJson({ ...json, ...changes })).toThrow();
  });
});
