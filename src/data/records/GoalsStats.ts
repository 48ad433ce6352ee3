import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** One set of totals over a member's goals. */
export class GoalsStats extends valueRecord('GoalsStats', {
  totalGoals: field.int(),
  totalCompletedDays: field.int(),
  totalAvailableDays: field.int(),
  // The backend's order: longest before current, unlike `GoalAnalytics`.
  longestStreak: field.int(),
  currentStreak: field.int(),
  perfectDays: field.int(),
}) {}
