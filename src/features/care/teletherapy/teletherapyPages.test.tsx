/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { WebView } from 'react-native-webview';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  LEFT_PAYMENT_TEXT,
  RETURN_TO_PAYMENTS,
  VIEW_THERAPISTS,
} from '@/features/care/teletherapy/NylasSchedulerPage';
import { PORTAL_FAILED } from '@/features/care/teletherapy/TherapyPortal';
import {
  therapySettingsProvider,
  type TherapySettings,
} from '@/features/care/teletherapy/teletherapySettings';
import { STEP_CHECKOUT } from '@/features/care/teletherapy/SchedulerSteps';
import { ConfigVariables } from '@/config/ConfigVariables';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { appStore } from '@/shell/providers/appStore';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { openSignedInAt } from '@test/fakes/signedInApp';

/**
 * The host is read through backend.current when needed, which is why settings() and booking() are
 * functions and not constants.
 */
const backend = withFixtureBackend();
/**
 * Collected so that a test can prove the session token stays out of the log.
 */
const logLines = captureConsoleLog();
// openAt writes the session into the app-wide store, which outlives a single test. Without this
// reset the next test would begin with the previous member's session.
afterEach(() => appStore.set(authStateProvider, AuthState.unauthenticated()));

const API = '/api/v1/';
/**
 * Returns the promise of the override. Tests await it before opening a page, so the 500 is in
 * place when the page sends its first request.
 */
const fail = (path: string) =>
  backend.current.override('GET', API + path, jsonAnswer('{"errors":"down"}', 500));

/** The fixture backend stands for the portal, the booking and the checkout pages. */
function settings(): TherapySettings {
  const origin = `http://${backend.current.host}`;
  // The account, completion and cancel addresses share the booking origin on purpose. When one of
  // them is refused, the cause is its own rule and not a foreign origin.
  return {
    accountUrl: `${origin}/portal-account`,
    completionUrl: `${origin}/booked`,
    cancelUrl: `${origin}/?canceled=true`,
    schedulerOrigins: [origin],
    checkoutOrigins: ['https://checkout.example.test'],
  };
}

/**
 * A null route opens no page, which leaves the scheduler tests free to push theirs with a url
 * argument. Without a token the signed-in helper uses its default session, the one whose portal
 * address carries "member-token".
 */
async function openAt(route: string | null, token?: string) {
  const { store } = await openSignedInAt(null, token === undefined ? {} : { token });
  // Set before the push, because TherapyPortal works out its address once per token and would not
  // pick up a later change.
  ConfigVariables.setAll({ therapyUrl: backend.current.host });
  // The services build their clients with the session of the app's own store.
  appStore.set(authStateProvider, store.get(authStateProvider));
  store.set(therapySettingsProvider, settings());
  const notifier = store.get(routeNotifierProvider);
  if (route !== null) act(() => void notifier.push(route));
  // Reads the notifier's state at the time of the call, so it can be polled inside waitFor.
  const top = () => (notifier.state.at(-1) as NamedNavLocation).target.routeName;
  return { store, notifier, top };
}

/** The web view's own props: its address and the navigation handler the page gave it. */
async function webView() {
  // The web view mounts only after the page's data has arrived, hence the wait.
  const view = await waitFor(() => screen.UNSAFE_getByType(WebView));
  const props = view.props as {
    source: { uri: string };
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  };
  // A snapshot of the props at this moment. After the page changes its address, call webView()
  // again for the new url and handler.
  return {
    url: props.source.uri,
    // True means the web view may load the address, false that the page refused it. Pass false as
    // the second argument to stand for a frame inside the page.
    navigate: (url: string, isTopFrame = true) => props.onShouldStartLoadWithRequest({ url, isTopFrame }),
  };
}

describe('the teletherapy page', () => {
  it('shows the portal signed in with the session, loads only the portal inside and never logs its address', async () => {
    // Replaces the real browser launch and records the addresses that leave the app.
    const openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await openAt('teletherapy');
    const { url, navigate } = await webView();
    expect(url).toBe(`http://${backend.current.host}/?token=member-token`);
    // Four top-level navigations: the portal's own origin loads, the account page is refused
    // although it shares that origin, and so are a foreign site and a javascript: address.
    expect(navigate(`http://${backend.current.host}/therapists`)).toBe(true);
    expect(navigate(`http://${backend.current.host}/portal-account/billing`)).toBe(false);
    expect(navigate('https://outside.example.test/help')).toBe(false);
    expect(navigate('javascript:alert(1)')).toBe(false);
    // A frame inside the portal loads as the portal asks.
    expect(navigate('https://widgets.example.test/frame', false)).toBe(true);
    // Two of the three refused addresses reach the browser. The javascript: one is missing from
    // the list below, so it is dropped altogether.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(2));
    expect(openBrowser.mock.calls.map(([address]) => address)).toEqual([
      `http://${backend.current.host}/portal-account/billing`,
      'https://outside.example.test/help',
    ]);
    expect(logLines.join('\n')).not.toContain('member-token');
  });

  it('shows a failed provinces load with "Try again", then the portal', async () => {
    await fail('states_provinces');
    await openAt('teletherapy');
    // The portal passes this title only for failed provinces, so finding it shows which of the two
    // loads failed.
    expect(await screen.findByText(PORTAL_FAILED)).toBeTruthy();
    // The override must go before the press, or the retry would get the same 500.
    await backend.current.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect((await webView()).url).toContain('/?token=member-token');
  });

  it('shows a failed therapist list with "Try again" in place of a loader for good', async () => {
    await fail('teletherapists');
    await openAt('teletherapy');
    // This error is drawn without a title of its own, so the test looks for the button. The
    // provinces load normally here; their failure would be shown first.
    expect(await screen.findByRole('button', { name: TRY_AGAIN_LABEL })).toBeTruthy();
  });

  it('shows an organisation its own programme, never the portal, even with the sessions failing', async () => {
    // The page reads the sessions on opening and swallows a failure, so this 500 must not change
    // the body.
    await fail('teletherapy_events');
    await openAt('teletherapy', 'eap-token');
    // Heading and line break form one string, so the expected text needs the newline as well.
    expect(
      await screen.findByText(
        'Northwind Health provides access to licensed\ntherapists through Northwind Employee Assistance Program',
      ),
    ).toBeTruthy();
    // A link's accessible name is the row's shown text, so the website is found without its
    // scheme.
    expect(screen.getByRole('link', { name: 'eap.example.test/northwind' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '1-800-555-0199' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'eap@northwind.example.test' })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });

  it('leaves out a missing phone number and an empty other support', async () => {
    // Covers both kinds of missing value: null for the phone number, '' for the email. The page
    // hides other support only when it is '', so the null sent here must have become '' by the
    // time it is drawn.
    await backend.current.override(
      'GET',
      `${API}organizations/eap_info`,
      jsonAnswer(
        JSON.stringify({
          name: 'Plan',
          website: 'https://x.example',
          phone_number: null,
          email: '',
          other_available_support: null,
        }),
      ),
    );
    const openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await openAt('teletherapy', 'eap-token');
    fireEvent.press(await screen.findByRole('link', { name: 'x.example' }));
    expect(screen.queryByTestId('teletherapy_page.eap_phone')).toBeNull();
    expect(screen.queryByTestId('teletherapy_page.eap_email')).toBeNull();
    expect(screen.queryByText('Other Available Support')).toBeNull();
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith('https://x.example'));
  });
});

describe('the therapy scheduler', () => {
  const booking = () => `http://${backend.current.host}/scheduler/book`;
  // Counts the requests for a checkout link and leaves out the rest of the page's traffic.
  const checkouts = async () =>
    (await backend.current.requests()).filter((r) => r.path === `${API}stripe/therapy_checkout`);

  it('books, checks out, offers the way back after a cancel and loads a fresh checkout page', async () => {
    // Grace has no organisation: she pays herself.
    const { notifier } = await openAt(null, 'ally-token');
    act(() => void notifier.push('teletherapy-nylas', { arguments: { url: booking() } }));
    const first = await webView();
    expect(first.url).toBe(booking());
    expect(first.navigate(`http://${backend.current.host}/scheduler/slots`)).toBe(true);
    // The query after "/booked" shows that completion is matched by prefix. The refusal also
    // starts the checkout request whose result is awaited next.
    expect(first.navigate(`http://${backend.current.host}/booked?id=9`)).toBe(false);
    // The web view is read afresh on each attempt, because its address changes only once the
    // checkout link has arrived.
    await waitFor(async () =>
      expect((await webView()).url).toBe('https://checkout.example.test/pay/cs_test_fixture'),
    );
    expect(screen.getByTestId('scheduler_page.step_checkout.current')).toBeTruthy();
    expect(screen.getByText(STEP_CHECKOUT)).toBeTruthy();

    // The cancel address is intercepted during checkout, and the left-payment view takes the web
    // view's place.
    expect((await webView()).navigate(`http://${backend.current.host}/?canceled=true`)).toBe(false);
    expect(await screen.findByText(LEFT_PAYMENT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETURN_TO_PAYMENTS }));
    await waitFor(async () => expect((await webView()).url).toContain('checkout.example.test'));
    // One request came from the completed booking and one from the return button: the earlier link
    // is not used again.
    expect(await checkouts()).toHaveLength(2);
  });

  it('closes at once when the organisation pays, with no request and no steps', async () => {
    // Ada's organisation pays for her sessions.
    const { store, notifier, top } = await openAt(null);
    const user = store.get(userProvider)!;
    // Checks the fixture first. If this contract switch were off, the page would go to checkout
    // and the test would fail for an unrelated reason.
    expect(user.organization?.organizationContracts?.[0]?.organizationConfigurationOption?.teletherapy).toBe(
      true,
    );
    act(() => void notifier.push('teletherapy-nylas', { arguments: { url: booking() } }));
    const view = await webView();
    expect(screen.queryByText(STEP_CHECKOUT)).toBeNull();
    // Drops what was recorded up to here, so the final check concerns requests made after the
    // booking completes.
    await backend.current.clearRequests();
    act(() => void view.navigate(`http://${backend.current.host}/booked`));
    // Popping the scheduler uncovers the home route beneath it.
    await waitFor(() => expect(top()).toBe('home'));
    expect(await checkouts()).toEqual([]);
  });

  it('"View Therapists" closes the page after a cancel', async () => {
    const { notifier, top } = await openAt(null, 'ally-token');
    act(() => void notifier.push('teletherapy-nylas', { arguments: { url: booking() } }));
    const view = await webView();
    // The cancel comes straight from the booking step: the left-payment view does not depend on
    // checkout having begun.
    act(() => void view.navigate(`http://${backend.current.host}/?canceled=true`));
    fireEvent.press(await screen.findByRole('button', { name: VIEW_THERAPISTS }));
    await waitFor(() => expect(top()).not.toBe('teletherapy-nylas'));
  });
});
