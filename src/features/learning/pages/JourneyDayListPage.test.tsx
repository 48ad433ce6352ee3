/**
 * @jest-environment node
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import { SWITCH_FAILED_MESSAGE } from '@/features/learning/components/JourneyButton';
import { dayTableId } from '@/features/learning/learningIds';
import {
  JOURNEY_NOT_FOUND_MESSAGE,
  JOURNEY_PAGE_ID,
  VIEWED_JOURNEY_EVENT,
} from '@/features/learning/pages/journeyDaysView';
import { SLIDES_PAGE_ID } from '@/features/learning/pages/JourneyDaySlides';
import { Orvel } from '@/edition/Orvel';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { journeyProgressSeed } from '@test/backend/seed/journeys.mjs';
import { ACCOUNTS, accountsWithoutCommunity } from '@test/backend/seed/users.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
// The tests below switch edition, start another journey and replace the accounts, all of which
// outlive a single test. Each is put back here so the order of the tests does not matter.
afterEach(async () => {
  Orvel._reset();
  await backend.current.setState('journeyProgress', journeyProgressSeed());
  // Hands over a copy, so the shared seed object itself is never given away.
  await backend.current.setState('accounts', structuredClone(ACCOUNTS));
});

// The journey's own pager: home's lists stand under the page.
const journeyPager = () => within(screen.getByTestId(JOURNEY_PAGE_ID)).UNSAFE_getByType(PagerView);

/**
 * Opens the signed-in app at a route and returns it with an in-memory analytics service and a
 * reader for the route stack.
 */
async function openJourney(route: string) {
  const opened = await openSignedInAt(route);
  const mixpanel = new MemoryMixpanelService();
  // Has to be in place before the journey's days appear: the page tracks its view once, on mount,
  // with the service it finds then.
  opened.store.set(mixpanelServiceProvider, mixpanel);
  // A function rather than a value, so each call reads the stack as it stands at that moment.
  // Entries that are not named locations are left out.
  const routes = () =>
    opened.store
      .get(routeNotifierProvider)
      .state.filter((entry) => entry instanceof NamedNavLocation)
      .map((entry) => (entry as NamedNavLocation).target.toString());
  return { ...opened, mixpanel, routes };
}

describe('the journey page', () => {
  // The last column is the page expected to be active, counted from one, while the index in the
  // route counts from zero: `journeys#1#1` opens page 2. An index of 9 is past the end and gives
  // the same page as no index.
  it.each([
    ['on the first day without an action', 'journeys#1', 'Begin', 3],
    ["on the route's day, whatever its action", 'journeys#1#0', 'Redo', 1],
    ['on the first open day for a day past the list', 'journeys#1#9', 'Begin', 3],
    ['on an accepted challenge', 'journeys#1#1', 'Complete Challenge', 2],
  ])('opens %s', async (_case, route, label, page) => {
    const { mixpanel } = await openJourney(route);
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText('Finding Calm')).toBeTruthy();
    // Checked separately because the search below stops at the first active pill and would not
    // notice a second.
    expect(screen.getAllByTestId('pill-active')).toHaveLength(1);
    // The pattern matches both "pill" and "pill-active", so the position found is that among all
    // the pills. Page 3 means index 2.
    expect(screen.getAllByTestId(/^pill/).findIndex((pill) => pill.props.testID === 'pill-active')).toBe(
      page - 1,
    );
    expect(mixpanel.events).toContainEqual({
      eventName: VIEWED_JOURNEY_EVENT,
      properties: { journey_id: 1 },
    });
  });

  it('paging through the days moves the button and the pills with the day shown', async () => {
    await openJourney('journeys#1#0');
    await screen.findByRole('button', { name: 'Redo' });
    // Raises the pager's event by hand in place of a swipe. Positions count from zero, so 1 is the
    // second day and 3 the fourth.
    fireEvent(journeyPager(), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(await screen.findByRole('button', { name: 'Complete Challenge' })).toBeTruthy();
    fireEvent(journeyPager(), 'pageSelected', { nativeEvent: { position: 3 } });
    expect(await screen.findByRole('button', { name: 'Begin' })).toBeTruthy();
    // The full list shows that there are five days and that the earlier pill was released when the
    // fourth became active.
    expect(screen.getAllByTestId(/^pill/).map((pill) => pill.props.testID)).toEqual([
      'pill',
      'pill',
      'pill',
      'pill-active',
      'pill',
    ]);
  });

  it("shows each day's table: kind, time, deeper dive, transcript and comments, each opening its page", async () => {
    const { routes } = await openJourney('journeys#1#0');
    // Day 11 is the one at index 0. Searching within its table keeps rows of neighbouring days,
    // which may be mounted too, from matching.
    const table = within(await screen.findByTestId(dayTableId(11)));
    expect(table.getByRole('button', { name: 'Video' })).toBeTruthy();
    expect(table.getByText('Time')).toBeTruthy();
    expect(table.getByText('6 min')).toBeTruthy();
    expect(table.getByRole('button', { name: 'Community Comments (4)' })).toBeTruthy();
    // Day 14, three pages on, has neither deeper dives nor transcripts.
    fireEvent(journeyPager(), 'pageSelected', { nativeEvent: { position: 3 } });
    const question = within(await screen.findByTestId(dayTableId(14)));
    expect(question.getByRole('button', { name: 'Question' })).toBeTruthy();
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw.
    expect(question.queryByRole('button', { name: 'Deeper Dive' })).toBeNull();
    expect(question.queryByRole('button', { name: 'Transcript' })).toBeNull();

    fireEvent(journeyPager(), 'pageSelected', { nativeEvent: { position: 0 } });
    const shown = within(await screen.findByTestId(dayTableId(11)));
    fireEvent(shown.getByRole('button', { name: 'Transcript' }), 'press');
    expect(await screen.findByText(/Breathe in for four counts/)).toBeTruthy();
    // The route carries the journey's id, then the day's id, not its index.
    expect(routes().at(-1)).toBe('journey-day-transcripts#1#11');
  });

  it('with the community switched off there is no comments row', async () => {
    // Set before the app opens, so the user it signs in with already has the community off.
    await backend.current.setState('accounts', accountsWithoutCommunity());
    await openJourney('journeys#1#0');
    const table = within(await screen.findByTestId(dayTableId(11)));
    // Proves that the table has rendered, so the missing comments row is not just a look taken too
    // early.
    expect(table.getByRole('button', { name: 'Deeper Dive' })).toBeTruthy();
    expect(table.queryByText(/Community Comments/)).toBeNull();
  });

  it('"Begin" opens the slides of the day shown', async () => {
    const { routes } = await openJourney('journeys#1#3');
    // Waits for the button, then passes its label on, because `tapButton` is given the label and
    // not the element.
    tapButton(await screen.findByRole('button', { name: 'Begin' }).then(() => 'Begin'));
    expect(await screen.findByTestId(SLIDES_PAGE_ID)).toBeTruthy();
    // The page was opened by index 3, but the slides are addressed by the day's id, 14.
    expect(routes().at(-1)).toBe('journey-days#1#14');
  });

  it('switching journeys asks first, waits for the backend, then opens the new journey at its first open day', async () => {
    const { routes } = await openJourney('journeys#2');
    tapButton(
      await screen
        .findByRole('button', { name: 'Switch to this Journey' })
        .then(() => 'Switch to this Journey'),
    );
    expect(await screen.findByText(/This will pause your Finding Calm Journey\./)).toBeTruthy();
    tapButton('Switch Journeys');
    expect(await screen.findByRole('button', { name: 'Begin' })).toBeTruthy();
    // The whole stack is compared: the new location took the place of `journeys#2` rather than
    // landing on top of it, and the final 0 is the index of the opening day.
    expect(routes()).toEqual(['home', 'journeys#2#0']);
    // Reads are filtered out, so the exact list shows that confirming sent one write and no other.
    const patches = (await backend.current.requests()).filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => r.path)).toEqual(['/api/v1/journeys/2/mark_journey_started']);
  });

  it('a refused switch says so and keeps the page', async () => {
    // Makes only the switch request fail; the journey and its days still load, so the button can
    // be reached.
    await backend.current.override('PATCH', '/api/v1/journeys/2/mark_journey_started', {
      status: 500,
      body: 'down',
    });
    const { routes } = await openJourney('journeys#2');
    tapButton(
      await screen
        .findByRole('button', { name: 'Switch to this Journey' })
        .then(() => 'Switch to this Journey'),
    );
    await screen.findByText(/This will pause your/);
    tapButton('Switch Journeys');
    expect(await screen.findByText(SWITCH_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Switch to this Journey' })).toBeTruthy();
    // No day index was added, so the route is the one the test opened.
    expect(routes()).toEqual(['home', 'journeys#2']);
  });

  it('a journey the list lacks shows an error with a way back', async () => {
    // The journeys load without trouble but hold no 99, so this reaches the not-found branch and
    // not the retry state.
    const { routes } = await openJourney('journeys#99');
    expect(await screen.findByText(JOURNEY_NOT_FOUND_MESSAGE)).toBeTruthy();
    tapButton('Back');
    await screen.findByTestId('home_page');
    expect(routes()).toEqual(['home']);
  });

  it('a failed load of the days offers "Try again"', async () => {
    // Only the days fail while the journey itself loads, which exercises the second of the page's
    // error checks.
    await backend.current.override('GET', '/api/v1/journeys/1/journey_days', { status: 500, body: 'down' });
    await openJourney('journeys#1');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Must come before the tap, or the retry would meet the same failure again.
    await backend.current.clearOverrides();
    tapButton('Try again');
    expect(await screen.findByRole('button', { name: 'Begin' })).toBeTruthy();
  });

  it('in its own edition the page has a close cross and the edition’s kind icons', async () => {
    // The edition is chosen before the app opens, since the page picks its layout from it while
    // rendering.
    Orvel._reset('Mireth');
    await openJourney('journeys#1#0');
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    const table = within(screen.getByTestId(dayTableId(11)));
    expect(table.getByTestId('svg:assets/ic_movie.svg')).toBeTruthy();
    // Day 12 is looked up without paging, so this also relies on the next day's page being mounted
    // beside the first.
    expect(
      within(screen.getByTestId(dayTableId(12))).getByTestId('svg:assets/ic_challenge.svg'),
    ).toBeTruthy();
  });
});
