/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { ConfigVariables } from '@/config/ConfigVariables';
import {
  RESEND_FAILED_TEXT,
  RESEND_LABEL,
  SENT_TEXT,
  sentEmailText,
} from '@/shell/pages/reset/CheckYourEmailPage';
import { NO_CONNECTION_TEXT, TRY_AGAIN_TEXT } from '@/shell/pages/failureText';
import { LOGIN_LABEL } from '@/shell/pages/login/LoginPage';
import {
  CHANGING_PASSWORD_TEXT,
  INVALID_PASSWORD_LOG,
  INVALID_PASSWORD_TEXT,
  NEXT_LABEL,
  onNext,
  PASSWORD_CHANGED_TEXT,
  PASSWORD_HINT,
  RESET_LINK_INVALID_TEXT,
  RESET_PASSWORD_TITLE,
} from '@/shell/pages/reset/ResetPasswordPage';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { openSignedOutAt, tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
// Real requests to the backend: allow for a loaded machine.
const logged = captureConsoleLog();

/** The signed-out app over the fixture backend, opened at a page as a link would open it. */
const openAt = (route: string, args: Record<string, string>) => openSignedOutAt(route, { arguments: args });

/**
 * Asks the backend directly, with a client that carries no token, so a test can tell which
 * password the account accepts without touching the app's session.
 */
const signInWith = (password: string) =>
  new UserApi(httpClientBuilder(null)).getToken('ada@example.test', password);
/**
 * Gives entries such as "POST /api/v1/accounts/reset_password". The query is a separate field of
 * the request and does not show here.
 */
const paths = async () => (await backend.current.requests()).map((r) => `${r.method} ${r.path}`);

/**
 * Waits for the title before typing, but not for any request after the tap, so callers have to
 * wait for the result themselves.
 */
async function submitPassword(password: string) {
  await screen.findByText(RESET_PASSWORD_TITLE);
  fireEvent.changeText(screen.getByPlaceholderText(PASSWORD_HINT), password);
  tapButton(NEXT_LABEL);
}

describe('ResetPasswordPage', () => {
  it('refuses five characters without a request and sends six', async () => {
    await openAt('reset_password', { token: 'reset-token' });
    // Five characters are one below `MIN_PASSWORD_LENGTH`; "six6ix" further down has exactly six
    // and is the shortest password the page sends.
    await submitPassword('five5');
    expect(await screen.findByText(INVALID_PASSWORD_TEXT)).toBeTruthy();
    expect(logged).toContain(INVALID_PASSWORD_LOG);
    // `onNext` returns before it calls `send`, so a password that is too short never reaches the
    // network.
    expect(await paths()).toEqual([]);

    // The fixture backend has its own minimum of eight characters, as the 422 case below shows, so
    // six characters need a prepared 200 answer.
    await backend.current.override('POST', '/api/v1/accounts/reset_password', { status: 200, body: '' });
    fireEvent.changeText(screen.getByPlaceholderText(PASSWORD_HINT), 'six6ix');
    tapButton(NEXT_LABEL);
    await waitFor(async () => expect(await paths()).toContain('POST /api/v1/accounts/reset_password'));
    const reset = (await backend.current.requests()).find((r) => r.path.endsWith('reset_password'));
    // The token travels in a header and the password in the body; the empty query shows that
    // neither ends up in the URL.
    expect([reset?.query, reset?.headers.token, reset?.body]).toEqual([
      '',
      'reset-token',
      '{"password":"six6ix"}',
    ]);
    // Only the fixed `INVALID_PASSWORD_LOG` text is expected in the log, never what was typed or
    // the link's token.
    expect(logged.join('\n')).not.toMatch(/six6ix|reset-token/);
  });

  it('hides "Next" while the field is edited and shows it when the keyboard goes', async () => {
    await openAt('reset_password', { token: 'reset-token' });
    await screen.findByText(RESET_PASSWORD_TITLE);
    const field = screen.getByPlaceholderText(PASSWORD_HINT);
    fireEvent(field, 'focus');
    // The button is removed while the field has focus, not just disabled, so the query finds
    // nothing.
    expect(screen.queryByRole('button', { name: NEXT_LABEL })).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByRole('button', { name: NEXT_LABEL })).toBeTruthy();
  });

  it('ends on the login page with "Password changed", never signing in with the link\'s token', async () => {
    // This token belongs to an existing account, as the last check of this test shows, so signing
    // in with it could work. That gives the "unauthenticated" check below its meaning.
    const { auth, store } = await openAt('reset_password', { token: 'member-token' });
    await submitPassword('brand-new-password');
    expect(await screen.findByText(PASSWORD_CHANGED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: LOGIN_LABEL })).toBeTruthy();
    expect(screen.queryByText(RESET_PASSWORD_TITLE)).toBeNull();
    expect(auth.state.kind).toBe('unauthenticated');
    // Compares the full list: an existence check or a user lookup with the link's token would add
    // an entry.
    expect(await paths()).toEqual(['POST /api/v1/accounts/reset_password']);
    // The page pops itself before it pushes the login page, so the stack stays at two entries; a
    // push alone would leave three and let "back" return to the used link.
    expect(store.get(routeNotifierProvider).state).toHaveLength(2);
    // Runs after the list of requests was compared, since this sign-in adds a request of its own.
    expect(await signInWith('brand-new-password')).toBe('member-token');
  });

  // A null answer with an empty host leaves the fixture backend to reply by its own rules, which
  // is how the 422 case gets its message.
  it.each([
    ['the backend fails (500)', { status: 500, body: '{"status":500}' }, '', TRY_AGAIN_TEXT],
    [
      'the backend wants a longer password (422) and says so',
      null,
      '',
      'Password is too short (minimum is 8 characters)',
    ],
    [
      'the link is refused (401)',
      { status: 401, body: '{"error":"Unauthorized"}' },
      '',
      RESET_LINK_INVALID_TEXT,
    ],
    ['the connection drops', { fault: 'drop', status: 200 }, '', NO_CONNECTION_TEXT],
    ['the device is offline', null, '127.0.0.1:9', NO_CONNECTION_TEXT],
  ] as const)(
    'when %s, says so, keeps the password and can send again',
    async (_name, answer, host, text) => {
      await openAt('reset_password', { token: 'member-token' });
      if (answer !== null) await backend.current.override('POST', '/api/v1/accounts/reset_password', answer);
      // The host can change after the page has opened because `sendNewPassword` builds a new
      // client for each request.
      if (host !== '') ConfigVariables.set('host', host);
      // "seven77" has seven characters: enough for the page's minimum of six, too few for the
      // backend's eight. The other cases use a long password, so only the prepared fault can fail
      // them.
      const typed = answer === null && host === '' ? 'seven77' : 'brand-new-password';
      await submitPassword(typed);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByPlaceholderText(PASSWORD_HINT).props.value).toBe(typed);
      expect(screen.getByText(RESET_PASSWORD_TITLE)).toBeTruthy();
      expect(screen.getByRole('button', { name: NEXT_LABEL })).not.toBeDisabled();
    },
  );

  it('sends once on a double tap, with "Next" disabled and a loader while the request runs', async () => {
    await openAt('reset_password', { token: 'member-token' });
    // A request that hangs keeps the page in its sending state long enough to look at the loader
    // and the disabled button.
    await backend.current.override('POST', '/api/v1/accounts/reset_password', { fault: 'hang', status: 200 });
    await submitPassword('brand-new-password');
    // This is the second tap, as `submitPassword` already made the first. The `running` ref is set
    // before the first `await`, so it holds even before the button is drawn as disabled.
    tapButton(NEXT_LABEL);
    expect(await screen.findByLabelText(CHANGING_PASSWORD_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: NEXT_LABEL })).toBeDisabled();
    await waitFor(async () => expect(await paths()).toEqual(['POST /api/v1/accounts/reset_password']));
    // Leaves time for a late second request to arrive; without the pause the count could be
    // compared too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await paths()).toEqual(['POST /api/v1/accounts/reset_password']);
  });

  it('sends the password with an empty token too', async () => {
    await backend.current.override('POST', '/api/v1/accounts/reset_password', { status: 200, body: '' });
    // Calls `onNext` without a page: password length is its only check, so an empty token does not
    // stop the request.
    await expect(onNext('brand-new-password', '')).resolves.toEqual({ kind: 'changed' });
    expect(await paths()).toEqual(['POST /api/v1/accounts/reset_password']);
  });
});

describe('CheckYourEmailPage', () => {
  it('reads and resends an encoded at sign as "@", leaving other escapes as they are', async () => {
    await openAt('check_your_email', { email: 'ada%40example.test%2B1' });
    expect(await screen.findByText(sentEmailText('ada%40example.test%2B1'))).toBeTruthy();
    // Spelled out in full because the check above builds its expectation with the same function as
    // the page. Only "%40" is read back; "%2B" stays.
    expect(sentEmailText('ada%40example.test%2B1')).toBe(
      "We've sent an email to ada@example.test%2B1. If you don't receive the email right away, check your spam or junk folder.",
    );
    tapButton(RESEND_LABEL);
    expect(await screen.findByText(SENT_TEXT)).toBeTruthy();
    const request = await backend.current.lastRequest();
    expect([request.path, JSON.parse(request.body)]).toEqual([
      '/api/v1/accounts/send_password_reset_email',
      { email: 'ada@example.test%2B1' },
    ]);
  });

  it.each([
    [
      'the backend fails',
      () =>
        backend.current.override('POST', '/api/v1/accounts/send_password_reset_email', {
          status: 500,
          body: '',
        }),
    ],
    [
      'the device is offline',
      () => ConfigVariables.setAll({ scheme: 'http', host: '127.0.0.1:9', path: '/api/v1/' }),
    ],
  ])('says the resend failed, not "Sent", when %s', async (_name, breakIt) => {
    // The fault is set before the page opens, since this page builds its client once, on its first
    // render, and keeps it for later resends.
    await breakIt();
    await openAt('check_your_email', { email: 'ada@example.test' });
    await screen.findByText(RESEND_LABEL);
    tapButton(RESEND_LABEL);
    expect(await screen.findByText(RESEND_FAILED_TEXT)).toBeTruthy();
    // "Sent" is shown only after the awaited request succeeds, so a rejected one must skip it.
    expect(screen.queryByText(SENT_TEXT)).toBeNull();
  });

  it('sends once on a double tap, with "Resend Email" disabled while it runs', async () => {
    await backend.current.override('POST', '/api/v1/accounts/send_password_reset_email', {
      fault: 'hang',
      status: 200,
    });
    await openAt('check_your_email', { email: 'ada@example.test' });
    await screen.findByText(RESEND_LABEL);
    tapButton(RESEND_LABEL);
    tapButton(RESEND_LABEL);
    await waitFor(() => expect(screen.getByRole('button', { name: RESEND_LABEL })).toBeDisabled());
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Counts only the reset e-mail requests, so other traffic of the app cannot disturb the
    // result.
    expect((await paths()).filter((p) => p.endsWith('send_password_reset_email'))).toHaveLength(1);
  });
});
