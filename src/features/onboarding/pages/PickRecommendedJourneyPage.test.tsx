/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OnboardingApi } from '@/data/api/OnboardingApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { UserRegistration } from '@/data/records/UserRegistration';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  HOW_JOURNEYS_WORK,
  JOURNEY_CHOICE_FAILED,
  SEE_MORE,
  SELECT_JOURNEY,
  welcomeText,
} from '@/features/onboarding/pages/PickRecommendedJourneyPage';
import { ONBOARDING_ROUTES } from '@/features/onboarding/routes';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedOutAt, tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();

const RECOMMENDED = '/api/v1/journeys/recommended';

/** A member registered a moment ago and not signed in yet, with the page open for their token. */
async function openPick(token: string) {
  // The token doubles as username and as the first part of the mail address, so tests with
  // different tokens register different members.
  const registration = Object.assign(new UserRegistration(), {
    firstName: 'Pia',
    lastName: 'Lind',
    email: `${token}@example.test`,
    password: 'pia-password',
    username: token,
  });
  await new OnboardingApi(httpClientBuilder(token)).createAccount(registration);
  // Drops the registration call from the log, which lets a test compare the complete list of
  // requests the page itself makes.
  await backend.current.clearRequests();
  return openSignedOutAt(
    'pick-recommended-journey',
    { arguments: { token, name: 'Pia' } },
    ONBOARDING_ROUTES,
  );
}

/** A full tap on one element, as `tapButton` does for a name. */
function tapElement(target: ReturnType<typeof screen.getByRole>) {
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

/**
 * Keeps repeated paths and their order, so a journey started twice would show up as two equal
 * entries.
 */
const patches = async () =>
  (await backend.current.requests()).filter((r) => r.method === 'PATCH').map((r) => r.path);

describe('PickRecommendedJourneyPage', () => {
  it('welcomes the member, shows the first journey and more on request, and a choice starts it and signs in once', async () => {
    const { store } = await openPick('pick-token');
    expect(await screen.findByText(welcomeText('Vantry', 'Pia'))).toBeTruthy();
    expect(screen.getByText(HOW_JOURNEYS_WORK)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: SELECT_JOURNEY })).toHaveLength(1);
    tapButton(SEE_MORE);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: SELECT_JOURNEY }).length).toBeGreaterThan(1),
    );
    const [first] = screen.getAllByRole('button', { name: SELECT_JOURNEY });
    const [reads] = (await backend.current.requests()).filter((r) => r.path === RECOMMENDED);
    expect(reads!.headers.token).toBe('pick-token');
    // The id is what follows the last dot of the card's test id: "pick_journey_page.journey.7"
    // gives "7". Buttons and cards are both found in render order, so this first card is the one
    // whose button was taken above.
    const firstId = screen
      .getAllByTestId(/^pick_journey_page\.journey\./)[0]!
      .props.testID.split('.')
      .pop();
    // Nothing is awaited between the two taps, so the second arrives while the first choice is
    // still running and has to be turned away.
    tapElement(first!);
    tapElement(first!);
    await waitFor(() => expect(store.get(authStateProvider).kind).toBe('authenticated'));
    expect(await patches()).toEqual([`/api/v1/journeys/${firstId}/mark_journey_started`]);
    const calls = (await backend.current.requests()).map((r) => `${r.method} ${r.path}`);
    // Reads of the recommended list are filtered out; what remains must match exactly and in this
    // order, which also proves that the second tap sent nothing.
    expect(calls.filter((c) => !c.endsWith(RECOMMENDED))).toEqual([
      `PATCH /api/v1/journeys/${firstId}/mark_journey_started`,
      'POST /api/v1/user/complete_tour',
      'GET /api/v1/user/show_info',
    ]);
  });

  it('shows a failed list with "Try again", which asks again', async () => {
    // Set before the page opens, so that its very first read fails.
    await backend.current.override('GET', RECOMMENDED, { status: 500 });
    await openPick('retry-token');
    await screen.findByText(TRY_AGAIN_LABEL);
    // Has to come before the tap, or the repeated request would get the 500 as well.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText(welcomeText('Vantry', 'Pia'))).toBeTruthy();
  });

  it('says so when a step of the choice fails, stays, and lets the member choose again', async () => {
    const { store } = await openPick('fail-token');
    await screen.findByText(welcomeText('Vantry', 'Pia'));
    // Fails the middle step only. The journey start has already gone through by then, so the test
    // shows that the login is not reached after a later failure.
    await backend.current.override('POST', '/api/v1/user/complete_tour', { status: 500 });
    tapButton(SELECT_JOURNEY);
    expect(await screen.findByText(JOURNEY_CHOICE_FAILED)).toBeTruthy();
    expect(store.get(authStateProvider).kind).not.toBe('authenticated');
    await backend.current.clearOverrides();
    // The message can appear before the button is released. A tap on the still disabled button
    // would be lost, and the last expectation would time out.
    await waitFor(() => expect(screen.getByRole('button', { name: SELECT_JOURNEY })).not.toBeDisabled());
    tapButton(SELECT_JOURNEY);
    await waitFor(() => expect(store.get(authStateProvider).kind).toBe('authenticated'));
  });
});
