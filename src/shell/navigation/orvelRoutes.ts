import { atom } from 'jotai';
import { CARE_ROUTES } from '@/features/care/routes';
import { TODAY_ROUTES } from '@/features/today/routes';
import { SESSION_PAGE_ROUTES_EMAIL } from '@/shell/pages/resetRoutes';
import { SESSION_ROUTES } from '@/shell/pages/sessionRoutes';
import type { PageBuilder, RouteTable } from '@/shell/navigation/NamedPattern';
import { ORVEL_ROUTE_KEYS, type RouteRows } from '@/shell/navigation/orvelRouteKeys';

/**
 * The rows each subsystem contributes through its `routes.ts`, added here as its pages are built:
 * the session pages (landing, login, check_your_email, reset_password), then tracking, today, learning,
 * community, care and onboarding. A route that is in no list is not in the table, and pushing it fails
 * with "Route Target … not found".
 */
const ROUTE_CONTRIBUTIONS: readonly RouteRows[] = [
  SESSION_ROUTES,
  SESSION_PAGE_ROUTES_EMAIL,
  TODAY_ROUTES,
  CARE_ROUTES,
];

/** Puts the contributed rows in the table's order, whatever list they came from. */
export function assembleRouteTable(contributions: readonly RouteRows[]): RouteTable {
  const byKey = new Map<string, PageBuilder>();
  for (const [key, builder] of contributions.flat()) {
    if (byKey.has(key)) throw new Error(`Route key "${key}" is contributed twice`);
    byKey.set(key, builder);
  }
  const table = new Map<string, PageBuilder>();
  for (const key of ORVEL_ROUTE_KEYS) {
    const builder = byKey.get(key);
    if (builder) table.set(key, builder);
  }
  return table;
}

/** Every destination the app can navigate to; built once. */
export const orvelRoutesProvider = atom<RouteTable>(assembleRouteTable(ROUTE_CONTRIBUTIONS));
