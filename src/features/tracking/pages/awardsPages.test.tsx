/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BAR_FILL_DELAY_MS } from '@/features/tracking/components/AnimatedProgressBar';
import { ACTION_REWARDS, DAILY_REWARDS } from '@/features/tracking/components/PointsTab';
import { NOTHING_EARNED_TODAY, POINTS_EARNED_TODAY } from '@/features/tracking/components/PointsEarnedToday';
import { JOURNEY_BADGES } from '@/features/tracking/components/BadgesTab';
import { awardsPageTabProvider } from '@/features/tracking/state/awardsPageTabProvider';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
// The ladder test switches to fake timers; leaving them on would stall the waits of the tests
// after it.
afterEach(() => jest.useRealTimers());

const API = '/api/v1/';
/**
 * Takes the path without the API prefix and must be awaited before the page that reads it is
 * opened.
 */
const answer = (path: string, body: unknown) =>
  backend.current.override('GET', API + path, jsonAnswer(JSON.stringify(body)));

/** Ada signed in over the fixture backend with `points`, `route` pushed over home; the Learn tour already seen. */
async function openAt(route: string, { points = 120, toursSeen = ['TourPage.LEARN'] } = {}) {
  // Opens the app without a route first. The analytics double, the seen tours and the user must be
  // in the store before the page is pushed, as the page uses them from its first render.
  const { store } = await openSignedInAt(null);
  const analytics = new MemoryMixpanelService();
  store.set(mixpanelServiceProvider, analytics);
  const storage = store.get(storageServiceProvider);
  for (const tour of toursSeen) storage.putViewedTour(tour);
  // The user is replaced only when the points differ, so subscribers see no needless change.
  if (store.get(userProvider)?.points !== points) store.set(userProvider, testUser('user', { points }));
  const notifier = store.get(routeNotifierProvider);
  act(() => void notifier.push(route));
  // Reads the notifier's state at each call, so after a tap it gives the route that is then on
  // top.
  const top = () => (notifier.state.at(-1) as NamedNavLocation).target;
  return { store, analytics, notifier, top };
}

const tracked = (analytics: MemoryMixpanelService) => analytics.events;

describe('the awards page', () => {
  // Tab names match by exact case: "awards#Points" opens Points, while "awards#points" matches no
  // choice and falls back to Ranking, as does the plain route.
  it.each([
    ['awards#Points', 'Points'],
    ['awards#points', 'Ranking'],
    ['awards', 'Ranking'],
  ])('%s opens on %s and sends no tab event', async (route, tab) => {
    await answer('gamification_rewards', []);
    const { store, analytics } = await openAt(route);
    await screen.findByTestId('awards_page');
    await waitFor(() => expect(screen.getByRole('tab', { name: tab })).toBeSelected());
    expect(store.get(awardsPageTabProvider)).toBe(tab);
    // Choosing the tab through the route is not a tap, so no event may be recorded.
    expect(tracked(analytics)).toEqual([]);
  });

  it('shows the Learn tour the first time only', async () => {
    // An empty list leaves the Learn tour unseen, where openAt would otherwise mark it as seen.
    await openAt('awards', { toursSeen: [] });
    expect(await screen.findByText('Learn')).toBeTruthy();
  });

  it('cuts seven badges into rows of 3, 3 and 1 with two empty cells; a tap opens the badge', async () => {
    // Even ids are earned, so 11, 13 and 15 give the three grey badges. Only 16 has no image,
    // which gives the one placeholder.
    const badges = [10, 11, 12, 13, 14, 15, 16].map((id) => ({
      id,
      title: `Badge ${id}`,
      description: '',
      value: 10,
      image: id === 16 ? null : `http://127.0.0.1:1/${id}.png`,
      earned: id % 2 === 0,
    }));
    await answer('user/gamification_badges', badges);
    const { analytics, top } = await openAt('awards#Badges');
    const rows = await screen.findAllByTestId('awards_page.badge_row');
    // Seven badges fill 3 + 3 + 1 cells; the last row is padded with two empty ones, so each row
    // still counts three children.
    expect(rows.map((row) => row.children.length)).toEqual([3, 3, 3]);
    expect(screen.getAllByTestId('awards_page.badge_empty')).toHaveLength(2);
    expect(screen.getAllByTestId('awards_page.badge_grey')).toHaveLength(3);
    expect(screen.getAllByTestId('awards_page.badge_placeholder')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('awards_page.badge_12'));
    await waitFor(() => expect(top().routeName).toBe('badge'));
    // The route carries the id as text, while the analytics event below carries it as a number.
    expect(top().params).toEqual(['12']);
    expect(tracked(analytics)).toContainEqual({
      eventName: 'Awards - Badges - Badge Clicked',
      properties: { badgeId: 12 },
    });
  });

  // Each row gives the tab, its route, the read that fails and a query for something drawn only
  // after loading. The query is a function because it has to look at the screen anew each time.
  it.each([
    ['Ranking', 'awards', 'gamification_ranks', () => screen.queryByTestId('rankings_page')],
    ['Points', 'awards#Points', 'gamification_rewards', () => screen.queryByText(DAILY_REWARDS)],
    ['Badges', 'awards#Badges', 'user/gamification_badges', () => screen.queryByText(JOURNEY_BADGES)],
  ])(
    'draws a failed %s tab as a failure with Try again, which then loads it',
    async (_, route, path, drawn) => {
      await backend.current.override('GET', API + path, jsonAnswer('{}', 500));
      await openAt(route);
      const retry = await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
      // Checked once the button is there, so the loaded content and the failure are not shown
      // together.
      expect(drawn()).toBeNull();
      // The failing answer has to go before the press, or the retry would fail in the same way.
      await backend.current.clearOverrides();
      fireEvent.press(retry);
      await waitFor(() => expect(drawn()).not.toBeNull());
      expect(screen.queryByRole('button', { name: TRY_AGAIN_LABEL })).toBeNull();
    },
  );

  it("draws a failed read of today's points as a failure with Try again, never as nothing earned", async () => {
    // This read, under user/, is the one for today's points; the Points tab reads
    // gamification_rewards without that prefix.
    await backend.current.override('GET', `${API}user/gamification_rewards`, jsonAnswer('{}', 500));
    await openAt('awards');
    tapButton(POINTS_EARNED_TODAY);
    const sheet = await screen.findByTestId('points_earned_today');
    // Searched inside the sheet, so a button on the page behind it cannot be taken for this one.
    const retry = await within(sheet).findByRole('button', { name: TRY_AGAIN_LABEL });
    expect(within(sheet).queryByText(NOTHING_EARNED_TODAY)).toBeNull();
    // A known answer takes the place of the failing one before the retry, so the text "25 pts" can
    // only come from the second read.
    await answer('user/gamification_rewards', [
      { id: 1, title: 'Daily check-in', name: 'Check-in', description: '', is_daily: true, value: 25 },
    ]);
    fireEvent.press(retry);
    expect(await within(sheet).findByText('25 pts')).toBeTruthy();
  });

  it('lists the daily rewards, then the action rewards, each highest first', async () => {
    const reward = (id: number, value: number, isDaily: boolean) => ({
      id,
      title: `T${id}`,
      name: `Reward ${value}`,
      description: '',
      is_daily: isDaily,
      value,
    });
    // Sent neither grouped nor sorted: 50 daily, 1500 action, 100 daily. The expected order
    // therefore needs both the split into two groups and the sort by value.
    await answer('gamification_rewards', [reward(1, 50, true), reward(2, 1500, false), reward(3, 100, true)]);
    await openAt('awards#Points');
    await screen.findByText(DAILY_REWARDS);
    // Picks out the headings, reward names and bare numbers in the order they are drawn. The names
    // carry the plain value, "Reward 1500", while the points are drawn with a separator, "1,500".
    const texts = screen
      .getAllByText(/^(Daily Rewards|Action Rewards|Reward \d+|[\d,]+)$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      DAILY_REWARDS,
      'Reward 100',
      '100',
      'Reward 50',
      '50',
      ACTION_REWARDS,
      'Reward 1500',
      '1,500',
    ]);
  });
});

describe('the ranking ladder', () => {
  it('fills the bar the member is on after 1.5 s and the passed one at once', async () => {
    await answer('gamification_ranks', [
      { name: 'Bronze', threshold: 0, message: '' },
      { name: 'Silver', threshold: 1000, message: '' },
      { name: 'Gold', threshold: 25000, message: '' },
    ]);
    // Switched on before the page opens, so that the timer that delays the bar is set on the fake
    // clock and can be moved by hand.
    jest.useFakeTimers();
    await openAt('awards', { points: 1500 });
    await screen.findByText('Gold');
    // Bars stand between neighbouring ranks, so three ranks give two.
    await waitFor(() => expect(screen.getAllByTestId('rankings.progress_bar')).toHaveLength(2));
    const bars = () => screen.getAllByTestId('rankings.progress_bar');
    // The style may be a nested list, so it is flattened and the first entry with a height is
    // used.
    const height = (node: ReturnType<typeof bars>[number]) =>
      [node.props.style].flat(Infinity).find((s) => s?.height !== undefined)?.height as number;
    // The ladder runs from the highest rank down: the first bar leads from Silver to Gold, the
    // second from Bronze to Silver.
    expect(bars().map(height)).toEqual([204, 128]);
    // With 1500 points the step to 1000 is already passed, so its bar is full before the clock is
    // moved.
    expect(bars()[1]!.props.accessibilityValue.now).toBe(100);
    // Moves the clock by the component's own delay, so the test follows if that delay changes. The
    // bar then stands at 500 / 24000, about 2.08 %, which is reported as 2.
    act(() => jest.advanceTimersByTime(BAR_FILL_DELAY_MS));
    // (1500 - 1000) / (25000 - 1000) of the way.
    expect(bars()[0]!.props.accessibilityValue.now).toBe(2);
    // Only one pointer is drawn for the whole ladder, however many bars there are.
    expect(screen.getAllByTestId('rankings.pointer')).toHaveLength(1);
    expect(screen.getByText('1,500 Points')).toBeTruthy();
    expect(screen.getByText('25,000 pts')).toBeTruthy();
    expect(screen.getByText(' 1,000 pts')).toBeTruthy();
  });
});

describe('the badge page', () => {
  it('ticks the met requirements and shows the header in grey until all are met', async () => {
    await openAt('badge#3');
    await screen.findByText('Empathy Badge');
    const rows = screen.getAllByTestId('badge_page.requirement');
    // One of three requirements is met, so the header must still be grey.
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([true, false, false]);
    expect(screen.getAllByTestId('badge_page.grey').length).toBeGreaterThan(0);
  });

  it('shows a badge whose details fail with Try again', async () => {
    await backend.current.override('GET', `${API}user/gamification_badge_details`, jsonAnswer('{}', 500));
    await openAt('badge#3');
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
