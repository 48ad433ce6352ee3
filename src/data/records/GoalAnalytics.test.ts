/*
 * Checks that the three statistics records survive being read and written back, and that a subject
 * without a picture is accepted. Each literal serves as both the input and the expected output.
 */
import { GoalableAnalytics } from '@/data/records/GoalableAnalytics';
import { GoalAnalytics } from '@/data/records/GoalAnalytics';
import { GoalsStats } from '@/data/records/GoalsStats';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

describe('goal statistics records', () => {
  it('round-trip one goal, a subject and one set of totals, each in its own key order', () => {
    const one = expectGoldenRoundTrip(GoalAnalytics, {
      total_days: 20,
      total_days_completed: 15,
      current_streak: 2,
      longest_streak: 6,
    });
    expect([one.currentStreak, one.longestStreak]).toEqual([2, 6]);
    // The key names differ between records: "total_completed_days" here, but
    // "total_days_completed" for a single goal. Copying keys from one literal to another would
    // break the reading.
    expectGoldenRoundTrip(GoalsStats, {
      total_goals: 3,
      total_completed_days: 40,
      total_available_days: 52,
      longest_streak: 9,
      current_streak: 4,
      perfect_days: 11,
    });
    expectGoldenRoundTrip(GoalableAnalytics, {
      goalable_type: 'Person',
      goalable_id: 101,
      title: 'Byron',
      image: 'https://images.example.test/people/101.png',
      total_goals: 2,
      total_completed_days: 10,
      total_available_days: 13,
    });
  });

  it('reads a subject without a picture and writes "image" back as null', () => {
    const subject = GoalableAnalytics.fromJson({
      goalable_type: 'Category',
      goalable_id: 4,
      title: 'Mindfulness',
    });
    // The property is called icon although its JSON key is "image"; a missing key becomes null and
    // is written out rather than left off.
    expect(subject.icon).toBeNull();
    expect(subject.toJson()).toHaveProperty('image', null);
  });
});
