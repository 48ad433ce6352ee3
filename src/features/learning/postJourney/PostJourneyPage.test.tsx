/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CONGRATULATIONS,
  CONTINUE_LABEL,
  SELECT_FAILED_MESSAGE,
  SELECT_THIS_JOURNEY,
  SELECT_TITLE,
  TIPS_TITLE,
} from '@/features/learning/postJourney/PostJourneyPage';
import { COLLECT_LABEL } from '@/features/tracking/components/CollectPointsOverlay';
import { HIGH_FIVE_LABEL } from '@/features/tracking/components/CollectRankOverlay';
import { Orvel } from '@/edition/Orvel';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { journeyProgressSeed } from '@test/backend/seed/journeys.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * The backend is read through `backend.current` at the moment of use, inside each test or hook,
 * rather than being unpacked once up here.
 */
const backend = withFixtureBackend();
// Starting journey 2 or marking the days of journey 3 changes the stored progress, so the seed is
// put back after each test; otherwise a later test would open with journeys already started. Only
// `journeyProgress` is reset here: the tests that override a response clear it themselves.
afterEach(() => backend.current.setState('journeyProgress', journeyProgressSeed()));

/** Ada finished "Mindful Mornings" (4); "Sleep Reset" (2) and "Building Connection" (3) are open. */
async function openAfterJourney(route = 'post-journey-process#4') {
  // The app is opened first and the route pushed afterwards, so the in-memory analytics service is
  // already in the store when the page under test is built.
  const { store } = await openSignedInAt(null);
  store.set(mixpanelServiceProvider, new MemoryMixpanelService());
  store.get(routeNotifierProvider).push(route);
  // A function rather than a value, so that each try of a `waitFor` reads the current stack.
  // Entries that are not named locations show as 'dialog', so expecting exactly `['home']` also
  // proves that no such entry was left on top.
  const routes = () =>
    store
      .get(routeNotifierProvider)
      .state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));
  return { store, routes };
}

/** The tip's number once its slide, Continue among it, is drawn. */
const tipNumber = async (n: string) => {
  // Three waits in a row, because callers tap as soon as this returns: the button has to be there
  // as well as the text.
  await screen.findByText(TIPS_TITLE);
  const number = await screen.findByText(n);
  await screen.findByRole('button', { name: CONTINUE_LABEL });
  return number;
};
/**
 * Reads what the backend recorded, so it tells whether a start was really sent and not just what
 * the screen shows.
 */
const starts = async () =>
  (await backend.current.requests()).filter(
    (r) => r.method === 'PATCH' && r.path.endsWith('mark_journey_started'),
  );

describe('the post-journey flow', () => {
  // This edition has no badge, so the stack begins as tips1 alone. Back on tip 2 shortens the
  // stack from two to one, and Back on tip 1 finds nothing to return to and leaves the route.
  it('walks the tips, goes back from the second to the first, and leaves from the first', async () => {
    const { routes } = await openAfterJourney();
    expect(await tipNumber('1')).toBeTruthy();
    expect(screen.queryByText(CONGRATULATIONS)).toBeNull();
    tapButton(CONTINUE_LABEL);
    expect(await tipNumber('2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    tapButton('Back');
    expect(await tipNumber('1')).toBeTruthy();
    tapButton('Back');
    await waitFor(() => expect(routes()).toEqual(['home']));
  });

  it('chooses among the recommendations, changes its mind, and starts the journey only once the backend took it', async () => {
    const { routes } = await openAfterJourney();
    // Waiting for each number before the tap makes sure the tap lands on the new slide; all three
    // tips carry the same CONTINUE label.
    for (const n of ['1', '2', '3']) {
      await tipNumber(n);
      tapButton(CONTINUE_LABEL);
    }
    expect(await screen.findByText(SELECT_TITLE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The wait resolves to the card's name, which is what `tapButton` takes, so the tap cannot run
    // before the card is drawn.
    tapButton(
      await screen.findByRole('button', { name: 'Building Connection' }).then(() => 'Building Connection'),
    );
    expect(await screen.findByText(/Building Connection Journey/)).toBeTruthy();
    tapButton('Back');
    tapButton(await screen.findByRole('button', { name: 'Sleep Reset' }).then(() => 'Sleep Reset'));
    expect(await screen.findByText(/Sleep Reset Journey/)).toBeTruthy();

    // Only the start of journey 2 fails, with a 500; the page must then show the message and stay
    // on top of the stack.
    await backend.current.override('PATCH', '/api/v1/journeys/2/mark_journey_started', {
      status: 500,
      body: 'down',
    });
    tapButton(SELECT_THIS_JOURNEY);
    expect(await screen.findByText(SELECT_FAILED_MESSAGE)).toBeTruthy();
    expect(routes().at(-1)).toBe('post-journey-process');

    // Dropping the recorded requests removes the failed PATCH, so the list checked at the end
    // holds the second attempt alone and would also reveal a doubled start.
    await backend.current.clearOverrides();
    await backend.current.clearRequests();
    tapButton(SELECT_THIS_JOURNEY);
    await waitFor(() => expect(routes()).toEqual(['home']));
    expect((await starts()).map((r) => r.path)).toEqual(['/api/v1/journeys/2/mark_journey_started']);
  });

  it('shows failed recommendations with Try again, and keeps the way back', async () => {
    // Set before the page opens, since the recommendations are asked for as soon as it is drawn.
    await backend.current.override('GET', '/api/v1/journeys/recommended', { status: 500, body: 'down' });
    const { routes } = await openAfterJourney();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await backend.current.clearOverrides();
    tapButton('Try again');
    expect(await tipNumber('1')).toBeTruthy();
    tapButton('Back');
    await waitFor(() => expect(routes()).toEqual(['home']));
  });

  it('follows "Finish" on the day that finishes a journey', async () => {
    const seed = journeyProgressSeed();
    // Builds a completed action for one day, reusing a timestamp from the seed so that it has the
    // same form as the stored ones.
    const done = (dayId: number) => ({
      journey_day_id: dayId,
      action_type: 'completed',
      timestamp: seed[1].started[1],
    });
    // Journey 3 is started with days 31, 33 and 34 completed. Day 32, opened below, is the one
    // that finishes it.
    const ada = {
      ...seed[1],
      started: { ...seed[1].started, 3: seed[1].started[1] },
      actions: [...seed[1].actions, done(31), done(33), done(34)],
    };
    await backend.current.setState('journeyProgress', { ...seed, 1: ada });
    const { routes } = await openAfterJourney('journey-days#3#32');
    tapButton(await screen.findByRole('button', { name: 'I accept' }).then(() => 'I accept'));
    tapButton(await screen.findByRole('button', { name: 'Finish' }).then(() => 'Finish'));
    // The points for the day and the journey come first, a page at a time.
    await waitFor(
      () => {
        // Each try presses whichever overlay button is present, then fails on the route check
        // until the post-journey page is on top. The failure is what makes `waitFor` try again,
        // 700 ms later, for the next overlay page.
        const button =
          screen.queryByRole('button', { name: COLLECT_LABEL }) ??
          screen.queryByRole('button', { name: HIGH_FIVE_LABEL });
        if (button !== null) fireEvent.press(button);
        expect(routes().at(-1)).toBe('post-journey-process');
      },
      { interval: 700 },
    );
    expect(await tipNumber('1')).toBeTruthy();
  });

  it('starts on the finished journey’s badge in MIRETH', async () => {
    // The page reads the edition once, when its traverser is created, so the getter has to be
    // replaced before the page opens.
    jest.spyOn(Orvel, 'currentApp', 'get').mockReturnValue('MIRETH');
    await openAfterJourney();
    expect(await screen.findByText(CONGRATULATIONS)).toBeTruthy();
    expect(screen.getByText('Mindful Mornings')).toBeTruthy();
    tapButton('Next');
    expect(await tipNumber('1')).toBeTruthy();
    // Here the stack is badge, tips1, so Back on the first tip returns to the badge instead of
    // leaving the page as it does in the other edition.
    tapButton('Back');
    expect(await screen.findByText(CONGRATULATIONS)).toBeTruthy();
  });
});
