import { atomWithLazy } from 'jotai/utils';
import { Platform } from 'react-native';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import type { User } from '@/data/records/User';
import type { AppStore } from '@/shell/providers/appStore';
import { biometricsServiceProvider } from '@/shell/services/biometrics/biometricsServiceProvider';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import { pushNotificationServiceProvider } from '@/shell/services/push/pushNotificationServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { sessionSignals } from '@/shell/helpers/sessionSignals';
import { AuthNotifier } from '@/shell/session/AuthNotifier';
import { followOtherTabs } from '@/shell/session/followOtherTabs';
import type { AuthState } from '@/shell/session/AuthState';
import { applySessionState, type SessionEffectDeps } from '@/shell/session/sessionEffects';
import { authStateProvider, sessionEndedProvider, userProvider } from '@/shell/session/sessionProviders';

/** What the session is made with; tests put fakes here before the notifier is first obtained. */
export const sessionDependenciesProvider = atomWithLazy<SessionEffectDeps>(() => {
  throw new Error('sessionDependenciesProvider is filled by authNotifierFor');
});

function defaultDependencies(store: AppStore): SessionEffectDeps {
  const push = store.get(pushNotificationServiceProvider);
  return {
    crash: store.get(crashReportingProvider),
    push: {
      getToken: () => push.getToken(),
      subscribeToTopic: (topic) => push.subscribeToPlatformTopic(topic),
      unsubscribeFromTopic: (topic) => push.unsubscribeFromPlatformTopic(topic),
      deleteToken: () => push.deleteToken(),
    },
    userApiFor: (token) => new UserApi(httpClientBuilder(token)),
  };
}

const notifiers = new WeakMap<AppStore, AuthNotifier<User>>();
const explicitDeps = new WeakMap<AppStore, SessionEffectDeps>();

/** For tests: make the store's session with these collaborators. */
export function provideSessionDependencies(store: AppStore, deps: SessionEffectDeps): void {
  explicitDeps.set(store, deps);
}

/**
 * The store's one session notifier, made at first use (which starts the session check). Each of
 * its states is published into `authStateProvider`, and the user, with its side effects, into
 * `userProvider`.
 */
export function authNotifierFor(store: AppStore): AuthNotifier<User> {
  let notifier = notifiers.get(store);
  if (notifier === undefined) {
    const deps = explicitDeps.get(store) ?? defaultDependencies(store);
    notifier = new AuthNotifier<User>(
      store.get(storageServiceProvider),
      store.get(biometricsServiceProvider),
      deps.userApiFor as (token: string | null) => UserApi,
      (error) => void deps.crash.captureException(error).catch(() => undefined),
    );
    let previous: AuthState<User> = notifier.state;
    notifier.subscribe((state) => {
      const before = previous;
      previous = state;
      // The ending session's requests stop here: none of them answers into the next session.
      if (before.kind === 'authenticated' && (state.kind !== 'authenticated' || state.token !== before.token))
        sessionSignals.end(before.token);
      store.set(
        sessionEndedProvider,
        state.kind !== 'authenticated' &&
          (before.kind === 'authenticated' || store.get(sessionEndedProvider)),
      );
      store.set(authStateProvider, state);
      store.set(userProvider, applySessionState(state, deps, before) as User | null);
    });
    notifiers.set(store, notifier);
    if (Platform.OS === 'web') followOtherTabs(notifier, globalThis.window);
  }
  return notifier;
}
