import { CARE_ROUTES } from '@/features/care/routes';
import { COMMUNITY_ROUTES } from '@/features/community/routes';
import { LEARNING_ROUTES } from '@/features/learning/routes';
import { ONBOARDING_ROUTES } from '@/features/onboarding/routes';
import { TODAY_ROUTES } from '@/features/today/routes';
import { TRACKING_ROUTES } from '@/features/tracking/routes';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';
import { SESSION_PAGE_ROUTES_EMAIL } from '@/shell/pages/resetRoutes';
import { SESSION_ROUTES } from '@/shell/pages/sessionRoutes';

/**
 * The rows each subsystem contributes through its `routes.ts`, added here as its pages are built:
 * the session pages (landing, login, check_your_email, reset_password), then tracking, today, learning,
 * community, care and onboarding. A route that is in no list is not in the table, and pushing it fails
 * with "Route Target … not found".
 */
export const ROUTE_CONTRIBUTIONS: readonly RouteRows[] = [
  SESSION_ROUTES,
  SESSION_PAGE_ROUTES_EMAIL,
  TRACKING_ROUTES,
  TODAY_ROUTES,
  LEARNING_ROUTES,
  COMMUNITY_ROUTES,
  CARE_ROUTES,
  ONBOARDING_ROUTES,
];
