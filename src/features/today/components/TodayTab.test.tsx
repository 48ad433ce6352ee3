/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tourId } from '@/features/onboarding/tours/TourPage';
import {
  ALLY_CARD,
  COACH_CARD,
  DAILY_DISCUSSION_FALLBACK,
  START_A_JOURNEY,
  THERAPIST_CARD,
  UPCOMING_SESSION,
} from '@/features/today/components/TodoList';
import { MARK_AS_DONE } from '@/features/today/components/GoalList';
import { goalRowId } from '@/features/today/components/todayTabIds';
import {
  AWARDS_EVENT,
  NOTIFICATIONS_EVENT,
  SETTINGS_EVENT,
  SOS_EVENT,
  TODAY_TOURS,
} from '@/features/today/components/TodayTab';
import { homePageSectionProvider, HomePageSection } from '@/features/today/state/homePageSectionProvider';
import { Orvel } from '@/edition/Orvel';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { RELATIONSHIPS } from '@test/backend/seed/relationships.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * Sends the whole gesture in the order a finger would cause it. fireEvent.press on its own runs
 * only press handlers, so a target that also reacts to pressIn or pressOut would miss part of the
 * interaction.
 */
function pressElement(target: ReturnType<typeof screen.getByTestId>) {
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}
/**
 * getByTestId throws unless exactly one element matches, so a missing or doubled button fails here
 * and not in a later expectation.
 */
const tapTestId = (testID: string) => pressElement(screen.getByTestId(testID));

const backend = withFixtureBackend();

/** Home on Today, with the first-run dialogs out of the way. */
async function openToday(token?: string, { sessions = false } = {}) {
  // Every tour the tab may offer is marked as viewed, taken from TODAY_TOURS itself, so a tour
  // added to that list is covered here too.
  const opened = await openSignedInAt(null, {
    token,
    viewedTours: TODAY_TOURS.map(tourId),
    homeDialogs: sessions,
  });
  await screen.findByText('Daily Activities');
  return opened;
}

/**
 * Names the navigation stack from bottom to top. An entry that is not a named location reads as
 * 'dialog', so a dialog left above a page makes the last name differ from the expected route.
 */
const routeNames = (store: Awaited<ReturnType<typeof openSignedInAt>>['store']) =>
  store
    .get(routeNotifierProvider)
    .state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));

describe('the Today tab', () => {
  it('greets the member by first name over the stats, the check-in card and the day', async () => {
    await openToday();
    expect(screen.getByText('Hey Ada!')).toBeTruthy();
    // StatRow is placed both in the expanded header and in the collapsed bar, so the count is not
    // pinned to one. The pattern accepts grouped digits such as "Points 1,250".
    expect((await screen.findAllByLabelText(/^Points [\d,]+$/)).length).toBeGreaterThan(0);
    expect(screen.getByText('Daily Check-In')).toBeTruthy();
    expect(screen.getByText('ALLY INVITATION')).toBeTruthy();
    expect(await screen.findByText('Drink water with every meal')).toBeTruthy();
    expect(screen.getAllByText(THERAPIST_CARD).length).toBe(1);
  });

  // The 45 in both paths is the invitation's id, which the card hands to whichever API call the
  // button stands for.
  it.each([
    ['Accept', 'POST', '/api/v1/relationship_invitations/45/accept_invitation'],
    ['Decline', 'DELETE', '/api/v1/relationship_invitations/45'],
  ])(
    '%s answers the invitation, then asks for the dashboard again and drops the card',
    async (label, method, path) => {
      // The deep copy keeps the shared RELATIONSHIPS constant from being changed through the
      // backend's state when an invitation is answered.
      await backend.current.setState('relationships', structuredClone(RELATIONSHIPS));
      await openToday();
      tapButton(label);
      // The answer, then the dashboard asked again, then the card gone with the rest of the day kept.
      await waitFor(async () => {
        // The request log is read again on each retry, since the answer and the reload arrive some
        // time after the tap.
        const requests = (await backend.current.requests()).map((r) => `${r.method} ${r.path}`);
        // Opening Today has already loaded the dashboard once, so only requests from the answer
        // onwards count. With GET dashboard, POST accept, GET dashboard the index is 1 and the
        // slice holds the last two. The check against -1 has to come first, because slice(-1)
        // would keep just the last request and could match the earlier load.
        const answered = requests.indexOf(`${method} ${path}`);
        expect(answered).toBeGreaterThan(-1);
        expect(requests.slice(answered)).toContain('GET /api/v1/user/show_dashboard_items');
      });
      await waitFor(() => expect(screen.queryByText('ALLY INVITATION')).toBeNull());
      expect(screen.getByText('Daily Activities')).toBeTruthy();
    },
  );

  it('keeps a failed answer’s invitation on screen and says so', async () => {
    await backend.current.setState('relationships', structuredClone(RELATIONSHIPS));
    await openToday();
    // Only the accept call fails. AllyInvitationCard then shows its message and returns before
    // reloading the dashboard, which is why the invitation is still there.
    await backend.current.override('POST', '/api/v1/relationship_invitations/45/accept_invitation', {
      status: 500,
      body: '',
    });
    tapButton('Accept');
    expect(await screen.findByText('Your answer could not be sent. Please try again.')).toBeTruthy();
    expect(screen.getByText('ALLY INVITATION')).toBeTruthy();
  });

  it('offers a teen member only the ally card, and greets a lower-case name capitalised', async () => {
    await openToday('teen-token');
    expect(screen.getByText('Hey Milo!')).toBeTruthy();
    expect(screen.getByText(ALLY_CARD)).toBeTruthy();
    // The connect cards are handed over in the same render as the heading openToday waited for, so
    // their absence is not a matter of timing.
    expect(screen.queryByText(THERAPIST_CARD)).toBeNull();
    expect(screen.queryByText(COACH_CARD)).toBeNull();
  });

  it('describes a discussion without a title with the standing text', async () => {
    await backend.current.override('GET', '/api/v1/user/show_dashboard_items', {
      status: 200,
      body: JSON.stringify({ daily_discussion: { id: 5, title: '', comment_count: 0, created_at: '' } }),
    });
    await openToday();
    expect(screen.getByText(DAILY_DISCUSSION_FALLBACK)).toBeTruthy();
  });

  it.each([
    ['SOS', 'VANTRY', 'today_tab.sos', SOS_EVENT, 'sos'],
    ['SOS', 'MIRETH', 'today_tab.sos', SOS_EVENT, 'sos'],
    ['Awards', 'VANTRY', 'today_tab.awards', AWARDS_EVENT, 'awards'],
    ['Notifications', 'VANTRY', 'today_tab.activity', NOTIFICATIONS_EVENT, 'activity'],
    ['Settings', 'VANTRY', 'today_tab.settings', SETTINGS_EVENT, 'settings'],
  ] as const)(
    '%s in the %s header tracks its event and opens its page',
    async (_label, app, testID, event, route) => {
      // The getter is replaced before the app is opened, so the first render already sees this
      // row's edition.
      jest.spyOn(Orvel, 'currentApp', 'get').mockReturnValue(app);
      const { store, mixpanel } = await openToday();
      tapTestId(testID);
      await waitFor(() => expect(routeNames(store).at(-1)).toBe(route));
      // No wait is needed: the header handler tracks the event before it pushes the route, and the
      // route is already on top.
      expect(mixpanel.events.map((e) => e.eventName)).toContain(event);
    },
  );

  it('marks a goal done, and reports the points only once the backend stored it', async () => {
    await openToday();
    await screen.findByTestId(goalRowId(201));
    // Requests made while opening the tab are dropped, so a gamification post found below comes
    // from after the tap.
    await backend.current.clearRequests();
    const [first] = screen.getAllByRole('button', { name: MARK_AS_DONE });
    pressElement(first!);
    await waitFor(async () => {
      const paths = (await backend.current.requests()).map((r) => `${r.method} ${r.path}`);
      expect(paths).toContain('POST /api/v1/user/gamification_action');
      expect(paths.indexOf('POST /api/v1/goals/201/action')).toBeLessThan(
        paths.indexOf('POST /api/v1/user/gamification_action'),
      );
    });
  });

  it('shows a booked session and reports "schedule_therapy" once Today is in view', async () => {
    // The tab asks for feedback when it first comes into view; this answer carries no campaign id.
    await backend.current.override('POST', '/api/v1/user/feedback_campaign', {
      status: 200,
      body: '{"id":null}',
    });
    await openToday(undefined, { sessions: true });
    expect(await screen.findByText(UPCOMING_SESSION.toUpperCase())).toBeTruthy();
    await waitFor(async () => {
      const posted = (await backend.current.requests())
        .filter((r) => r.path === '/api/v1/user/gamification_action')
        .map((r) => JSON.parse(r.body) as unknown);
      expect(posted).toEqual([{ slugs: ['schedule_therapy'] }]);
    });
  });

  it('shows the day without sessions when they cannot be loaded', async () => {
    // The heading openToday waits for needs a session list, so a failed load has to end as data
    // without sessions, not as a lasting loading state.
    await backend.current.override('GET', '/api/v1/teletherapy_events', { status: 500, body: '' });
    await openToday();
    expect(screen.queryByText(UPCOMING_SESSION.toUpperCase())).toBeNull();
    expect(await screen.findByText('Drink water with every meal')).toBeTruthy();
  });

  it('"Start a Journey" on a day without journey steps opens the Learn section', async () => {
    // The button appears only when the selected day is today and has no journey steps.
    await backend.current.override('GET', '/api/v1/journey_days/last_actions', jsonAnswer('[]'));
    const { store } = await openToday();
    tapButton(START_A_JOURNEY);
    // The button switches the home section in the store and pushes no route, so the store is what
    // gets checked.
    await waitFor(() => expect(store.get(homePageSectionProvider)).toBe(HomePageSection.LEARN));
  });
});
