/*
 * Drives the session notifier from its start-up check through sign-in, sign-out and retry, with
 * fake biometrics, a fake user API and a token store that can be told to fail. The shared helper
 * builds a notifier and waits for its start-up check, so each test begins from a settled outcome
 * and then acts on it. Assertions look at three places that can disagree: the state in memory, the
 * stored token, and the calls that reached the backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { memoryTokenStore } from '@/shell/services/storage/tokenStores';
import { AuthNotifier, TokenStorageError } from '@/shell/session/AuthNotifier';
import { FakeBiometrics, fakeUserApi, storageWith, type FakeUser } from '@test/fakes/sessionFakes';

const MEMBER: FakeUser = { id: 7, role: 'user', email: 'm@example.test', username: 'member' };

/**
 * Makes a notifier whose start-up check has already ended. The flags seed the stored settings, and
 * a token missing from the fake API's one-entry table stands for one the backend rejects. The
 * returned fakes stay live, so a test can switch failures on afterwards and affect only later
 * steps.
 */
async function check(
  flags: Record<string, string>,
  token: string | null,
  biometrics = new FakeBiometrics(),
  tokens = memoryTokenStore(token),
  offline = false,
) {
  const api = fakeUserApi({ 'good-token': MEMBER });
  // Set before the notifier exists, because its constructor starts the check at once.
  api.offline.now = offline;
  const storage = await storageWith(flags, token, tokens);
  const faults: Error[] = [];
  const notifier = new AuthNotifier(storage, biometrics, api.factory, (error) => faults.push(error));
  // Resolves for failed checks too: checkSession turns each failure into a state instead of
  // rejecting.
  await notifier.checked;
  return { notifier, storage, api, biometrics, tokens, faults };
}

describe('the session check at start', () => {
  it('with no stored remember-login value goes on to the stored token', async () => {
    const { notifier } = await check({}, 'good-token');
    expect(notifier.state).toMatchObject({ kind: 'authenticated', user: MEMBER, token: 'good-token' });
  });

  it('with remember-login stored false signs out and keeps the token', async () => {
    const { notifier, storage, api } = await check({ rememberLogin: 'false' }, 'good-token');
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(storage.getUserToken()).toBe('good-token');
    // The check returns before it asks for the token's user, so the untouched token costs no
    // backend call.
    expect(api.calls).toEqual([]);
  });

  it('without a stored token ends signed out without a backend call', async () => {
    // With a null token the biometrics question is skipped and _authenticate signs out before it
    // makes an API client.
    const { notifier, api } = await check({}, null);
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(api.calls).toEqual([]);
  });

  it('a token the backend rejects ends signed out and stays stored', async () => {
    // The rejection is not an "unreachable" failure, so the check signs out, and no step of the
    // check removes the token.
    const { notifier, storage } = await check({}, 'stale-token');
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(storage.getUserToken()).toBe('stale-token');
  });

  // The third column is what the prompt answers and the last is the number of backend calls. Only
  // true goes on to getUser; false takes the signed-out branch, and an error is caught by
  // checkSession with the same result.
  it.each([
    ['passed', 'authenticated', true, 1],
    ['cancelled', 'unauthenticated', false, 0],
    ['failing to show', 'unauthenticated', new Error('lockout'), 0],
  ])('with the biometrics flag on, a prompt %s gives %s', async (_name, kind, answer, backendCalls) => {
    const { notifier, api, biometrics } = await check(
      { useBiometrics: 'true' },
      'good-token',
      new FakeBiometrics(answer),
    );
    expect(biometrics.prompts).toBe(1);
    expect(notifier.state.kind).toBe(kind);
    expect(api.calls).toHaveLength(backendCalls);
  });

  it('asks for the prompt even where no biometric is enrolled (the device lock serves)', async () => {
    const biometrics = new FakeBiometrics(true);
    // The notifier consults neither of these two values; the stored token and the flag alone
    // decide whether to prompt.
    biometrics.enrolledKinds = [];
    biometrics.canCheckBiometrics = false;
    const { notifier } = await check({ useBiometrics: 'true' }, 'good-token', biometrics);
    expect(biometrics.prompts).toBe(1);
    expect(notifier.state.kind).toBe('authenticated');
  });
});

describe('signing in and out', () => {
  it('loginWithToken signs in, stores the token and returns the user', async () => {
    const { notifier, storage } = await check({}, null);
    // The very object the API resolved with comes back, hence toBe and not a comparison by
    // content.
    await expect(notifier.loginWithToken('good-token')).resolves.toBe(MEMBER);
    expect(notifier.state.kind).toBe('authenticated');
    expect(storage.getUserToken()).toBe('good-token');
  });

  it('loginWithToken with no token signs out and removes the stored token', async () => {
    const { notifier, storage } = await check({}, 'good-token');
    // The null token signs out first and is then written to the store, which removes the good
    // token kept from the start.
    await expect(notifier.loginWithToken(null)).resolves.toBeNull();
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(storage.getUserToken()).toBeNull();
  });

  it('a failing loginWithToken signs out and passes the failure on', async () => {
    const { notifier } = await check({}, 'good-token');
    // The failure comes from getUser, before storeToken is reached, so the rejected token is never
    // written.
    await expect(notifier.loginWithToken('bad-token')).rejects.toThrow('401');
    expect(notifier.state.kind).toBe('unauthenticated');
  });

  it('loginAccount returns the token and stores it, or "" on refusal, without changing the state', async () => {
    const { notifier, storage } = await check({}, null);
    // Only the token is fetched and stored here. Becoming signed in takes a separate
    // loginWithToken call, which is why the state is still signed out at the end.
    await expect(notifier.loginAccount('known@example.test', 'pw')).resolves.toBe('known-token');
    expect(storage.getUserToken()).toBe('known-token');
    await expect(notifier.loginAccount('stranger@example.test', 'pw')).resolves.toBe('');
    expect(notifier.state.kind).toBe('unauthenticated');
  });

  it('logout signs out and removes the stored token', async () => {
    const { notifier, tokens } = await check({}, 'good-token');
    await expect(notifier.logout()).resolves.toBe(true);
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(tokens.value).toBeNull();
  });

  it('logout forgets every draft kept on the device, even when the token store fails', async () => {
    const { notifier, storage, tokens } = await check({ 'draft.7.journal': 'Dear diary' }, 'good-token');
    storage.putDraft(7, 'chat.3', 'See you');
    // Two failures use up both tries of the token removal. The drafts must still go, which holds
    // because they are removed before the token is attempted.
    tokens.failWrites = 2;
    await notifier.logout();
    expect(storage.getDraft(7, 'journal')).toBeNull();
    expect(storage.getDraft(7, 'chat.3')).toBeNull();
    // Reads the device storage directly, so a draft forgotten only by the service's own view would
    // still be caught.
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/^draft\./));
  });

  it('loginAccount passes on a failure to reach the backend rather than calling it a refusal', async () => {
    const { notifier, api, tokens } = await check({}, null);
    // Switched on after the start-up check. The error is no refusal, so it is rethrown and not
    // turned into "", and nothing is stored.
    api.offline.now = true;
    await expect(notifier.loginAccount('known@example.test', 'pw')).rejects.toThrow('Network Error');
    expect(tokens.value).toBeNull();
  });

  it('neither the text form nor the JSON form of an authenticated state shows the token', async () => {
    const { notifier } = await check({}, 'good-token');
    expect(String(notifier.state)).not.toContain('good-token');
    expect(String(notifier.state)).toMatch(/^AuthState\.authenticated\(user: /);
    expect(JSON.stringify(notifier.state)).not.toContain('good-token');
    // JSON.stringify calls toJSON on nested values as well, so the token stays masked when the
    // state is a field of a larger object.
    expect(JSON.parse(JSON.stringify({ state: notifier.state }))).toMatchObject({
      state: { kind: 'authenticated', token: '***', user: { id: 7 } },
    });
  });
});

describe('a token store that fails', () => {
  // Columns: failing writes, what logout returns, the token left, faults reported. One failure is
  // absorbed by the second try, giving true, null and 0; two exhaust both tries, giving false, the
  // old token and 1.
  it.each([
    ['once: the second try removes it', 1, true, null, 0],
    ['twice: the session still ends, and the fault is reported', 2, false, 'good-token', 1],
  ])('at sign-out, %s', async (_name, failures, removed, left, reported) => {
    const { notifier, tokens, faults } = await check({}, 'good-token');
    tokens.failWrites = failures;
    await expect(notifier.logout()).resolves.toBe(removed);
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(tokens.value).toBe(left);
    expect(faults.map((fault) => fault.name)).toEqual(reported ? ['TokenStorageError'] : []);
    // A reported fault goes to crash reporting, so its message must not carry the credential.
    expect(faults.map((fault) => fault.message).join()).not.toContain('good-token');
  });

  // The two reach the signed-out state differently: loginWithToken has already authenticated when
  // the write fails and must undo that, while loginAccount never changed the state.
  it.each([
    ['loginWithToken', (n: AuthNotifier<FakeUser>) => n.loginWithToken('good-token')],
    ['loginAccount', (n: AuthNotifier<FakeUser>) => n.loginAccount('known@example.test', 'pw')],
  ])(
    'at sign-in, %s fails with a storage error instead of a session lost at the next start',
    async (_name, signIn) => {
      const { notifier, tokens } = await check({}, null);
      // A single failure would be hidden by the retry, so two are needed to see the error.
      tokens.failWrites = 2;
      await expect(signIn(notifier)).rejects.toThrow(TokenStorageError);
      expect(notifier.state.kind).toBe('unauthenticated');
    },
  );

  it('that cannot be read at start leaves a store a later sign-in can use', async () => {
    const tokens = memoryTokenStore('good-token');
    tokens.failReads = true;
    // Muted only while the notifier starts, and restored before the assertions.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { notifier } = await check({}, 'good-token', new FakeBiometrics(), tokens);
    debug.mockRestore();
    expect(notifier.state.kind).toBe('unauthenticated');
    // The two sign-ins write one after the other, so the store ends with the second token, not
    // "known-token".
    await expect(notifier.loginAccount('known@example.test', 'pw')).resolves.toBe('known-token');
    await expect(notifier.loginWithToken('good-token')).resolves.toBe(MEMBER);
    expect(tokens.value).toBe('good-token');
  });
});

describe('a cold start without the backend', () => {
  it('stays pending with the token kept, says "unreachable", and a retry signs in', async () => {
    // The two undefined arguments pick the helper's defaults, leaving only the last one, offline,
    // changed.
    const { notifier, api, tokens } = await check({}, 'good-token', undefined, undefined, true);
    // Pending survives because the check calls _authenticate with signOutOnFailure false and then
    // returns early on an unreachable backend.
    expect(notifier.state.kind).toBe('pending');
    expect(notifier.check.state).toBe('unreachable');
    expect(tokens.value).toBe('good-token');
    api.offline.now = false;
    await notifier.retrySessionCheck();
    expect(notifier.check.state).toBe('done');
    expect(notifier.state).toMatchObject({ kind: 'authenticated', token: 'good-token' });
  });

  it('a token the backend refuses still ends signed out, with nothing to retry', async () => {
    const { notifier, api } = await check({}, 'stale-token');
    expect([notifier.state.kind, notifier.check.state]).toEqual(['unauthenticated', 'done']);
    // Returns at once because the check is "done", so the list still holds just the one call made
    // at start.
    await notifier.retrySessionCheck();
    expect(api.calls).toEqual(['getUser stale-token']);
  });
});
