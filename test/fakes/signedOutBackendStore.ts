import { createStore } from 'jotai';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { biometricsServiceProvider } from '@/shell/services/biometrics/biometricsServiceProvider';
import { MemoryCrashReportingService } from '@/shell/services/crash/MemoryCrashReportingService';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { provideSessionDependencies } from '@/shell/session/authNotifierProvider';
import { FakeBiometrics, storageWith } from './sessionFakes';

/**
 * A store whose session talks to the fixture backend through the app's user API, with `storedToken`
 * as the token kept from an earlier sign-in (none: signed out); `keepDevice` keeps the device's other
 * stored values as an earlier start left them.
 */
export async function backendSessionStore(storedToken: string | null, keepDevice = false) {
  const store = createStore();
  store.set(storageServiceProvider, await storageWith({}, storedToken, undefined, keepDevice));
  store.set(biometricsServiceProvider, new FakeBiometrics());
  provideSessionDependencies(store, {
    crash: new MemoryCrashReportingService(),
    push: {
      getToken: async () => null,
      subscribeToTopic: () => {},
      unsubscribeFromTopic: () => {},
      deleteToken: async () => {},
    },
    userApiFor: (token) => new UserApi(httpClientBuilder(token)),
  });
  return store;
}

/** A signed-out store whose session talks to the fixture backend through the app's user API. */
export function signedOutBackendStore() {
  return backendSessionStore(null);
}
