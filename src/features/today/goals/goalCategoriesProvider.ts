import { goalApiProvider } from '@/data/api/GoalApi';
import { apiQuery } from '@/data/query/apiQuery';

/**
 * The goalables a goal can be for (categories, then people), app-wide: read once, again for a new
 * API object, and when invalidated (`store.set(goalCategoriesProvider())`, after a child changes).
 */
export const goalCategoriesProvider = apiQuery(goalApiProvider, (api) => api.getGoalables());
