/**
 * @jest-environment node
 */
import { AxiosError } from 'axios';
import { createStore } from 'jotai';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { httpClientProvider } from '@/data/http/httpClientProvider';
import { MemoryCrashReportingService } from '@/shell/services/crash/MemoryCrashReportingService';
import { biometricsServiceProvider } from '@/shell/services/biometrics/biometricsServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { authNotifierFor, provideSessionDependencies } from '@/shell/session/authNotifierProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { clientError } from '@test/fakes/clientError';
import { FakeBiometrics, storageWith } from '@test/fakes/sessionFakes';

const backend = withFixtureBackend();

/**
 * Each call builds a fresh store whose storage already holds 'member-token', so the notifier signs
 * in from storage without a login call. The services and dependencies go into the store before the
 * notifier is asked for, and `checked` is awaited because the state is only settled then.
 */
async function signedInAsAda() {
  const store = createStore();
  store.set(storageServiceProvider, await storageWith({}, 'member-token'));
  store.set(biometricsServiceProvider, new FakeBiometrics());
  provideSessionDependencies(store, {
    crash: new MemoryCrashReportingService(),
    push: {
      getToken: async () => null,
      subscribeToTopic: () => undefined,
      unsubscribeFromTopic: () => undefined,
      deleteToken: async () => undefined,
    },
    userApiFor: (token) => new UserApi(httpClientBuilder(token)),
  });
  const auth = authNotifierFor(store);
  await auth.checked;
  expect(auth.state.kind).toBe('authenticated');
  return { store, auth };
}

/** Asks the backend until the request has reached it. */
async function arrived(path: string) {
  // The loop body is empty because each pass awaits a new answer from the backend. It has no limit
  // of its own: a request that never arrives runs into the test's timeout.
  while (!(await backend.current.requests()).some((r) => r.path === path));
}

describe("a session's requests", () => {
  it('end with the sign-out, and the next member’s all carry their own token', async () => {
    const { store, auth } = await signedInAsAda();
    const ada = store.get(httpClientProvider);
    // Kept as a promise and not awaited, because the sign-out has to happen while this request is
    // still open.
    const running = clientError(ada.get(`http://${backend.current.host}/answers/hang`));
    // Without this wait the sign-out could cancel the request before it was sent, and the test
    // would no longer cover one in flight.
    await arrived('/answers/hang');
    await auth.logout();
    expect((await running).code).toBe(AxiosError.ERR_CANCELED);

    // Drops the hanging request from the record; it belongs to the first session and would break
    // the token comparison at the end.
    await backend.current.clearRequests();
    // A page still holding the first session's client sends nothing more.
    expect((await clientError(ada.get('goals'))).code).toBe(AxiosError.ERR_CANCELED);
    // Nor do the views still up at the sign-out, asking again through the shared client.
    expect((await clientError(store.get(httpClientProvider).get('goals'))).code).toBe(
      AxiosError.ERR_CANCELED,
    );

    await auth.loginWithToken('eap-token');
    // The client is read again after the sign-in, since the one held in `ada` stays cancelled.
    const noor = store.get(httpClientProvider);
    await Promise.all([noor.get('gamification_ranks'), noor.get('gamification_ranks')]);
    const sent = await backend.current.requests();
    // The expected list is built from the sent one, so the check holds however many requests the
    // sign-in itself adds.
    expect(sent.map((r) => r.headers.token)).toEqual(sent.map(() => 'eap-token'));
    // The cancelled codes show what the callers saw; this shows that neither 'goals' request
    // reached the backend.
    expect(sent.map((r) => r.path)).not.toContain('/api/v1/goals');
  });
});
