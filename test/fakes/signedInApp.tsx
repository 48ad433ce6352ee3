import { composeApp } from '@/app/composeApp';
import { ConfigVariables } from '@/config/ConfigVariables';
import { forgetSharedReads } from '@/data/http/sharedReads';
import type { PushOptions } from '@/shell/navigation/OrvelRouteNotifier';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { fixtureControlAt } from '../backend/fixtureBackend';
import { renderRoutedApp } from './signedOutApp';
import { backendSessionStore } from './signedOutBackendStore';

const HOME_TOURS = ['TourPage.TODAY', 'TourPage.INSIGHTS_V2', 'TourPage.PRIVACY_POLICY'];
const NO_CAMPAIGN = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"id":null}' };
const NO_SESSIONS = { status: 200, headers: { 'content-type': 'application/json' }, body: '[]' };

/**
 * For this test only (defaults are cleared before each test, not by the test's own clearOverrides), and
 * unless the test answers them itself: no feedback campaign to ask about and no booked session (whose
 * reward home reports), so nothing opens over the page under test.
 */
async function withoutHomeDialogs(): Promise<void> {
  const control = fixtureControlAt(`http://${ConfigVariables.get('host') ?? ''}`);
  const api = ConfigVariables.get('path') ?? '/api/v1/';
  await control('PUT', 'overrides/default', {
    method: 'POST',
    path: `${api}user/feedback_campaign`,
    answer: NO_CAMPAIGN,
  });
  await control('PUT', 'overrides/default', {
    method: 'GET',
    path: `${api}teletherapy_events`,
    answer: NO_SESSIONS,
  });
}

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
  /**
   * First-run tours to count as seen ("TourPage.TODAY" ...); by default home's own, so they do not open
   * over the page under test.
   */
  readonly viewedTours?: readonly string[];
  /** Keep the backend's feedback campaign and booked sessions (by default home has neither). */
  readonly homeDialogs?: boolean;
  /** Start on a device whose storage holds what the last start left there (a reload). */
  readonly keepDevice?: boolean;
}

/**
 * The whole app (every contributed row, bar and sheet) signed in over the fixture backend as the
 * member of `token` (Ada by default), with `route` pushed over the member's first page ("home", or
 * "ally") once the session check has loaded the user. Pages load lazily: find them with `findBy…`.
 */
export async function openSignedInAt(route: string | null, options: SignedInOptions = {}) {
  // A new app session: the fixture hands it the same token as the last, whose hanging reads it must not join.
  forgetSharedReads();
  if (options.homeDialogs !== true) await withoutHomeDialogs();
  const store = await backendSessionStore(options.token ?? MEMBER_TOKEN, options.keepDevice === true);
  // The usage events pages send, kept for the test to read.
  const mixpanel = new MemoryMixpanelService();
  store.set(mixpanelServiceProvider, mixpanel);
  options.prepare?.(store);
  composeApp(store);
  if (options.routes !== undefined && options.routes.length > 0) {
    store.set(orvelRoutesProvider, new Map([...store.get(orvelRoutesProvider), ...options.routes]));
  }
  const auth = authNotifierFor(store);
  await auth.checked;
  for (const tour of options.viewedTours ?? HOME_TOURS) store.get(storageServiceProvider).putViewedTour(tour);
  if (auth.state.kind !== 'authenticated')
    throw new Error(`The fixture backend refused ${String(auth.state)}`);
  if (route !== null) store.get(routeNotifierProvider).push(route, options.push);
  renderRoutedApp(store);
  return { store, auth, mixpanel };
}
