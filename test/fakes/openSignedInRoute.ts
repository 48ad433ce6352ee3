import { act } from '@testing-library/react-native';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';
import type { RouteArguments } from '@/shell/navigation/NamedTarget';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { appStore } from '@/shell/providers/appStore';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { openSignedInAt } from './signedInApp';

/**
 * For page tests that read posts and people: the loader file, the edition colours the records read,
 * and the app store signed out again after each test.
 */
export function setUpSignedInPageTests(): void {
  beforeEach(() => {
    Orvel._setColors(testColors());
  });
  afterEach(() => {
    Orvel._reset();
    appStore.set(authStateProvider, AuthState.unauthenticated());
    jest.restoreAllMocks();
  });
}

/**
 * Ada signed in with `route` pushed over home; the REST services share her token through the app's
 * own store, and the tours named are marked seen first.
 */
export async function openSignedInRoute(
  route: string,
  options: { arguments?: RouteArguments; routes?: RouteRows; seenTours?: readonly string[] } = {},
) {
  const { store } = await openSignedInAt(null, { routes: options.routes });
  appStore.set(authStateProvider, store.get(authStateProvider));
  for (const tour of options.seenTours ?? []) store.get(storageServiceProvider).putViewedTour(tour);
  const notifier = store.get(routeNotifierProvider);
  act(
    () => void notifier.push(route, options.arguments === undefined ? {} : { arguments: options.arguments }),
  );
  return { store, notifier };
}
