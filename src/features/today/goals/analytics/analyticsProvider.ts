import { goalApiProvider } from '@/data/api/GoalApi';
import { apiQuery } from '@/data/query/apiQuery';
import type { GoalableAnalytics } from '@/data/records/GoalableAnalytics';
import type { GoalsAnalytics } from '@/data/records/GoalsAnalytics';

export interface GoalAnalyticsSummary {
  readonly goalableAnalytics: readonly GoalableAnalytics[];
  readonly goalsAnalytics: GoalsAnalytics;
}

/**
 * The two goal summaries, per subject and over all goals, asked at once (neither needs the other's
 * answer); a failure of either fails the whole. Read with `useFreshQuery`, so every visit asks anew.
 */
export const analyticsProvider = apiQuery(goalApiProvider, async (api): Promise<GoalAnalyticsSummary> => {
  const [goalableAnalytics, goalsAnalytics] = await Promise.all([
    api.getGoalableAnalytics(),
    api.getGoalsAnalytics(),
  ]);
  return { goalableAnalytics, goalsAnalytics };
});
