import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The statistics of all goals of one subject (a person or a category). */
export class GoalableAnalytics extends valueRecord('GoalableAnalytics', {
  /** As in `Goal.goalableType`. */
  goalableType: field.text(),
  goalableId: field.int(),
  /** The subject's name or title. */
  title: field.text(),
  /** The image address. */
  icon: field.text({ key: 'image' }),
  totalGoals: field.int(),
  totalCompletedDays: field.int(),
  totalAvailableDays: field.int(),
}) {}
