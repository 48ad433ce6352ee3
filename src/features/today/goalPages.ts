import { GoalAnalyticsPage } from '@/features/today/goals/analytics/GoalAnalyticsPage';
import { CreateGoalPage } from '@/features/today/goals/CreateGoalPage';
import { EditGoalPage } from '@/features/today/goals/edit/EditGoalPage';
import { GoalPage } from '@/features/today/goals/goal/GoalPage';

/** The goal pages, fetched together the first time one of them opens (see routes.ts). */
export const GOAL_PAGES = { CreateGoalPage, EditGoalPage, GoalPage, GoalAnalyticsPage };
