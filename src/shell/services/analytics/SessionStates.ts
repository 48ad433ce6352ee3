import type { AppStore } from '@/shell/providers/appStore';
import type { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';

/** The session state as services follow it: the current value and its changes. */
export interface SessionStates {
  getState(): AuthState;
  subscribe(listener: (state: AuthState) => void): () => void;
}

/** The session state held in a provider store. */
export function sessionStatesOf(store: AppStore): SessionStates {
  return {
    getState: () => store.get(authStateProvider),
    subscribe: (listener) => store.sub(authStateProvider, () => listener(store.get(authStateProvider))),
  };
}

/** Calls the listener at once with the current state, then on every change. */
export function listenToSession(session: SessionStates, listener: (state: AuthState) => void): () => void {
  const unsubscribe = session.subscribe(listener);
  listener(session.getState());
  return unsubscribe;
}

/** The signed-in user's id as text, or null when the user record has none. */
export function sessionUserId(state: AuthState): string | null {
  if (state.kind !== 'authenticated') return null;
  const id = (state.user as { readonly id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}
