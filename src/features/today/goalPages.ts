import { CreateGoalPage } from '@/features/today/goals/CreateGoalPage';

/** The goal pages, fetched together the first time one of them opens (see routes.ts). */
export const GOAL_PAGES = { CreateGoalPage };
