/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { COMPLETE_THIS_CHALLENGE } from '@/features/today/components/ChallengeFollowUpCard';
import { TODAY_TOURS } from '@/features/today/components/TodayTab';
import { challengeCardId } from '@/features/today/components/todayTabIds';
import { tourId } from '@/features/onboarding/tours/TourPage';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { journeyProgressSeed } from '@test/backend/seed/journeys.mjs';
import { journalEntryOf } from '@test/backend/seed/tracking.mjs';
import { freezeClock } from '@test/fakes/frozenClock';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
afterEach(async () => {
  // Undoes any fake timers, so a frozen clock does not reach the next test.
  jest.useRealTimers();
  // Completing day 12 changes the backend's journey progress; the seed is put back so that later
  // tests find the challenge open again.
  await backend.current.setState('journeyProgress', journeyProgressSeed());
});

// The follow-up page's own texts: the page belongs to the learning feature.
const FOLLOW_UP_TITLE = 'Challenge Follow-up';
const SAVING_MESSAGE = 'Saving';
const CHALLENGES = '/api/v1/journey_days/active_challenges';
// Day 12 of "Finding Calm": the seed's accepted challenge, on slide 122.
const DAY = 12;

/**
 * Opens the app signed in with the Today tours marked as viewed and waits for the list's heading.
 * Backend overrides meant for the first load must be set before this call.
 */
async function openToday() {
  const opened = await openSignedInAt(null, { viewedTours: TODAY_TOURS.map(tourId) });
  await screen.findByText('Daily Activities');
  return opened;
}

/**
 * Waits for the card, since the day's list arrives after the page heading.
 */
const card = () => screen.findByTestId(challengeCardId(DAY));

/** Day 12's challenge as the backend lists it, acted on at a local time. */
const challengeJson = (actedAt: Date, duration: number | null, action = 'accepted') => ({
  journey_title: 'Finding Calm',
  id: DAY,
  title: 'A calm-down challenge',
  order: 2,
  action,
  action_timestamp: actedAt.toISOString(),
  duration,
  challenge_slide_id: 122,
});

/**
 * Replaces the whole answer, so the challenges given here are the full list, in argument order.
 */
const listChallenges = (...challenges: object[]) =>
  backend.current.override('GET', CHALLENGES, jsonAnswer(JSON.stringify(challenges)));

describe('the challenge follow-up card', () => {
  // Local Saturday 7 March 2026, 23:30. Stamps near either end of a local day fall on another UTC day
  // in one of the test zones, so a due date counted in UTC shows up here.
  const NOW = new Date(2026, 2, 7, 23, 30);
  // March is month 2 because Date counts months from zero.
  const at = (day: number, hours: number, minutes: number) => new Date(2026, 2, day, hours, minutes);

  // The due day is the local start day plus the duration: 6 March plus 5 is Wednesday the 11th,
  // and 5 March at 23:50 plus 2 is the 7th, which is today. A null duration counts as two days,
  // while 0 stays 0. A past due date is still printed as a date.
  it.each([
    ['accepted early today, no duration: two days on', at(7, 0, 20), null, 'Complete by Mon, Mar 9'],
    ['accepted late today, no duration: two days on', at(7, 23, 10), null, 'Complete by Mon, Mar 9'],
    ['accepted yesterday for five days', at(6, 12, 0), 5, 'Complete by Wed, Mar 11'],
    ['accepted today for no days', at(7, 0, 20), 0, 'Complete by Today'],
    ['accepted late two days ago for two days', at(5, 23, 50), 2, 'Complete by Today'],
    ['overdue since yesterday', at(5, 0, 10), 1, 'Complete by Fri, Mar 6'],
  ])('%s', async (_case, actedAt, duration, title) => {
    // Frozen before the app opens, because the title compares the due day with the current time
    // while rendering.
    freezeClock(NOW);
    await listChallenges(challengeJson(actedAt, duration));
    await openToday();
    const shown = within(await card());
    expect(shown.getByText(title)).toBeTruthy();
    // "Day 2" comes from the challenge's order, not from its id 12.
    expect(shown.getByText('Finding Calm • Day 2')).toBeTruthy();
    expect(shown.getByText('A calm-down challenge')).toBeTruthy();
  });

  it('lists every open challenge in the backend’s order', async () => {
    freezeClock(NOW);
    const other = {
      ...challengeJson(at(7, 9, 0), 1),
      id: 32,
      title: 'Reaching out',
      challenge_slide_id: 321,
    };
    // Id 32 is listed ahead of id 12, so sorting by id would break the expected order.
    await listChallenges(other, challengeJson(at(7, 9, 0), null));
    await openToday();
    // Waiting for one card makes the immediate queries below sound, as both cards come from the
    // same answer.
    await card();
    const column = within(screen.getByTestId('today_tab.challenges'));
    // The pattern ends in "by", which keeps the button text "Complete this Challenge" out of the
    // matches.
    expect(column.getAllByText(/^Complete by /).map((node) => node.props.children)).toEqual([
      'Complete by Sun, Mar 8',
      'Complete by Mon, Mar 9',
    ]);
  });

  it('opens the follow-up from its button only; once answered, the card leaves the list', async () => {
    const { store } = await openToday();
    const shown = await card();
    // The clock is not frozen in this test, so only the start of the title can be checked.
    expect(within(shown).getByText(/^Complete by /)).toBeTruthy();
    expect(within(shown).getByTestId('svg:assets/_vantry/ic_journey_type_challenge.svg')).toBeTruthy();
    // The open card itself is no button.
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([COMPLETE_THIS_CHALLENGE]);

    tapButton(COMPLETE_THIS_CHALLENGE);
    expect(await screen.findByText(FOLLOW_UP_TITLE)).toBeTruthy();
    const { routeNotifierProvider } = await import('@/shell/navigation/routeNotifierProvider');
    const { NamedNavLocation } = await import('@/shell/navigation/NavLocation');
    // The last entry of the route state is the page on top.
    const top = store.get(routeNotifierProvider).state.at(-1);
    // If the top location is of another class the expression is false, and the comparison with the
    // route name fails.
    expect(top instanceof NamedNavLocation && top.target.routeName).toBe('journey-challenge-follow-up');
    expect(await screen.findByText('daily')).toBeTruthy();

    fireEvent.changeText(await screen.findByLabelText('Your answer'), 'Three calm minutes after lunch');
    tapButton('Done');
    // Home again, with the day completed and its card gone from the rebuilt list.
    await waitFor(
      () => {
        // All four conditions must hold in the same attempt; the page may already have closed
        // while the old card is still in the list.
        expect(screen.queryByText(FOLLOW_UP_TITLE)).toBeNull();
        expect(screen.queryByText(SAVING_MESSAGE)).toBeNull();
        expect(screen.getByText('Daily Activities')).toBeTruthy();
        expect(screen.queryByTestId(challengeCardId(DAY))).toBeNull();
      },
      // Two saves, the pop home and two reads of the day's list, each redrawing Today: on a loaded
      // machine this took over 10 s.
      { timeout: 40_000 },
    );
    const sent = (await backend.current.requests()).filter((r) => r.method === 'POST');
    // Order and further POSTs are ignored; what counts is that both the answer and the day action
    // were sent.
    expect(sent.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/v1/journals', '/api/v1/journey_day_actions']),
    );
    expect(JSON.parse(sent.find((r) => r.path === '/api/v1/journey_day_actions')!.body)).toMatchObject({
      journey_day_id: DAY,
      action_type: 'completed',
    });
  });

  it('a failed completion keeps the page; the retry completes the day without a second entry', async () => {
    await openToday();
    await card();
    tapButton(COMPLETE_THIS_CHALLENGE);
    fireEvent.changeText(
      await screen.findByLabelText('Your answer', {}, { timeout: 20_000 }),
      'Five slow breaths before dinner',
    );
    // Set once the answer field is showing, so loading is untouched and just the completion call
    // fails.
    await backend.current.override(
      'POST',
      '/api/v1/journey_day_actions',
      jsonAnswer('{"errors":"down"}', 500),
    );
    tapButton('Done');
    // Reads the backend's request log afresh on each call, so it can be polled inside waitFor.
    const posts = async (path: string) =>
      (await backend.current.requests()).filter((r) => r.method === 'POST' && r.path === path);
    // Waits are long: the whole app is drawn, and a loaded machine is slow.
    const LONG = { timeout: 20_000 };
    await waitFor(async () => expect(await posts('/api/v1/journey_day_actions')).toHaveLength(1), LONG);
    // The saving message has to go before the page is checked; otherwise the title could be seen
    // while the failed save is still running.
    await waitFor(() => expect(screen.queryByText(SAVING_MESSAGE)).toBeNull(), LONG);
    expect(screen.getByText(FOLLOW_UP_TITLE)).toBeTruthy();
    // Removes the forced 500, so the second tap gets the backend's normal answer.
    await backend.current.clearOverrides();
    tapButton('Done');
    await waitFor(() => expect(screen.queryByText(FOLLOW_UP_TITLE)).toBeNull(), LONG);
    // One write of the answer (a first entry, or the update of one an earlier test left).
    const journalWrites = (await backend.current.requests()).filter(
      (r) => r.method !== 'GET' && r.path.startsWith('/api/v1/journals'),
    );
    // Counted after two taps on Done: the answer stored by the first is not written again by the
    // retry. Any method but GET counts, so a create and an update are both caught.
    expect(journalWrites).toHaveLength(1);
    // One failed call and one successful retry.
    expect(await posts('/api/v1/journey_day_actions')).toHaveLength(2);
  });

  it('a failed read of the slide shows "Try again", which reads it again and opens the answer', async () => {
    // Slide 122 is the one day 12's challenge points to; the list itself still loads, so the
    // failure shows up on the follow-up page.
    await backend.current.override('GET', '/api/v1/journey_slides/122', jsonAnswer('{"errors":"down"}', 500));
    await openToday();
    await card();
    tapButton(COMPLETE_THIS_CHALLENGE);
    expect(await screen.findByText(TRY_AGAIN_LABEL, {}, { timeout: 20_000 })).toBeTruthy();
    // Cleared before the tap, or the second read would fail like the first.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByLabelText('Your answer', {}, { timeout: 20_000 })).toBeTruthy();
  });

  it('a completed challenge shows the check, no button, and opens on a tap anywhere with its answer', async () => {
    await listChallenges(challengeJson(new Date(), 3, 'completed'));
    // Tied to slide 122, the same slide that challengeJson names, so it stands as this challenge's
    // saved answer.
    const answer = journalEntryOf({
      id: 901,
      body: 'Walked after lunch',
      date: '2026-03-07',
      created_at: '2026-03-07T12:00:00.000Z',
      journalable_id: 122,
      journalable_type: 'JourneySlide',
    });
    await backend.current.override('GET', '/api/v1/journals/null', jsonAnswer(JSON.stringify(answer)));
    await openToday();
    const shown = await card();
    expect(within(shown).getByTestId('svg:assets/_vantry/ic_circle_check.svg')).toBeTruthy();
    // An immediate query is enough, because the card is already on screen.
    expect(screen.queryByRole('button', { name: COMPLETE_THIS_CHALLENGE })).toBeNull();

    // The whole gesture goes to the card's outer view, not to a button inside it, which shows that
    // a tap anywhere opens the page.
    fireEvent(shown, 'pressIn');
    fireEvent(shown, 'pressOut');
    fireEvent.press(shown);
    expect(await screen.findByText(FOLLOW_UP_TITLE)).toBeTruthy();
    // The field can appear before the saved answer has been filled in, so its value is polled.
    await waitFor(async () =>
      expect((await screen.findByLabelText('Your answer')).props.value).toBe('Walked after lunch'),
    );
  });
});
