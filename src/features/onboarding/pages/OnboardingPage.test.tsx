/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { FlatList } from 'react-native';
import { ITEM_EXTENT } from '@/design/pickers/wheelMath';
import { AGE_REQUIRED_TITLE } from '@/features/onboarding/components/MoreInfoSheet';
import { APPLICATION_FAILED, ESSAY_HINT } from '@/features/onboarding/components/TeenEssayEntry';
import { TAP_TO_CONTINUE } from '@/features/onboarding/components/TapToContinue';
import { shownDate } from '@/features/onboarding/components/OnboardingDatePicker';
import { FEMALE_LABEL, GENDER_TITLE } from '@/features/onboarding/components/OnboardingGender';
import {
  ACCOUNT_CREATION_FAILED,
  GREAT_NEWS,
  INVALID_USERNAME,
  THANK_YOU,
  USERNAME_HINT,
} from '@/features/onboarding/pages/OnboardingPage';
import { LOCATION_TITLE } from '@/features/onboarding/components/OnboardingLocation';
import { ONBOARDING_ROUTES } from '@/features/onboarding/routes';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { buildSettings } from '@/config/buildSettings';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { WebAuthData } from '@/shell/session/WebAuthData';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { openSignedOutAt, tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
/**
 * Collects console output, which the failed-account test searches for the password.
 */
const logged = captureConsoleLog();
const PLACEHOLDER = 'placeholder-Secret-42';

beforeEach(() => {
  // Gives the placeholder password a known, distinctive value, so that finding it in a log line
  // cannot be a coincidence.
  jest.spyOn(buildSettings, 'signUpPlaceholderPassword', 'get').mockReturnValue(PLACEHOLDER);
});

/**
 * The token given here is the one expected later in the token header of the requests.
 */
const person = (token: string, first: string) =>
  new WebAuthData(token, first, 'Tester', `${first.toLowerCase()}@example.test`, false);

/**
 * Returns only when the date picker is on screen, so a test can turn the wheel straight away. A
 * test in which the choice lists fail to load cannot use it.
 */
async function openSignUp(data: WebAuthData) {
  const opened = await openSignedOutAt('onboarding', { arguments: { webAuthData: data } }, ONBOARDING_ROUTES);
  await screen.findByTestId('onboarding_page.date_picker');
  return opened;
}

/** Turns the year wheel to the year `years` ago, as a finger would, and continues. */
function enterBirthYearsAgo(years: number) {
  // The scroll events have to be fired on the FlatList itself, which is found by its type inside
  // the wheel.
  const list = within(screen.getByTestId('wheel-year')).UNSAFE_getByType(FlatList);
  // Row 0 is year 1, hence the extra 1: with 2024 as the current year, 30 years ago is 1994, which
  // is row 1993. Month and day keep their starting values.
  const row = DateTime.local().year - years - 1;
  fireEvent(list, 'scrollBeginDrag');
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: row * ITEM_EXTENT } } });
  fireEvent(list, 'scrollEndDrag');
  tapButton(TAP_TO_CONTINUE);
}

/**
 * Waits for the username field first, so it works both right after the gender step and for a
 * second try on the same step.
 */
async function submitUsername(name: string) {
  const field = await screen.findByPlaceholderText(USERNAME_HINT);
  fireEvent.changeText(field, name);
  fireEvent(field, 'submitEditing');
}

const paths = async () => (await backend.current.requests()).map((r) => `${r.method} ${r.path}`);

describe('OnboardingPage', () => {
  it('walks an adult from the birth date to home: a taken name is refused, the account made, the member signed in', async () => {
    const { store } = await openSignUp(person('adult-token', 'Ana'));
    enterBirthYearsAgo(30);
    await screen.findByText(GENDER_TITLE);
    tapButton(FEMALE_LABEL);
    // The backend refuses this name, and the step has to stay open for another one.
    await submitUsername('ada');
    expect(await screen.findByText(INVALID_USERNAME)).toBeTruthy();
    // The surrounding spaces must be gone by the time of the registration, which is expected to
    // carry "ana".
    await submitUsername('  ana  ');
    await screen.findByText(LOCATION_TITLE);
    // Forgets the requests of the earlier steps, so the exact list below covers only what the last
    // tap causes.
    await backend.current.clearRequests();
    tapButton(TAP_TO_CONTINUE);
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(store.get(authStateProvider).kind).toBe('authenticated');
    // Comparing the whole list fixes the order as well: the account is made before the member's
    // data is read and the tour is completed.
    expect(await paths()).toEqual([
      'POST /api/v1/registrations',
      'GET /api/v1/user/show_info',
      'POST /api/v1/user/complete_tour',
    ]);
    // The gap skips the show_info request. The first and the last must both carry the token from
    // the sign-up data.
    const [registration, , tour] = await backend.current.requests();
    expect(registration!.headers.token).toBe('adult-token');
    expect(JSON.parse(registration!.body).user).toMatchObject({ username: 'ana', country: 'United States' });
    expect([tour!.headers.token, tour!.body]).toEqual(['adult-token', '{"name":"journeys"}']);
  });

  it('keeps the location step when the account cannot be made, and keeps the password out of the logs', async () => {
    await openSignUp(person('failing-token', 'Bo'));
    enterBirthYearsAgo(40);
    await screen.findByText(GENDER_TITLE);
    tapButton(FEMALE_LABEL);
    await submitUsername('bo');
    await screen.findByText(LOCATION_TITLE);
    // The refusal repeats the password in its error text, so logging that answer as it came would
    // be caught by the last check.
    await backend.current.override('POST', '/api/v1/registrations', {
      status: 422,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ errors: `Bad ${PLACEHOLDER}` }),
    });
    tapButton(TAP_TO_CONTINUE);
    expect(await screen.findByText(ACCOUNT_CREATION_FAILED)).toBeTruthy();
    // Waits for the progress label to go, so the location step is checked after the attempt has
    // ended and not during it.
    await waitFor(() => expect(screen.queryByLabelText('Creating account')).toBeNull());
    expect(screen.getByText(LOCATION_TITLE)).toBeTruthy();
    // Comparing the matching lines with an empty list makes a failure print the lines themselves,
    // not just a count.
    expect(logged.filter((line) => line.includes(PLACEHOLDER))).toEqual([]);
  });

  it('starts the birth date 18 years ago, offers no year after this one, and moves an untouched wheel on as an adult', async () => {
    await openSignUp(person('default-token', 'Dee'));
    const start = DateTime.local().minus({ years: 18 });
    // The wheel is read through its aria values: the text is the chosen year, and the maximum is
    // the last year on offer.
    const year = screen.getByRole('adjustable', { name: 'Year' });
    expect([year.props['aria-valuetext'], year.props['aria-valuemax']]).toEqual([
      String(start.year),
      DateTime.local().year,
    ]);
    expect(screen.getByText(shownDate(start))).toBeTruthy();
    tapButton(TAP_TO_CONTINUE);
    // Exactly 18 years already counts as an adult, so the gender step follows and not the teen
    // application.
    expect(await screen.findByText(GENDER_TITLE)).toBeTruthy();
  });

  it('stops a person under 13 with the sheet and keeps the birth date', async () => {
    await openSignUp(person('child-token', 'Ivy'));
    enterBirthYearsAgo(11);
    expect(await screen.findByText(AGE_REQUIRED_TITLE)).toBeTruthy();
    expect(screen.getByText(/you must be 13 years or older to use Vantry\./)).toBeTruthy();
    // Hidden elements are included so that the picker is found even while the sheet hides the page
    // behind it from accessibility.
    expect(screen.getByTestId('onboarding_page.date_picker', { includeHiddenElements: true })).toBeTruthy();
  });

  it('takes a teen through the application: a failed send keeps the essay with "Try again", then moves on', async () => {
    await openSignUp(person('teen-token', 'Theo'));
    enterBirthYearsAgo(15);
    await screen.findByText(GREAT_NEWS);
    // Steps 2, 3 and 4 need only a tap to go on. Waiting for each step's label keeps a tap from
    // landing on the step before.
    for (let step = 2; step < 5; step += 1) {
      await screen.findByLabelText(`Step ${step} of 9`);
      tapButton(TAP_TO_CONTINUE);
    }
    const field = await screen.findByPlaceholderText(ESSAY_HINT);
    // The failure is set just before the send and lifted before the retry, so only the first
    // application is refused.
    await backend.current.override('POST', '/api/v1/registrations/teen', { status: 500 });
    fireEvent.changeText(field, 'I want to grow.');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText(APPLICATION_FAILED)).toBeTruthy();
    // The field still holds the draft, which is what "Try again" sends.
    expect(screen.getByPlaceholderText(ESSAY_HINT).props.value).toBe('I want to grow.');
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText(THANK_YOU)).toBeTruthy();
    const sent = (await backend.current.requests()).filter((r) => r.path === '/api/v1/registrations/teen');
    // The refused request is recorded too, so two equal essays mean one failed send and one retry
    // with nothing lost between them.
    expect(sent.map((r) => JSON.parse(r.body).lead.essay)).toEqual(['I want to grow.', 'I want to grow.']);
  });

  it('shows a failed load of the choice lists with "Try again", and the back arrow on the first step closes the page', async () => {
    // Has to be in place before the page opens, because the lists are requested on the way to the
    // first step.
    await backend.current.override('GET', '/api/v1/registrations/signup_objects', { status: 500 });
    // openSignUp would wait for a date picker that does not come while the lists fail, so the page
    // is opened directly.
    const { store } = await openSignedOutAt(
      'onboarding',
      { arguments: { webAuthData: person('late-token', 'Lu') } },
      ONBOARDING_ROUTES,
    );
    expect(await screen.findByText(TRY_AGAIN_LABEL)).toBeTruthy();
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    await screen.findByTestId('onboarding_page.date_picker');
    tapButton('Back');
    // One route left means the back arrow closed the sign-up itself, as there is no earlier step
    // to return to.
    await waitFor(() => expect(store.get(routeNotifierProvider).state).toHaveLength(1));
    // Lets updates still pending after the close finish inside act before the test ends.
    await act(async () => undefined);
  });
});
