/**
 * @jest-environment node
 */
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { LoginState } from '@/shell/pages/login/LoginState';
import {
  EXISTENCE_CHECK_FAILED_MESSAGE,
  INVALID_CREDENTIALS_MESSAGE,
  LOGIN_USER_FAILED_MESSAGE,
  loginStateNotifierProvider,
  LoginStateNotifier,
  NoAccountForTokenError,
} from '@/shell/pages/login/LoginStateNotifier';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { signedOutBackendStore } from '@test/fakes/signedOutBackendStore';

const backend = withFixtureBackend();

/** A form over a real session that talks to the fixture backend. */
async function form() {
  const store = await signedOutBackendStore();
  const auth = authNotifierFor(store);
  // Lets `checked` settle before the form exists, so that the session's own start does not overlap
  // with the sign-in a test makes.
  await auth.checked;
  const notifier = loginStateNotifierProvider(store);
  const states: string[] = [];
  // Texts rather than objects are kept, so a whole run of states can be compared in order. The
  // initial `invalid` is not recorded: the list expected by the first sign-in test starts with
  // `loading`.
  notifier.subscribe((state) => states.push(String(state)));
  return { store, auth, notifier, states };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('LoginState', () => {
  it('has the text forms and value equality of its members', () => {
    expect([LoginState.invalid(), LoginState.valid(), LoginState.loading()].map(String)).toEqual([
      'LoginState.invalid()',
      'LoginState.valid()',
      'LoginState.loading()',
    ]);
    expect(String(LoginState.failure('No'))).toBe('LoginState.failure(message: No)');
    expect(LoginState.equals(LoginState.failure('No'), LoginState.failure('No'))).toBe(true);
    expect(LoginState.equals(LoginState.failure('No'), LoginState.failure('Yes'))).toBe(false);
    expect(LoginState.equals(LoginState.valid(), LoginState.invalid())).toBe(false);
  });
});

describe('validate', () => {
  it.each([
    ['a@b', 'valid'],
    ['@.', 'invalid'],
    ['a@.b', 'invalid'],
    ['@b', 'invalid'],
    ['a@@b', 'valid'],
    ['ab@', 'invalid'],
    ['x ada@example.test y', 'valid'],
    ['', 'invalid'],
  ])('with a password, the e-mail %j is %s', (email, kind) => {
    // `validate` never touches the session, so an empty object is enough here.
    const notifier = new LoginStateNotifier({} as never);
    expect(notifier.validate(email, 'pw').kind).toBe(kind);
  });

  it.each([
    ['an empty password', 'a@b', ''],
    ['a missing password', 'a@b', null],
    ['a missing e-mail', undefined, 'pw'],
  ])('with %s the form is invalid', (_name, email, password) => {
    const notifier = new LoginStateNotifier({} as never);
    // Moves the form to `valid` first; otherwise the state check below would also pass on the
    // untouched starting state.
    notifier.validate('a@b', 'pw');
    // `toBe` compares identity, which holds because `LoginState.invalid()` hands out one shared
    // object.
    expect(notifier.validate(email, password)).toBe(LoginState.invalid());
    expect(notifier.state.kind).toBe('invalid');
  });
});

describe('signing in', () => {
  it('exchanges the credentials for the token, then signs in with it', async () => {
    const { auth, notifier, states } = await form();
    const token = await notifier.login('ada@example.test', 'ada-password');
    expect(token).toBe('member-token');
    // A successful `login` only fetches the token and leaves the form `loading`;
    // `loginUserWithToken` has to follow to finish the sign-in.
    expect(notifier.state.kind).toBe('loading');
    await expect(notifier.loginUserWithToken(token)).resolves.toBe(true);
    expect(notifier.state).toMatchObject({ kind: 'success', user: { email: 'ada@example.test' } });
    expect(auth.state.kind).toBe('authenticated');
    // `loading` appears twice because both calls set it, so setting the same shared object again
    // is still reported to subscribers.
    expect(states).toEqual([
      'LoginState.loading()',
      'LoginState.loading()',
      'LoginState.success(user: [object User])',
    ]);
  });

  it('a wrong password fails with "Invalid email or password" and sends it only in the body', async () => {
    const { notifier } = await form();
    // Refused credentials do not reject: the caller gets an empty token and finds the reason in
    // the state.
    await expect(notifier.login('ada@example.test', 'wrong-password')).resolves.toBe('');
    expect(String(notifier.state)).toBe(`LoginState.failure(message: ${INVALID_CREDENTIALS_MESSAGE})`);
    const request = await backend.current.lastRequest();
    // The whole URL is compared, so a query string carrying the credentials would fail here.
    expect(request.url).toBe('/api/v1/tokens');
    expect(JSON.parse(request.body)).toEqual({ email: 'ada@example.test', password: 'wrong-password' });
  });

  it('a token without an account fails with NoAccountForTokenError and stays loading', async () => {
    const { auth, notifier } = await form();
    // The error is thrown between the two `try` blocks of `loginUserWithToken`, so neither `catch`
    // turns it into a failure state and the caller must handle it.
    await expect(notifier.loginUserWithToken('new-member-token')).rejects.toBeInstanceOf(
      NoAccountForTokenError,
    );
    expect(notifier.state.kind).toBe('loading');
    expect(auth.state.kind).toBe('unauthenticated');
  });

  // The "{}" answer matters because a missing "exists" must make `userExists` reject. If it
  // resolved to a value other than true, the form would throw `NoAccountForTokenError` and the
  // member would be treated as new.
  it.each([
    ['a server error', { status: 500, body: '{"errors":"boom"}' }],
    ['an answer without "exists"', { status: 200, body: '{}' }],
  ])('an existence check that fails with %s shows the failure, not the sign-up', async (_name, answer) => {
    const { notifier } = await form();
    await backend.current.override('GET', '/api/v1/user/exists', {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
      body: answer.body,
    });
    await expect(notifier.loginUserWithToken('member-token')).resolves.toBe(false);
    expect(String(notifier.state)).toBe(`LoginState.failure(message: ${EXISTENCE_CHECK_FAILED_MESSAGE})`);
  });

  it('a user that cannot be loaded fails with "Failed to login User"', async () => {
    const { auth, notifier } = await form();
    // Only loading the user is broken, so the existence check still succeeds and the failure comes
    // from the second `try` block, with its own message.
    await backend.current.override('GET', '/api/v1/user/show_info', { status: 500, body: '' });
    await expect(notifier.loginUserWithToken('member-token')).resolves.toBe(false);
    expect(String(notifier.state)).toBe(`LoginState.failure(message: ${LOGIN_USER_FAILED_MESSAGE})`);
    expect(auth.state.kind).toBe('unauthenticated');
  });
});
