/*
 * Checks how the goal statistics are read, written and compared. The fixtures are backend-shaped
 * JSON: two sets of totals and a small goal factory, combined differently in each test.
 */
import { Goal } from '@/data/records/Goal';
import { GoalsAnalytics } from '@/data/records/GoalsAnalytics';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

const active = {
  total_goals: 3,
  total_completed_days: 40,
  total_available_days: 52,
  longest_streak: 9,
  current_streak: 4,
  perfect_days: 11,
};
/**
 * Differs from `active` in three totals only, so the expected 5 for `all` would turn into 3 if the
 * two sets were swapped.
 */
const all = { ...active, total_goals: 5, total_completed_days: 61, total_available_days: 90 };
const goal = (id: number) => ({
  id,
  title: `Goal ${id}`,
  goalable: { image: `https://images.example.test/${id}.png` },
  created_at: '2024-03-01T09:00:00.000Z',
});

describe('GoalsAnalytics', () => {
  it('round-trips analytics with an empty goal list', () => {
    const analytics = expectGoldenRoundTrip(GoalsAnalytics, { active, all, goals: [] });
    expect(analytics.goals).toEqual([]);
    expect(analytics.all.totalGoals).toBe(5);
  });

  it('writes its goals with the goal writer', () => {
    // A goal is read from a nested `goalable` object but written with the bare image address, so
    // input and output differ and a golden round trip would not fit here.
    const analytics = GoalsAnalytics.fromJson({ active, all, goals: [goal(1)] });
    expect(analytics.toJson()).toEqual({ active, all, goals: [Goal.fromJson(goal(1)).toJson()] });
    expect(analytics.toJson().goals).toEqual([
      expect.objectContaining({ goalable: 'https://images.example.test/1.png' }),
    ]);
  });

  // Both totals and the list are required: a missing "goals" is an error, not an empty list.
  it.each([
    ['no "goals"', { active, all }],
    ['no "active"', { all, goals: [] }],
    ['no "all"', { active, goals: [] }],
    ['a goal without "created_at"', { active, all, goals: [{ id: 1, title: 'x' }] }],
    ['totals that are text', { active: { ...active, total_goals: '3' }, all, goals: [] }],
  ])('fails without a result on %s', (_case, json) => {
    expect(() => GoalsAnalytics.fromJson(json)).toThrow();
  });

  it('is equal for equal totals and goals in the same order only', () => {
    const read = (goals: object[]) => GoalsAnalytics.fromJson({ active, all, goals });
    expect(read([goal(1), goal(2)]).equals(read([goal(1), goal(2)]))).toBe(true);
    expect(read([goal(1), goal(2)]).hashCode).toBe(read([goal(1), goal(2)]).hashCode);
    expect(read([goal(1), goal(2)]).equals(read([goal(2), goal(1)]))).toBe(false);
  });
});
