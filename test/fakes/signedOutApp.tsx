import { fireEvent, screen } from '@testing-library/react-native';
import { Provider, type createStore } from 'jotai';
import { Text } from 'react-native';
import { DesignAssets } from '@/design/images/DesignAssets';
import { OrvelOverlayHost } from '@/design/overlays/OrvelOverlayHost';
import { renderThemed, testAssetBundle } from '@/design/testing/hydrateTestEdition';
import type { PushOptions } from '@/shell/navigation/OrvelRouteNotifier';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';
import { OrvelRouterView } from '@/shell/navigation/OrvelRouterView';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { SESSION_PAGE_ROUTES_EMAIL } from '@/shell/pages/resetRoutes';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { signedOutBackendStore } from './signedOutBackendStore';

/**
 * The signed-out app over the fixture backend: the session pages, a "landing" and a "home" page and
 * `routes`, with `route` pushed over the landing page once the session check is done.
 */
export async function openSignedOutAt(route: string, options: PushOptions = {}, routes: RouteRows = []) {
  const store = await signedOutBackendStore();
  store.set(
    orvelRoutesProvider,
    new Map([
      ['landing', () => <Text>Landing</Text>],
      ['home', () => <Text>Home</Text>],
      ...routes,
      ...SESSION_PAGE_ROUTES_EMAIL,
    ]),
  );
  const auth = authNotifierFor(store);
  await auth.checked;
  store.get(routeNotifierProvider).push(route, options);
  renderRoutedApp(store);
  return { store, auth };
}

/** The routed app of `store`, in the test edition's theme and assets, with the app's overlay layer above it. */
export function renderRoutedApp(store: ReturnType<typeof createStore>): void {
  renderThemed(
    <Provider store={store}>
      <DesignAssets bundle={testAssetBundle()}>
        <OrvelRouterView />
        <OrvelOverlayHost />
      </DesignAssets>
    </Provider>,
  );
}

/** A full tap on the button named `label`; `Bounce` runs the action a moment after release. */
export function tapButton(label: string): void {
  const target = screen.getByRole('button', { name: label });
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}
