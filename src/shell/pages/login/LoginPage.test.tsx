/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { RouteParams } from '@/shell/navigation/NamedPattern';
import { NamedNavLocation, type DialogNavLocation, type NavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import {
  EMAIL_HINT,
  LOGIN_BUTTON_KEY,
  LOGIN_LABEL,
  LOGIN_NOT_VALID_LOG,
  PASSWORD_HINT,
  SIGNING_IN_TEXT,
} from '@/shell/pages/login/LoginPage';
import {
  EXISTENCE_CHECK_FAILED_MESSAGE,
  INVALID_CREDENTIALS_MESSAGE,
  LOGIN_FAILED_MESSAGE,
} from '@/shell/pages/login/LoginStateNotifier';
import { SIGN_UP_UNAVAILABLE } from '@/shell/pages/openOnboarding';
import { WebAuthData } from '@/shell/session/WebAuthData';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { openSignedOutAt, tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
// Real requests to the backend: allow for a loaded machine.
const logged = captureConsoleLog();

/**
 * Prints the record it was opened with, so a test can see on screen both that the route opened and
 * what it received.
 */
function Onboarding({ params }: { params: RouteParams }) {
  return <Text>{`Onboarding ${String(params.webAuthData)}`}</Text>;
}

/** The signed-out app over the fixture backend, with the login page pushed on the landing page. */
async function openLogin({ withOnboarding = true } = {}) {
  // The onboarding route is registered only on request; without it the same login takes the path
  // where openOnboarding returns a text to show.
  const { store } = await openSignedOutAt(
    'login',
    {},
    withOnboarding ? [['onboarding', (params: RouteParams) => <Onboarding params={params} />]] : [],
  );
  // The field must be on screen before a test types. Waiting here also means the subscription
  // below starts after the login page was pushed, so the first stack in `history` is the first
  // change the test itself causes.
  await screen.findByPlaceholderText(EMAIL_HINT);
  const notifier = store.get(routeNotifierProvider);
  const stack = () => notifier.state;
  // Every stack the notifier published, to see dialogs that came and went: a page as its route, a
  // dialog as its message.
  const history: string[][] = [];
  notifier.subscribe((entries) => history.push(entries.map(describeEntry)));
  return { store, stack, history };
}

/**
 * A dialog has no route name, so its builder is called for the element alone, without rendering
 * it, and the `message` prop is read from that.
 */
function describeEntry(entry: NavLocation): string {
  if (entry instanceof NamedNavLocation) return entry.target.routeName;
  const dialog = (entry as DialogNavLocation).builder() as ReactElement<{ message?: string }>;
  return `dialog ${dialog.props.message}`;
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/** The opacity the log-in button is drawn at. */
function buttonOpacity(): number {
  // The dimming sits on a View around the button, so the search starts at the parent and climbs to
  // the nearest style with an opacity. Styles may be single objects or nested arrays, which
  // wrapping and flattening makes uniform; 1 is the answer when no ancestor sets one.
  let node = screen.getByTestId(LOGIN_BUTTON_KEY).parent;
  while (node) {
    const style = [node.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
    const opacity = style.find((s) => s?.opacity !== undefined)?.opacity;
    if (opacity !== undefined) return opacity;
    node = node.parent;
  }
  return 1;
}

/** Logs in with a token that belongs to no account yet (a new member). */
async function logInWithoutAccount() {
  // Only the token request is overridden. The existence check still goes to the fixture backend,
  // so this token has to be one that backend does not know.
  await backend.current.override('POST', '/api/v1/tokens', {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: '{"token":"new-member-token"}',
  });
  type(EMAIL_HINT, 'new@example.test');
  type(PASSWORD_HINT, 'a-password');
  tapButton(LOGIN_LABEL);
}

describe('LoginPage', () => {
  it('checks the form on every keystroke and dims the button unless it can be sent', async () => {
    await openLogin();
    // The untouched form already counts as invalid, before any keystroke has run the check.
    expect(buttonOpacity()).toBe(0.5);
    type(EMAIL_HINT, 'ada@example.test');
    expect(buttonOpacity()).toBe(0.5);
    type(PASSWORD_HINT, 'ada-password');
    expect(buttonOpacity()).toBe(1);
    type(EMAIL_HINT, '');
    expect(buttonOpacity()).toBe(0.5);
    type(EMAIL_HINT, 'ada@example.test');
    type(PASSWORD_HINT, '');
    expect(buttonOpacity()).toBe(0.5);
    // An invalid form dims the button but does not disable it, so the tap still reaches the
    // handler, which logs and returns before any request is sent.
    tapButton(LOGIN_LABEL);
    await waitFor(() => expect(logged).toContain(LOGIN_NOT_VALID_LOG));
    expect(await backend.current.requests()).toEqual([]);
  });

  it('signs the member in with the right password', async () => {
    const { store } = await openLogin();
    type(EMAIL_HINT, 'ada@example.test');
    type(PASSWORD_HINT, 'ada-password');
    tapButton(LOGIN_LABEL);
    expect(await screen.findByText('Home')).toBeTruthy();
    // One entry left means that neither the loader nor the login page remains beneath the home
    // page.
    expect(store.get(routeNotifierProvider).state).toHaveLength(1);
  });

  // The second tap does reach the handler, as its one log line shows, but the running flag stops
  // it before it can ask for another token.
  it('a second tap while the first runs only prints "login not valid"', async () => {
    await openLogin();
    type(EMAIL_HINT, 'ada@example.test');
    type(PASSWORD_HINT, 'ada-password');
    tapButton(LOGIN_LABEL);
    tapButton(LOGIN_LABEL);
    await screen.findByText('Home');
    expect(logged.filter((line) => line === LOGIN_NOT_VALID_LOG)).toHaveLength(1);
    const tokenRequests = (await backend.current.requests()).filter((r) => r.path === '/api/v1/tokens');
    expect(tokenRequests).toHaveLength(1);
  });

  it('after a wrong password shows "Invalid email or password" and closes the loader', async () => {
    const { history } = await openLogin();
    type(EMAIL_HINT, 'ada@example.test');
    type(PASSWORD_HINT, 'not-her-password');
    tapButton(LOGIN_LABEL);
    expect(await screen.findByText(INVALID_CREDENTIALS_MESSAGE)).toBeTruthy();
    // Exactly two changes are expected: the loader goes on and comes off. A missing pop would
    // leave the loader open, and an extra one would close the login page too.
    expect(history).toEqual([
      ['landing', 'login', `dialog ${SIGNING_IN_TEXT}`],
      ['landing', 'login'],
    ]);
    expect(logged).toContain('Username or password invalid');
    // The whole log is searched, so a password printed inside a longer line would also be found.
    expect(logged.join('\n')).not.toContain('not-her-password');
  });

  it('hands a token without an account to the sign-up flow with the typed e-mail', async () => {
    const { stack, history } = await openLogin();
    await logInWithoutAccount();
    // The form asks for no names, so they are empty strings here, unlike the null that a browser
    // callback without names gives.
    const expected = new WebAuthData('new-member-token', '', '', 'new@example.test', false);
    expect(await screen.findByText(`Onboarding ${String(expected)}`)).toBeTruthy();
    const top = stack().at(-1) as NamedNavLocation;
    expect(top.target.arguments?.webAuthData).toEqual(expected);
    // The loader must be gone from beneath the new page, which holds only if it is popped before
    // the sign-up route is pushed.
    expect(history.at(-1)).toEqual(['landing', 'login', 'onboarding']);
  });

  it('tells a new member why nothing opens while the build has no sign-up flow', async () => {
    const { stack } = await openLogin({ withOnboarding: false });
    await logInWithoutAccount();
    expect(await screen.findByText(SIGN_UP_UNAVAILABLE)).toBeTruthy();
    // The loader has closed and nothing was pushed, so the member stays on the login page, where
    // the text is shown.
    expect(stack().map(describeEntry)).toEqual(['landing', 'login']);
  });

  // A check that could not be made says nothing about whether the account exists; only
  // NoAccountForTokenError leads to the sign-up flow.
  it('a failed existence check shows the failure and does not open the sign-up flow', async () => {
    const { stack } = await openLogin();
    await backend.current.override('GET', '/api/v1/user/exists', { status: 503, body: '' });
    type(EMAIL_HINT, 'ada@example.test');
    type(PASSWORD_HINT, 'ada-password');
    tapButton(LOGIN_LABEL);
    expect(await screen.findByText(EXISTENCE_CHECK_FAILED_MESSAGE)).toBeTruthy();
    // The message can appear while the loader is still on the stack, so the length is waited for:
    // landing and login.
    await waitFor(() => expect(stack()).toHaveLength(2));
    expect(screen.queryByText(/^Onboarding/)).toBeNull();
  });

  // Covers both an error answer and no answer at all. Neither says anything about the password, so
  // the text must differ from the one for wrong credentials.
  it.each([
    ['the backend fails', { status: 500, body: '{"status":500}' }],
    ['the connection drops', { fault: 'drop' as const, status: 200 }],
  ])(
    'when %s says "try again", not "invalid", and the same fields can be sent again',
    async (_name, answer) => {
      const { stack } = await openLogin();
      await backend.current.override('POST', '/api/v1/tokens', answer);
      type(EMAIL_HINT, 'ada@example.test');
      type(PASSWORD_HINT, 'ada-password');
      tapButton(LOGIN_LABEL);
      expect(await screen.findByText(LOGIN_FAILED_MESSAGE)).toBeTruthy();
      expect(screen.queryByText(INVALID_CREDENTIALS_MESSAGE)).toBeNull();
      // The first attempt must have closed its loader before the backend is restored and the
      // button is tapped again.
      await waitFor(() => expect(stack()).toHaveLength(2));
      await backend.current.clearOverrides();
      tapButton(LOGIN_LABEL);
      expect(await screen.findByText('Home')).toBeTruthy();
    },
  );

  it('after a wrong password, "Log in" tries again with the fields unchanged', async () => {
    await openLogin();
    type(EMAIL_HINT, 'ada@example.test');
    type(PASSWORD_HINT, 'not-her-password');
    tapButton(LOGIN_LABEL);
    expect(await screen.findByText(INVALID_CREDENTIALS_MESSAGE)).toBeTruthy();
    // The button is disabled while the state is loading, so tapping as soon as the message shows
    // could be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: LOGIN_LABEL })).not.toBeDisabled());
    tapButton(LOGIN_LABEL);
    // Two token requests prove that the second tap was sent, as the message on screen could still
    // be the one from the first attempt.
    await waitFor(async () =>
      expect((await backend.current.requests()).filter((r) => r.path === '/api/v1/tokens')).toHaveLength(2),
    );
  });

  it('Enter in the password field signs in', async () => {
    await openLogin();
    type(EMAIL_HINT, 'ada@example.test');
    type(PASSWORD_HINT, 'ada-password');
    // submitEditing is the event a React Native text input fires for the keyboard's Enter; it runs
    // the same submit function as the button.
    fireEvent(screen.getByPlaceholderText(PASSWORD_HINT), 'submitEditing');
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('shows the notice it was opened with', async () => {
    // Opens the route directly because openLogin passes no arguments; `notice` has to arrive
    // through the route's arguments.
    await openSignedOutAt('login', { arguments: { notice: 'Password changed' } });
    expect(await screen.findByText('Password changed')).toBeTruthy();
  });

  it('the back arrow closes the page', async () => {
    await openLogin();
    tapButton('Back');
    expect(await screen.findByText('Landing')).toBeTruthy();
    // The landing text may be found before the login page has finished leaving, so its absence is
    // waited for separately.
    await waitFor(() => expect(screen.queryByPlaceholderText(EMAIL_HINT)).toBeNull());
  });
});
