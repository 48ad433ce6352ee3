import { goalApiProvider } from '@/data/api/GoalApi';
import { apiQuery } from '@/data/query/apiQuery';
import type { GoalableAnalytics } from '@/data/records/GoalableAnalytics';
import type { GoalsAnalytics } from '@/data/records/GoalsAnalytics';

export interface GoalAnalyticsSummary {
  readonly goalableAnalytics: readonly GoalableAnalytics[];
  readonly goalsAnalytics: GoalsAnalytics;
}

/**
 * The two goal summaries, per subject then over all goals, asked one after the other (the second not
 * at all when the first fails). Read with `useFreshQuery`, so every visit loads anew.
 */
export const analyticsProvider = apiQuery(goalApiProvider, async (api): Promise<GoalAnalyticsSummary> => {
  const goalableAnalytics = await api.getGoalableAnalytics();
  const goalsAnalytics = await api.getGoalsAnalytics();
  return { goalableAnalytics, goalsAnalytics };
});
