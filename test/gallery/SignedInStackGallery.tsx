import { useStore, type createStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrvelOverlayHost } from '@/design/overlays/OrvelOverlayHost';
import type { User } from '@/data/records/User';
import { OrvelRouterView } from '@/shell/navigation/OrvelRouterView';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';

/** Signs the fixture member in with her token, so the gallery's requests carry her session. */
export function signInFixtureMember(store: ReturnType<typeof createStore>, user: User): void {
  store.set(authStateProvider, AuthState.authenticated(user, 'member-token'));
  store.set(userProvider, user);
}

/**
 * The app's route stack (index.ts has composed its table) with the overlay layer above it, drawn once
 * `prepare` has signed the member in and pushed what the page shows.
 */
export function SignedInStackGallery({
  prepare,
}: {
  prepare: (store: ReturnType<typeof createStore>) => void;
}) {
  const store = useStore();
  const prepared = useRef(false);
  const [ready, setReady] = useState(false);
  // In an effect: the store is composed by then, and no atom is written while rendering.
  useEffect(() => {
    if (prepared.current) return;
    prepared.current = true;
    prepare(store);
    setReady(true);
  }, [store, prepare]);
  return (
    <SafeAreaProvider>
      {ready ? <OrvelRouterView /> : null}
      <OrvelOverlayHost />
    </SafeAreaProvider>
  );
}
