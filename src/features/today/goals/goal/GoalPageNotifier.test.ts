/**
 * @jest-environment node
 */
import { GoalApi } from '@/data/api/GoalApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { GoalPageNotifier } from '@/features/today/goals/goal/GoalPageNotifier';
import { GoalActionStore } from '@/features/today/state/GoalActionStore';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { settled, stateWhen } from '@test/fakes/notifierWaits';

const backend = withFixtureBackend();

const member = () => new GoalApi(httpClientBuilder('member-token'));
/**
 * Falls back to the state's kind when there is no data, so a failed comparison shows 'loading' or
 * 'error' in place of a list of ids.
 */
const actionIds = (notifier: GoalPageNotifier) => {
  const state = notifier.getState();
  return state.kind === 'data' ? state.data.goalActions.map((action) => action.id) : state.kind;
};
const requestsTo = async (path: string) => (await backend.current.requests()).filter((r) => r.path === path);

describe('GoalPageNotifier', () => {
  it("publishes the goal's actions with its analytics, and follows the store without fetching the analytics again", async () => {
    const api = member();
    const store = new GoalActionStore(api);
    const notifier = new GoalPageNotifier(203, store, api);
    const first = await settled(notifier);
    if (first.kind !== 'data') throw new Error(`expected data, got ${first.kind}`);
    expect(first.data.goalActions.length).toBeGreaterThan(0);
    expect(first.data.goalActions.every((action) => action.goalId === 203)).toBe(true);

    const recorded = await store.complete(DateTimeValue.now(), 203);
    // An action on another goal. The list expected next ends with the one recorded for 203, so
    // this id must not reach its page.
    await store.complete(DateTimeValue.now(), 201);
    expect(actionIds(notifier)).toEqual([...first.data.goalActions.map((a) => a.id), recorded.id]);
    await store.reset(203);
    expect(actionIds(notifier)).toEqual([]);
    const state = notifier.getState();
    expect(state.kind === 'data' && state.data.goalAnalytics.equals(first.data.goalAnalytics)).toBe(true);
    // Two completions and a reset went by, yet there is one request: the notifier asks for the
    // analytics in init alone, and each later store change carries them over through copyWith.
    expect(await requestsTo('/api/v1/goals/203/analytics')).toHaveLength(1);
    notifier.dispose();
  });

  it('publishes a failed fetch as the error', async () => {
    // The override must stand before the notifier is built, because the constructor starts
    // fetching at once.
    await backend.current.override('GET', '/api/v1/goals/203/analytics', { status: 500, body: 'down' });
    const api = member();
    const notifier = new GoalPageNotifier(203, new GoalActionStore(api), api);
    expect((await settled(notifier)).kind).toBe('error');
  });

  it('leaves no listener on the store when disposed before its fetches end', async () => {
    const api = member();
    const store = new GoalActionStore(api);
    const notifier = new GoalPageNotifier(204, store, api);
    // Runs while init still awaits the analytics, so dispose finds no remover to call. Only the
    // disposed check after both awaits can keep init from listening to the store.
    notifier.dispose();
    await stateWhen(store, (actions) => actions.length > 0);
    // Give the notifier's own continuation its turn after the store's load.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.hasListeners).toBe(false);
  });
});
