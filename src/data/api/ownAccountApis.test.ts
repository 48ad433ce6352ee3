/**
 * @jest-environment node
 */
import { AxiosError } from 'axios';
import { ownOnboardingApiProvider } from '@/data/api/OnboardingApi';
import { ownUserApiProvider } from '@/data/api/UserApi';
import { RecordReadError } from '@/data/records/RecordReadError';
import { UserRegistration } from '@/data/records/UserRegistration';
import { appStore } from '@/shell/providers/appStore';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

/**
 * Checks, through the providers of the shared appStore, the account calls made before and after
 * sign-in, then the sign-up calls. Tests make a call and compare the request the backend last
 * received, the answer that was read, or the way the call failed. Because appStore outlives a
 * single test, the session that signIn puts there is cleared after each one; a token left behind
 * would show up in the headers that a later test expects to be without one.
 */
const backend = withFixtureBackend();
afterEach(() => appStore.set(authStateProvider, AuthState.unauthenticated()));

const JSON_TYPE = { 'content-type': 'application/json' };
const last = () => backend.current.lastRequest();
const signIn = (token: string) =>
  appStore.set(authStateProvider, AuthState.authenticated(testUser('user'), token));

describe('the own account calls', () => {
  it('exchanges an e-mail and password for a token, with the session token only once there is one', async () => {
    expect(await appStore.get(ownUserApiProvider).getToken('ada@example.test', 'ada-password')).toBe(
      'member-token',
    );
    let request = await last();
    expect([request.path, request.headers.token, JSON.parse(request.body)]).toEqual([
      '/api/v1/tokens',
      undefined,
      { email: 'ada@example.test', password: 'ada-password' },
    ]);
    // The provider is read again after this sign-in, so the second call goes through an API
    // instance that belongs to the new session.
    signIn('ally-token');
    await appStore.get(ownUserApiProvider).getToken('ada@example.test', 'ada-password');
    request = await last();
    expect(request.headers.token).toBe('ally-token');
  });

  // The first row is an object, so getToken gets as far as its check that "token" is a text. The
  // 401 leaves as the client's own error, since getToken catches nothing. The list row asks only
  // for Error, the base class, so it pins the failure but not its kind.
  it.each([
    ['no token in the answer', { status: 200, body: '{"other":"x"}' }, RecordReadError],
    ['a refusal', { status: 401, body: '{"errors":"Invalid"}' }, AxiosError],
    ['an answer that is no object', { status: 200, body: '["member-token"]' }, Error],
  ])('fails for %s', async (_case, answer, expected) => {
    await backend.current.override('POST', '/api/v1/tokens', { ...answer, headers: JSON_TYPE });
    // Not awaited here, because rejects needs the promise itself; awaiting it would throw before
    // the check.
    const outcome = appStore.get(ownUserApiProvider).getToken('a@example.test', 'pw');
    await expect(outcome).rejects.toBeInstanceOf(expected);
  });

  it('posts the reset mail with the e-mail as given, even an empty one', async () => {
    // resetPassword has no check of its own, so whether the address is usable is left to the
    // backend.
    await appStore.get(ownUserApiProvider).resetPassword('');
    const request = await last();
    expect([request.path, request.body]).toEqual(['/api/v1/sessions/reset_password', '{"email":""}']);
  });

  // The const assertion keeps the method names as literal types, which lets [call] pick a method
  // of the API class in a typed way.
  it.each([
    ['deactivateUser', '/api/v1/user/deactivate_account'],
    ['resetTrainingProgress', '/api/v1/user/reset_journey_progress'],
  ] as const)(
    '%s posts without a body for the signed-in member and fails when refused',
    async (call, path) => {
      signIn('member-token');
      expect((await appStore.get(ownUserApiProvider)[call]()).status).toBe(200);
      const request = await last();
      expect([request.method, request.path, request.body, request.headers.token]).toEqual([
        'POST',
        path,
        '',
        'member-token',
      ]);
      // Overridden only after the successful call, since from here on the same path answers 500.
      await backend.current.override('POST', path, { status: 500 });
      await expect(appStore.get(ownUserApiProvider)[call]()).rejects.toBeInstanceOf(AxiosError);
    },
  );
});

describe('the sign-up calls', () => {
  it('reads the countries and time zones of the sign-up', async () => {
    const options = await appStore.get(ownOnboardingApiProvider).getSignUpOptions();
    expect(options.countries).toContain('United States');
    expect(options.timezones).toContain('Mountain Time (US & Canada)');
    expect((await last()).path).toBe('/api/v1/registrations/signup_objects');
  });

  it('checks a name as one path segment: free succeeds, taken fails', async () => {
    // Sent raw, this name could be folded by URL handling from "nia/../ada" into "ada", the very
    // name the last check finds taken. Encoding turns each slash into %2F and leaves the dots, so
    // the whole name stays one segment.
    await expect(appStore.get(ownOnboardingApiProvider).verifyUserName('nia/../ada')).resolves.toBeTruthy();
    expect((await last()).path).toBe('/api/v1/registrations/check_username/nia%2F..%2Fada');
    await expect(appStore.get(ownOnboardingApiProvider).verifyUserName('ada')).rejects.toBeInstanceOf(
      AxiosError,
    );
  });

  it('sends the teen application as a lead with the consent and the essay as written', async () => {
    const registration = Object.assign(new UserRegistration(), {
      firstName: 'Theo',
      lastName: 'Park',
      email: 'theo@example.test',
      birth: '2011-05-02',
    });
    // The essay's leading blanks and closing line break have to survive, so nothing on the way may
    // trim it.
    await appStore.get(ownOnboardingApiProvider).createTeenAccount(registration, '  I want to grow.\n');
    const request = await last();
    expect(request.path).toBe('/api/v1/registrations/teen');
    // Compared as text, so the order of the keys counts too. The consent is added by the call
    // itself; the registration above does not set it.
    expect(request.body).toBe(
      JSON.stringify({
        lead: {
          first_name: 'Theo',
          last_name: 'Park',
          email: 'theo@example.test',
          birth: '2011-05-02',
          essay_consent: true,
          essay: '  I want to grow.\n',
        },
      }),
    );
  });
});
