/**
 * @jest-environment node
 */
import { GoalApi } from '@/data/api/GoalApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { GoalAction } from '@/data/records/GoalAction';
import { Goalable } from '@/data/records/Goalable';
import { GoalCategory } from '@/data/records/GoalCategory';
import { GoalInterval } from '@/data/records/GoalInterval';
import { GoalActionStore } from '@/features/today/state/GoalActionStore';
import { GOAL_INTERVAL_REQUIRED, GoalsNotifier } from '@/features/today/state/GoalsNotifier';
import { goalActionStoreProvider, goalsNotifierProvider } from '@/features/today/state/todayStoreProviders';
import type { AsyncValue } from '@/lib/async/AsyncValue';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { memberStore } from '@test/fakes/apiStores';
import { settled } from '@test/fakes/notifierWaits';

const backend = withFixtureBackend();

const member = () => new GoalApi(httpClientBuilder('member-token'));
const exercise = Goalable.category({
  category: GoalCategory.fromJson({ id: 2, title: 'Exercise', image: null }),
});
const weekly = new GoalInterval({ type: 'weekly', days: [7], reminderTime: null });
/**
 * Gives the ids when there is data and otherwise the kind, so a failed expectation shows whether
 * the list was loading or in error.
 */
const idsOf = (value: AsyncValue<readonly { id: number | null }[]>) =>
  value.kind === 'data' ? value.data.map((goal) => goal.id) : value.kind;

/** A member's API whose first goal list answers only when `release` is called. */
function heldGoalList() {
  const api = member();
  // The `!` holds because a Promise runs its executor synchronously: `release` is assigned before
  // this function returns.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Bound before the method is replaced below, so the replacement reaches the original with its
  // `this` instead of calling itself.
  const fetchGoals = api.getGoals.bind(api);
  api.getGoals = () => held.then(fetchGoals);
  return { api, release };
}

describe('GoalsNotifier', () => {
  it('sends a goal created while the list loads, and lets the list that then arrives decide', async () => {
    const { api, release } = heldGoalList();
    const notifier = new GoalsNotifier(api);
    const created = await notifier.create(exercise, weekly, 'Swim on Saturdays');
    // The created goal does not become a one-item list: the state stays loading until the held
    // list answers.
    expect(notifier.getState().kind).toBe('loading');
    expect((await backend.current.lastRequest()).method).toBe('POST');
    // The list is fetched only now, after the POST, so the backend's answer already includes the
    // new goal.
    release();
    expect(idsOf(await settled(notifier))).toContain(created.id);
  });

  it('appends a goal created once the list is there', async () => {
    const notifier = new GoalsNotifier(member());
    const before = idsOf(await settled(notifier));
    const created = await notifier.create(exercise, weekly, 'Cycle to work');
    // The whole id list is compared, so the new goal must come last and appear only once.
    expect(idsOf(notifier.getState())).toEqual([...(before as number[]), created.id]);
  });

  it('sends an update of a goal the list lacks and leaves the list as it is', async () => {
    const notifier = new GoalsNotifier(member());
    const loaded = await settled(notifier);
    // Created through a separate API object, so the backend has this goal while the notifier's
    // loaded list does not.
    const elsewhere = await member().createGoal(2, 'Category', weekly, 'Made on another phone');
    await notifier.update(elsewhere.id!, exercise, elsewhere.currentIntervalData, 'Renamed');
    expect(notifier.getState()).toEqual(loaded);
    expect((await backend.current.lastRequest()).method).toBe('PUT');
  });

  it('replaces an updated goal in its place, and refuses an update without its interval before sending', async () => {
    const notifier = new GoalsNotifier(member());
    const loaded = await settled(notifier);
    // The first goal is taken so that the title check at index 0 below also proves that its place
    // was kept.
    const water = loaded.kind === 'data' ? loaded.data[0]! : null;
    await notifier.update(water!.id!, exercise, water!.currentIntervalData, 'Drink a glass of water');
    const state = notifier.getState();
    expect(state.kind === 'data' && state.data.map((goal) => goal.title)[0]).toBe('Drink a glass of water');
    // Drops the requests made so far, so that an empty list at the end means the refused update
    // sent nothing.
    await backend.current.clearRequests();
    await expect(notifier.update(water!.id!, exercise, null, 'No interval')).rejects.toThrow(
      GOAL_INTERVAL_REQUIRED,
    );
    expect(await backend.current.requests()).toEqual([]);
  });

  it('shows a stop at once, before the backend answers, and keeps it when the backend refuses', async () => {
    const notifier = new GoalsNotifier(member());
    await settled(notifier);
    // Collects goal 203's `stoppedAt` from each data state. The subscription starts after the load
    // has settled, so the load itself adds no entry.
    const seen: (DateTimeValue | null | undefined)[] = [];
    notifier.subscribe((state) => {
      if (state.kind === 'data') seen.push(state.data.find((goal) => goal.id === 203)?.stoppedAt);
    });
    await backend.current.override('PATCH', '/api/v1/goals/203', { status: 500, body: '' });
    // Not awaited: the next two checks run in the same synchronous turn, before the PATCH can
    // answer, so the stop must already have been published by then.
    const stopping = notifier.stop(203);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(DateTimeValue);
    await expect(stopping).rejects.toThrow();
    const state = notifier.getState();
    // `toBe` compares with the moment published first: the refusal reaches the caller as a
    // rejection, but the stop is neither rolled back nor given a new time.
    expect(state.kind === 'data' && state.data.find((goal) => goal.id === 203)?.stoppedAt).toBe(seen[0]);
  });

  it('shows the error of a failed first load, and loads again once invalidated', async () => {
    const store = memberStore();
    await backend.current.override('GET', '/api/v1/goals', { status: 500, body: '' });
    expect((await settled(store.get(goalsNotifierProvider))).kind).toBe('error');
    // Without this the second load would meet the same 500.
    await backend.current.clearOverrides();
    // Invalidating replaces the notifier rather than reloading it, so the next line has to read it
    // from the store again.
    store.set(goalsNotifierProvider);
    expect((await settled(store.get(goalsNotifierProvider))).kind).toBe('data');
  });
});

const at = (day: number, hour: number, minute = 0) => DateTimeValue.local(2026, 3, day, hour, minute);
/**
 * Moments are given in local time and stored as UTC, which is what `utcTimestamp` holds.
 */
const action = (id: number, goalId: number, moment: DateTimeValue) =>
  new GoalAction({ id, goalId, type: 'COMPLETED', utcTimestamp: moment.toUtc() });
const actionIds = (actions: readonly GoalAction[]) => actions.map((a) => a.id);

describe('GoalActionStore', () => {
  it('keeps each action where it first came when a date loads twice, and notifies each time', async () => {
    const store = new GoalActionStore(member());
    const heard = jest.fn();
    store.subscribe(heard);
    const first = await store.loadGoalActionsByDate(DateTimeValue.now());
    // Put between the two loads to show that the second one does not rebuild the list: 9999 stays
    // behind the actions that came before it.
    store.putActions([action(9999, 201, at(1, 8))]);
    const second = await store.loadGoalActionsByDate(DateTimeValue.now());
    expect(second.map((a) => a.id)).toEqual(first.map((a) => a.id));
    expect(actionIds(store.state)).toEqual([...actionIds(first), 9999]);
    // Two loads and one put make three calls, although the second load brings no new ids.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('keeps the later of two incoming actions with one id, in the first one’s place', () => {
    const store = new GoalActionStore(member());
    store.putActions([action(1, 201, at(1, 8)), action(2, 201, at(2, 8))]);
    const later = action(1, 202, at(3, 8));
    // Ids 3, 1 and 1 arrive on top of 1 and 2. Id 1 keeps index 0 but takes the last object given,
    // and id 3 is new and goes to the end. Position in the input decides, not time: the winner is
    // dated 3 March, the one it beats 4 March.
    store.putActions([action(3, 201, at(3, 8)), action(1, 205, at(4, 8)), later]);
    expect(store.state.map((a) => [a.id, a.goalId])).toEqual([
      [1, 202],
      [2, 201],
      [3, 201],
    ]);
    expect(store.state[0]).toBe(later);
  });

  it('filters by date: earlier days and the exact moment are in, anything later is out', () => {
    const store = new GoalActionStore(member());
    const endOfDay = at(10, 23, 59);
    store.putActions([
      action(1, 201, at(1, 8)),
      action(2, 201, endOfDay),
      action(3, 201, at(11, 0)),
      action(4, 202, at(10, 12)),
    ]);
    // The bound is 10 March 23:59. Action 2 lies exactly on it and stays in, while action 3, one
    // minute later at 00:00 on the 11th, is out. The result keeps the store's order and is not
    // sorted by time: action 4, from 12:00, follows action 2.
    expect(actionIds(store.getGoalActionsByDate(endOfDay))).toEqual([1, 2, 4]);
    expect(actionIds(store.getGoalActionsByGoalId(202))).toEqual([4]);
  });

  it('completes and then removes an action, leaving the list as it was', async () => {
    const store = new GoalActionStore(member());
    await store.loadGoalActionsByGoalId(201);
    const before = store.state;
    // `complete` resolves with the very object it appended, and that object's id is what `remove`
    // needs.
    const done = await store.complete(DateTimeValue.now(), 201);
    expect(store.state.at(-1)).toBe(done);
    await store.remove({ goalActionId: done.id! });
    expect(store.state).toEqual(before);
  });

  it('resets one goal: its actions of every date go, the others stay in order', async () => {
    const store = new GoalActionStore(member());
    await store.loadGoalActionsByGoalId(202);
    await store.loadGoalActionsByGoalId(203);
    // Taken before the reset, as the exact list that has to be left afterwards.
    const others = store.getGoalActionsByGoalId(203);
    // With a single action the test could not show that a reset removes several, so the fixture
    // must hold more than one.
    expect(store.getGoalActionsByGoalId(202).length).toBeGreaterThan(1);
    await store.reset(202);
    expect(store.state).toEqual(others);
    // A fresh API object asks the backend, so the actions must be gone there too and not just from
    // the store.
    expect(await member().getGoalActionsByGoalId(202)).toEqual([]);
  });

  it('adds nothing when a complete fails', async () => {
    const store = new GoalActionStore(member());
    await store.loadGoalActionsByGoalId(201);
    const before = store.state;
    await backend.current.override('POST', '/api/v1/goals/201/action', { status: 500, body: '' });
    await expect(store.complete(DateTimeValue.now(), 201)).rejects.toThrow();
    // `toBe` rather than `toEqual`: after the failure the state is still the same array, so no
    // copy was set either.
    expect(store.state).toBe(before);
  });

  it('is a new, empty store for a new goal API', async () => {
    const app = memberStore();
    const first = app.get(goalActionStoreProvider);
    await first.loadGoalActionsByGoalId(201);
    // A changed relationship context leads to a new goal API, so the provider builds another store
    // and the actions loaded into the first are not carried over.
    app.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0));
    const second = app.get(goalActionStoreProvider);
    expect(second).not.toBe(first);
    expect(second.state).toEqual([]);
  });
});

// Last: it deletes every seeded goal of the backend this file shares.
describe('GoalsNotifier, deleting', () => {
  it('gives an empty list, not loading, once the last goal is deleted', async () => {
    const notifier = new GoalsNotifier(member());
    const loaded = await settled(notifier);
    // The ids are read once from the first load, so the shrinking state does not disturb the loop.
    // The cast relies on that load having succeeded, since `idsOf` gives a string otherwise.
    for (const id of idsOf(loaded) as number[]) await notifier.delete(id);
    expect(notifier.getState()).toEqual({ kind: 'data', data: [] });
  });
});
