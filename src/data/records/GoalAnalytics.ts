import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The statistics of one goal, as the goal page shows them. */
export class GoalAnalytics extends valueRecord('GoalAnalytics', {
  /** The whole of the completion rate. */
  totalDays: field.int(),
  /** The completed part of the completion rate. */
  totalDaysCompleted: field.int(),
  /** In days. */
  currentStreak: field.int(),
  /** In days ("Best Streak"). */
  longestStreak: field.int(),
}) {}
