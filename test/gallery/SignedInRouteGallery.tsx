import { useStore, type createStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { OrvelOverlayHost } from '@/design/overlays/OrvelOverlayHost';
import { SecondaryToastHost } from '@/design/overlays/SecondaryToast';
import { OrvelRouterView } from '@/shell/navigation/OrvelRouterView';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';

const MEMBER_TOKEN = 'member-token';

/**
 * Signs the fixture member in with her token (her user read from the backend, as the session check
 * would) and pushes "?route=" over home, for pages no screen of the app links to yet.
 */
async function openSignedIn(
  store: ReturnType<typeof createStore>,
  route: string,
  date: string | null,
): Promise<void> {
  // Pages read their flags (tours seen, for one) synchronously, as after the app's own start.
  await store.get(storageServiceProvider).init();
  const user = await new UserApi(httpClientBuilder(MEMBER_TOKEN)).getUser();
  // The gallery starts no device services: usage events stay in memory.
  store.set(mixpanelServiceProvider, new MemoryMixpanelService());
  store.set(authStateProvider, AuthState.authenticated(user, MEMBER_TOKEN));
  store.set(userProvider, user);
  store.get(routeNotifierProvider).push(route, date === null ? undefined : { arguments: { date } });
}

/** The app's route stack, drawn once the member is signed in and the route pushed. */
export function SignedInRouteGallery({
  route,
  date = null,
  overlays = false,
}: {
  route: string;
  date?: string | null;
  /** The layers the app's root draws over its routes: reward pages, notifications, toasts. */
  overlays?: boolean;
}) {
  const store = useStore();
  const started = useRef(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void openSignedIn(store, route, date).then(() => setReady(true));
  }, [store, route, date]);
  return (
    <SafeAreaProvider>
      {ready ? <OrvelRouterView /> : null}
      {overlays ? <OrvelOverlayHost /> : null}
      {overlays ? <SecondaryToastHost /> : null}
    </SafeAreaProvider>
  );
}
