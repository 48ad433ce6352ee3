/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { ConfigVariables } from '@/shell/config/ConfigVariables';
import {
  RESEND_FAILED_TEXT,
  RESEND_LABEL,
  SENT_TEXT,
  sentEmailText,
} from '@/shell/pages/reset/CheckYourEmailPage';
import {
  INVALID_PASSWORD_LOG,
  INVALID_PASSWORD_TEXT,
  NEXT_LABEL,
  onNext,
  PASSWORD_HINT,
  RESET_PASSWORD_TITLE,
} from '@/shell/pages/reset/ResetPasswordPage';
import { withFixtureBackend } from '../../../../test/backend/fixtureBackend';
import { captureConsoleLog } from '../../../../test/fakes/captureConsoleLog';
import { openSignedOutAt, tapButton } from '../../../../test/fakes/signedOutApp';

const backend = withFixtureBackend();
// Real requests to the backend: allow for a loaded machine.
const logged = captureConsoleLog();

/** The signed-out app over the fixture backend, opened at a page as a link would open it. */
const openAt = (route: string, args: Record<string, string>) => openSignedOutAt(route, { arguments: args });

const signInWith = (password: string) =>
  new UserApi(httpClientBuilder(null)).getToken('ada@example.test', password);
const paths = async () => (await backend.current.requests()).map((r) => `${r.method} ${r.path}`);

async function submitPassword(password: string) {
  await screen.findByText(RESET_PASSWORD_TITLE);
  fireEvent.changeText(screen.getByPlaceholderText(PASSWORD_HINT), password);
  tapButton(NEXT_LABEL);
}

describe('ResetPasswordPage', () => {
  it('refuses five characters without a request and sends six', async () => {
    await openAt('reset_password', { token: 'reset-token' });
    await submitPassword('five5');
    expect(await screen.findByText(INVALID_PASSWORD_TEXT)).toBeTruthy();
    expect(logged).toContain(INVALID_PASSWORD_LOG);
    expect(await paths()).toEqual([]);

    await backend.current.override('POST', '/api/v1/accounts/reset_password', { status: 200, body: '' });
    fireEvent.changeText(screen.getByPlaceholderText(PASSWORD_HINT), 'six6ix');
    tapButton(NEXT_LABEL);
    await waitFor(async () => expect(await paths()).toContain('POST /api/v1/accounts/reset_password'));
    await waitFor(() => expect(screen.queryByText(INVALID_PASSWORD_TEXT)).toBeNull());
    const reset = (await backend.current.requests()).find((r) => r.path.endsWith('reset_password'));
    expect([reset?.query, reset?.headers.token]).toEqual(['password=six6ix', 'reset-token']);
    expect(logged.join('\n')).not.toMatch(/six6ix|reset-token/);
  });

  it('hides "Next" while the field is edited and shows it when the keyboard goes', async () => {
    await openAt('reset_password', { token: 'reset-token' });
    await screen.findByText(RESET_PASSWORD_TITLE);
    const field = screen.getByPlaceholderText(PASSWORD_HINT);
    fireEvent(field, 'focus');
    expect(screen.queryByRole('button', { name: NEXT_LABEL })).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByRole('button', { name: NEXT_LABEL })).toBeTruthy();
  });

  it("signs the member in after the reset when the link's token has an account", async () => {
    const { auth } = await openAt('reset_password', { token: 'member-token' });
    await submitPassword('brand-new-password');
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(auth.state.kind).toBe('authenticated');
    expect(await signInWith('brand-new-password')).toBe('member-token');
  });

  it('sets the password but stays when no account has the token', async () => {
    const { auth } = await openAt('reset_password', { token: 'reset-token' });
    await submitPassword('brand-new-password');
    await waitFor(async () => expect(await paths()).toContain('GET /api/v1/user/exists'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await paths()).not.toContain('GET /api/v1/user/show_info');
    expect(await signInWith('brand-new-password')).toBe('member-token');
    expect(auth.state.kind).toBe('unauthenticated');
    expect(screen.getByText(RESET_PASSWORD_TITLE)).toBeTruthy();
  });

  it('with an empty token sends the password and skips the check and the sign-in', async () => {
    const { auth } = await openAt('reset_password', {});
    await backend.current.override('POST', '/api/v1/accounts/reset_password', { status: 200, body: '' });
    await onNext('brand-new-password', '', auth);
    expect(await paths()).toEqual(['POST /api/v1/accounts/reset_password']);
  });
});

describe('CheckYourEmailPage', () => {
  it('reads and resends an encoded at sign as "@", leaving other escapes as they are', async () => {
    await openAt('check_your_email', { email: 'ada%40example.test%2B1' });
    expect(await screen.findByText(sentEmailText('ada%40example.test%2B1'))).toBeTruthy();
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
    await breakIt();
    await openAt('check_your_email', { email: 'ada@example.test' });
    await screen.findByText(RESEND_LABEL);
    tapButton(RESEND_LABEL);
    expect(await screen.findByText(RESEND_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(SENT_TEXT)).toBeNull();
  });
});
