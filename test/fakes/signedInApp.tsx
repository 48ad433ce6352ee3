import { composeApp } from '@/app/composeApp';
import type { PushOptions } from '@/shell/navigation/OrvelRouteNotifier';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { renderRoutedApp } from './signedOutApp';
import { backendSessionStore } from './signedOutBackendStore';

/** Ada Lovelace's session token in the fixture backend (test/backend/seed/users.mjs); "ally-token" is Grace's. */
export const MEMBER_TOKEN = 'member-token';

export interface SignedInOptions {
  /** The stored session token to sign in with. */
  readonly token?: string;
  readonly push?: PushOptions;
  /** Rows laid over the whole app's table, for pages not in it yet or stand-ins. */
  readonly routes?: RouteRows;
  /** Puts memory layers into the store before anything reads it. */
  readonly prepare?: (store: Awaited<ReturnType<typeof backendSessionStore>>) => void;
}

/**
 * The whole app (every contributed row, bar and sheet) signed in over the fixture backend as the
 * member of `token` (Ada by default), with `route` pushed over the member's first page ("home", or
 * "ally") once the session check has loaded the user. Pages load lazily: find them with `findBy…`.
 */
export async function openSignedInAt(route: string | null, options: SignedInOptions = {}) {
  const store = await backendSessionStore(options.token ?? MEMBER_TOKEN);
  options.prepare?.(store);
  composeApp(store);
  if (options.routes !== undefined && options.routes.length > 0) {
    store.set(orvelRoutesProvider, new Map([...store.get(orvelRoutesProvider), ...options.routes]));
  }
  const auth = authNotifierFor(store);
  await auth.checked;
  if (auth.state.kind !== 'authenticated')
    throw new Error(`The fixture backend refused ${String(auth.state)}`);
  if (route !== null) store.get(routeNotifierProvider).push(route, options.push);
  renderRoutedApp(store);
  return { store, auth };
}
