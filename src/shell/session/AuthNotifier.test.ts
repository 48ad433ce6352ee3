import { AuthNotifier } from '@/shell/session/AuthNotifier';
import { FakeBiometrics, fakeUserApi, storageWith, type FakeUser } from '../../../test/fakes/sessionFakes';

const MEMBER: FakeUser = { id: 7, role: 'user', email: 'm@example.test', username: 'member' };

async function check(flags: Record<string, string>, token: string | null, biometrics = new FakeBiometrics()) {
  const api = fakeUserApi({ 'good-token': MEMBER });
  const storage = await storageWith(flags, token);
  const notifier = new AuthNotifier(storage, biometrics, api.factory);
  await notifier.checked;
  return { notifier, storage, api, biometrics };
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
    expect(api.calls).toEqual([]);
  });

  it('without a stored token ends signed out without a backend call', async () => {
    const { notifier, api } = await check({}, null);
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(api.calls).toEqual([]);
  });

  it('a token the backend rejects ends signed out and stays stored', async () => {
    const { notifier, storage } = await check({}, 'stale-token');
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(storage.getUserToken()).toBe('stale-token');
  });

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
    await expect(notifier.loginWithToken('good-token')).resolves.toBe(MEMBER);
    expect(notifier.state.kind).toBe('authenticated');
    expect(storage.getUserToken()).toBe('good-token');
  });

  it('loginWithToken with no token signs out and removes the stored token', async () => {
    const { notifier, storage } = await check({}, 'good-token');
    await expect(notifier.loginWithToken(null)).resolves.toBeNull();
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(storage.getUserToken()).toBeNull();
  });

  it('a failing loginWithToken signs out and passes the failure on', async () => {
    const { notifier } = await check({}, 'good-token');
    await expect(notifier.loginWithToken('bad-token')).rejects.toThrow('401');
    expect(notifier.state.kind).toBe('unauthenticated');
  });

  it('loginAccount returns the token and stores it, or "" on refusal, without changing the state', async () => {
    const { notifier, storage } = await check({}, null);
    await expect(notifier.loginAccount('known@example.test', 'pw')).resolves.toBe('known-token');
    expect(storage.getUserToken()).toBe('known-token');
    await expect(notifier.loginAccount('stranger@example.test', 'pw')).resolves.toBe('');
    expect(notifier.state.kind).toBe('unauthenticated');
  });

  it('logout signs out and removes the stored token', async () => {
    const { notifier, storage } = await check({}, 'good-token');
    notifier.logout();
    expect(notifier.state.kind).toBe('unauthenticated');
    expect(storage.getUserToken()).toBeNull();
  });

  it('the text form of an authenticated state never shows the token', async () => {
    const { notifier } = await check({}, 'good-token');
    expect(String(notifier.state)).not.toContain('good-token');
    expect(String(notifier.state)).toMatch(/^AuthState\.authenticated\(user: /);
  });
});
