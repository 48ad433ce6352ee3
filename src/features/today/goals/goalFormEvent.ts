import type { GoalInterval } from '@/data/records/GoalInterval';
import type { AnalyticsValue } from '@/shell/services/analytics/types';

export const CREATED_A_GOAL_EVENT = 'Goals - Created a Goal';

/** The interval's JSON form ("type", "days", "reminder_time") as an event property. */
export const intervalEventValue = (interval: GoalInterval | null): AnalyticsValue =>
  interval === null ? null : (interval.toJson() as { [key: string]: AnalyticsValue });
