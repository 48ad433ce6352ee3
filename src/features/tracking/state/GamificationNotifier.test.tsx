/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { View } from 'react-native';

import { gamificationApiProvider } from '@/data/api/GamificationApi';
import { Rank } from '@/data/records/Rank';
import type { ModalHost } from '@/design/modals/ModalHost';
import { OrvelOverlayHost } from '@/design/overlays/OrvelOverlayHost';
import { rootOverlay } from '@/design/overlays/OverlayState';
import { secondaryToastQueue } from '@/design/overlays/SecondaryToastQueue';
import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { COLLECT_LABEL } from '@/features/tracking/components/CollectPointsOverlay';
import { HIGH_FIVE_LABEL } from '@/features/tracking/components/CollectRankOverlay';
import { BEGINNER_RANK, GamificationNotifier } from '@/features/tracking/state/GamificationNotifier';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { REWARD_PAGE_TURN_MS } from '@/features/tracking/state/RewardPageController';
import { userProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { memberStore } from '@test/fakes/apiStores';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();

const ACTION = '/api/v1/user/gamification_action';
const RANKS = '/api/v1/gamification_ranks';

// The toast queue and the overlay stack are module-level objects shared by these tests, so an
// entry left behind would break a later check such as `toHaveLength(0)`. Real timers come back
// here because the page-turn test switches to fake ones.
afterEach(() => {
  secondaryToastQueue.clear();
  for (const entry of rootOverlay.state) rootOverlay.remove(entry);
  jest.useRealTimers();
});

/**
 * Keeps the order of its arguments, so a test can send a ladder or a list of earned ranks out of
 * order: `ranks(5000, 1000)` gives R5000 before R1000.
 */
const ranks = (...thresholds: number[]) =>
  thresholds.map((threshold) => ({ name: `R${threshold}`, threshold, message: `At ${threshold}` }));
/**
 * Leaving out `isSecondary` drops the key from the JSON, while null is sent as null. The tests
 * below expect a full page in both cases; true makes the reward a toast.
 */
const reward = (title: string, value: number, isSecondary?: boolean | null) => ({
  title,
  description: `doing ${title}`,
  value,
  ...(isSecondary === undefined ? {} : { is_secondary: isSecondary }),
});

async function answerActionWith(reply: object) {
  await backend.current.override('POST', ACTION, jsonAnswer(JSON.stringify(reply)));
}

/**
 * `shown` is asked when the reply is handled, not when the action is reported, so a host answering
 * false stands for a caller that left in between.
 */
const shownHost = (shown = () => true): ModalHost => ({
  navigator: { pop: jest.fn(), pushDialog: jest.fn() },
  caller: {},
  isShown: shown,
});

/** A notifier for Ada with `points`, once its ladder has loaded. */
async function notifierWith(points: number, ladder = ranks(0, 1000, 5000)) {
  // Must come before the constructor, which starts loading the ladder itself.
  await backend.current.override('GET', RANKS, jsonAnswer(JSON.stringify(ladder)));
  const notifier = new GamificationNotifier(points, memberStore().get(gamificationApiProvider));
  // The notifier sets its ladder and recomputes the rank in one synchronous step, so once the
  // length matches, `state.rank` already follows the new ladder.
  await waitFor(() => expect(notifier.ranks).toHaveLength(ladder.length));
  return notifier;
}

/**
 * Filters by path because each notifier also requests the ladder when it is made.
 */
const actionRequests = async () => (await backend.current.requests()).filter((r) => r.path === ACTION);

describe('completedAction', () => {
  it('with skipActions runs the callback within the call and sends nothing', async () => {
    const notifier = await notifierWith(100);
    const callback = jest.fn();
    notifier.completedAction(['complete_daily_check_in'], shownHost(), callback, { skipActions: true });
    // Checked with no await in between: the callback has to run before `completedAction` returns.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await actionRequests()).toEqual([]);
    expect(notifier.state.points).toBe(100);
  });

  it('posts two slugs as one request', async () => {
    const notifier = await notifierWith(0);
    await answerActionWith({ newly_earned_rewards: [], newly_earned_badges: [], newly_earned_ranks: [] });
    const callback = jest.fn();
    notifier.completedAction(['complete_journey_day', 'complete_journey'], shownHost(), callback);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // Compares the raw body text, so the order of the slugs counts as well as their being in a
    // single request.
    expect((await actionRequests()).map((r) => r.body)).toEqual([
      '{"slugs":["complete_journey_day","complete_journey"]}',
    ]);
    expect(rootOverlay.state).toHaveLength(0);
  });

  it('shows only secondary rewards as toasts in order, adds their points and ends at once', async () => {
    const notifier = await notifierWith(100);
    await answerActionWith({
      newly_earned_rewards: [reward('Comment', 25, true), reward('Chat Message', 30, true)],
      newly_earned_badges: [],
      newly_earned_ranks: [],
    });
    const callback = jest.fn();
    notifier.completedAction(['comment'], shownHost(), callback);
    // Without pages the callback runs last, after the toasts are queued and the points added, so
    // waiting for it covers the checks below.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const { current, waiting } = secondaryToastQueue.state;
    // The first toast is already `current` and the rest wait behind it; joined, they give the
    // order in which they were shown.
    expect([current, ...waiting].map((t) => [t?.message, t?.points])).toEqual([
      ['Comment', 25],
      ['Chat Message', 30],
    ]);
    expect(notifier.state.points).toBe(155);
    expect(rootOverlay.state).toHaveLength(0);
  });

  it('with a primary and a secondary reward shows one page, adds both and shows no toast', async () => {
    const notifier = await notifierWith(100);
    await answerActionWith({
      newly_earned_rewards: [reward('Goal Completed', 200, null), reward('Comment', 25, true)],
      newly_earned_badges: [],
      newly_earned_ranks: [],
    });
    const callback = jest.fn();
    notifier.completedAction(['complete_goal'], shownHost(), callback);
    // Waits for the overlay, since with a page the callback is held back until the last button is
    // pressed. The points are added before the overlay is pushed: 100 + 200 + 25 = 325.
    await waitFor(() => expect(rootOverlay.state).toHaveLength(1));
    expect(notifier.state.points).toBe(325);
    expect(secondaryToastQueue.state.current).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('runs the callback and adds nothing when the post fails', async () => {
    const notifier = await notifierWith(100);
    await backend.current.override('POST', ACTION, jsonAnswer('{"errors":"nope"}', 500));
    const callback = jest.fn();
    // The host is still shown, so the flow has to end through the callback whether the API call
    // rejects or resolves to something other than a JSON object.
    notifier.completedAction(['complete_goal'], shownHost(), callback);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(notifier.state.points).toBe(100);
  });

  it('still ends the flow once when the reply cannot be shown', async () => {
    const api = memberStore().get(gamificationApiProvider);
    // Rejects at the API object itself to reach the `catch` of `completedAction`. The notifier
    // must be given this same `api`, or it would not see the spy.
    jest.spyOn(api, 'gamificationAction').mockRejectedValueOnce(new TypeError('broken reply'));
    const notifier = new GamificationNotifier(100, api);
    const callback = jest.fn();
    notifier.completedAction(['post'], shownHost(), callback);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(notifier.state.points).toBe(100);
  });

  it('adds the points of a reply that comes after the caller has gone, shows nothing and skips the callback', async () => {
    const notifier = await notifierWith(100);
    await answerActionWith({
      newly_earned_rewards: [reward('Goal Completed', 200), reward('Comment', 25, true)],
      newly_earned_badges: [{ title: 'Empathy', value: 50, image: null }],
      newly_earned_ranks: [],
    });
    const callback = jest.fn();
    notifier.completedAction(
      ['complete_goal'],
      shownHost(() => false),
      callback,
    );
    // With no overlay and no callback, the total is the signal to wait for: 100 + 200 + 50 for the
    // pages, then 25 for the secondary reward. That last addition and the decision not to show
    // anything happen in the same synchronous run.
    await waitFor(() => expect(notifier.state.points).toBe(375));
    expect(rootOverlay.state).toHaveLength(0);
    expect(secondaryToastQueue.state.current).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the reward pages', () => {
  function renderOverlay(notifier: GamificationNotifier) {
    const store = memberStore();
    store.set(userProvider, testUser('user', { points: notifier.state.points }));
    renderThemed(
      <Provider store={store}>
        <View style={{ flex: 1 }}>
          <OrvelOverlayHost />
        </View>
      </Provider>,
    );
  }

  // Pages that are not in view stay mounted but hidden, so leaving hidden elements out gives just
  // the page the member sees.
  const visiblePage = () =>
    screen
      .getAllByTestId(/^reward_overlay\.page_\d$/, { includeHiddenElements: false })
      .map((n) => n.props.testID);

  it('come as reward, badge, then rank-ups from the lowest, whatever the reply order', async () => {
    const notifier = await notifierWith(900);
    // Ranks come first and the higher one leads, so the page order checked below cannot simply
    // mirror the reply.
    await answerActionWith({
      newly_earned_ranks: ranks(5000, 1000),
      newly_earned_badges: [{ title: 'Empathy', value: 50, image: null }],
      newly_earned_rewards: [reward('Journey Day', 150)],
    });
    renderOverlay(notifier);
    notifier.completedAction(['complete_journey_day'], shownHost(), jest.fn());
    await screen.findByText('Journey Day');
    const all = { includeHiddenElements: true };
    expect(screen.getByText("You've earned 150 points for doing Journey Day.")).toBeTruthy();
    expect(screen.getByText('Earned Badge', all)).toBeTruthy();
    expect(screen.getByText("You've earned 50 points for earning the Empathy Badge.", all)).toBeTruthy();
    // A badge without an image falls back to an asset named after its title.
    expect(screen.getByTestId('image:assets/Empathy.png', all)).toBeTruthy();
    expect(screen.getByTestId('image:assets/_vantry/gamification_overlay_coins.png')).toBeTruthy();
    // Matches come in tree order, so this list is also the order of the rank pages.
    const messages = screen.getAllByText(/^At \d+$/, all).map((n) => n.props.children as string);
    expect(messages).toEqual(['At 1000', 'At 5000']);
    // 900 + 150 + 50 = 1100, which reaches 1000 but not 5000. The rank follows the points, even
    // though the reply lists the 5000 rank as earned.
    expect(notifier.state.points).toBe(1100);
    expect(notifier.state.rank.threshold).toBe(1000);
  });

  it('turn in 500 ms on the first two taps; the third closes the overlay and runs the callback once', async () => {
    const notifier = await notifierWith(0);
    await answerActionWith({
      newly_earned_rewards: [reward('Journey Day', 150)],
      newly_earned_badges: [{ title: 'Explorer', value: 500, image: 'http://127.0.0.1:1/none.png' }],
      newly_earned_ranks: ranks(1000),
    });
    renderOverlay(notifier);
    const callback = jest.fn();
    notifier.completedAction(['complete_journey'], shownHost(), callback);
    await screen.findByText('Journey Day');
    // Switched only after the first page is up, because the reply arrives through real
    // asynchronous work. The page-turn timers start later and so run on the fake clock.
    jest.useFakeTimers();
    const tap = (label: string) => {
      fireEvent.press(screen.getByRole('button', { name: label }));
      // These 150 ms count towards the turn, which the waits below allow for.
      act(() => jest.advanceTimersByTime(150));
    };

    expect(visiblePage()).toEqual(['reward_overlay.page_0']);
    tap(COLLECT_LABEL);
    // 150 + 300 = 450 ms after the press: page 1 is already the visible one, although the 500 ms
    // turn has not settled.
    act(() => jest.advanceTimersByTime(REWARD_PAGE_TURN_MS - 200));
    expect(visiblePage()).toEqual(['reward_overlay.page_1']);
    // Brings the clock to 550 ms, past the turn. `onCollect` counts from the settled page, so a
    // tap before that would head for page 1 again instead of page 2.
    act(() => jest.advanceTimersByTime(100));
    tap(COLLECT_LABEL);
    act(() => jest.advanceTimersByTime(REWARD_PAGE_TURN_MS));
    expect(visiblePage()).toEqual(['reward_overlay.page_2']);
    expect(callback).not.toHaveBeenCalled();

    tap(HIGH_FIVE_LABEL);
    // The overlay is still leaving and its button can still be pressed; this second tap must not
    // run the callback again.
    tap(HIGH_FIVE_LABEL);
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('reward_overlay')).toBeNull();
  });
});

describe('points and ranks', () => {
  // The ladder is searched from the top for the first threshold reached: 99 stays at 0, while
  // exactly 100 gives 100. With 10 points in [50, 100] nothing is reached, and the lowest rung is
  // the fallback.
  it.each([
    [[0, 100], 0, 0],
    [[0, 100], 99, 0],
    [[0, 100], 100, 100],
    [[0, 100], 5000, 100],
    [[50, 100], 10, 50],
  ])('in the ladder %j, %i points give the rank at %i', async (thresholds, points, threshold) => {
    const notifier = await notifierWith(0, ranks(...thresholds));
    expect(notifier.getRankByPoints(points).threshold).toBe(threshold);
  });

  it('adds points and keeps them when the ladder arrives after them', async () => {
    await backend.current.override('GET', RANKS, {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(ranks(0, 1000)),
    });
    const notifier = new GamificationNotifier(900, memberStore().get(gamificationApiProvider));
    // Runs in the same synchronous stretch as the constructor, so the ladder cannot have arrived
    // yet and the built-in rank still holds.
    notifier.addPoints(250);
    expect(notifier.state).toEqual({ points: 1150, rank: BEGINNER_RANK });
    await waitFor(() => expect(notifier.ranks).toHaveLength(2));
    expect(notifier.state.points).toBe(1150);
    // The rank comes from the 1150 points held when the ladder arrives; the 900 passed to the
    // constructor would have given R0.
    expect(notifier.state.rank).toEqual(new Rank({ name: 'R1000', threshold: 1000, message: 'At 1000' }));
  });

  it('keeps the built-in rank when the ladder fails to load', async () => {
    await backend.current.override('GET', RANKS, jsonAnswer('{}', 500));
    const notifier = new GamificationNotifier(700, memberStore().get(gamificationApiProvider));
    await waitFor(async () =>
      expect((await backend.current.requests()).some((r) => r.path === RANKS)).toBe(true),
    );
    expect(notifier.ranks).toEqual([]);
    // `toBe` asks for the very same object: with an empty ladder the search finds nothing and
    // there is no first rung to fall back on.
    expect(notifier.getRankByPoints(700)).toBe(BEGINNER_RANK);
  });

  it('makes a new notifier from the user record for each new user', () => {
    const store = memberStore();
    store.set(userProvider, testUser('user', { points: 120 }));
    const first = store.get(gamificationNotifierProvider);
    // While the user record is unchanged the store hands back the same notifier, so points added
    // to it are kept between reads.
    expect(store.get(gamificationNotifierProvider)).toBe(first);
    expect(first.state.points).toBe(120);
    store.set(userProvider, testUser('user', { points: 300 }));
    const second = store.get(gamificationNotifierProvider);
    expect(second).not.toBe(first);
    // The new total is read from the new record; nothing carries over from the first notifier.
    expect(second.state.points).toBe(300);
  });
});
