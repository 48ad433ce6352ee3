/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import type { GoalApi } from '@/data/api/GoalApi';
import type { TaskApi } from '@/data/api/TaskApi';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { Goal } from '@/data/records/Goal';
import { GoalAction } from '@/data/records/GoalAction';
import type { GoalActionType } from '@/data/records/GoalActionType';
import { GoalInterval } from '@/data/records/GoalInterval';
import { GoalIntervalData } from '@/data/records/GoalIntervalData';
import { TaskEvent } from '@/data/records/TaskEvent';
import { GoalActionStore } from '@/features/today/state/GoalActionStore';
import { TaskEventStore } from '@/features/today/state/TaskEventStore';
import { TodoListNotifier, type TodoListSources } from '@/features/today/state/TodoListNotifier';
import type { TodoListState } from '@/features/today/state/TodoListState';
import { todoListNotifierProvider } from '@/features/today/state/todoListProviders';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { StateNotifier } from '@/lib/StateNotifier';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { memberStore } from '@test/fakes/apiStores';
import { settled, stateWhen } from '@test/fakes/notifierWaits';

const backend = withFixtureBackend();

const MARCH_10 = DateTime.local(2026, 3, 10);
/**
 * Shares its month with MARCH_10, so at(10) is that date's local midnight and at(10, 9) is nine in
 * the morning of the same day.
 */
const at = (day: number, hour = 0, minute = 0) => DateTimeValue.local(2026, 3, day, hour, minute);

/**
 * Builds a goal due on all seven days and created on 1 March, before the dates under test, so a
 * goal missing from a list is missing because of its stop time and not its schedule. The interval
 * id is ten times the goal id.
 */
function goal(id: number, changes: { stoppedAt?: DateTimeValue } = {}): Goal {
  const interval = new GoalInterval({ type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminderTime: null });
  return new Goal({
    id,
    title: `Goal ${id}`,
    icon: 'icon.svg',
    createdAt: at(1, 8),
    stoppedAt: changes.stoppedAt ?? null,
    currentIntervalData: new GoalIntervalData({ id: id * 10, goalId: id, interval }),
  });
}

const action = (id: number, goalId: number, type: GoalActionType, moment: DateTimeValue) =>
  new GoalAction({ id, goalId, type, utcTimestamp: moment.toUtc() });

/**
 * The two kinds of check-in differ in eventableId alone: a number makes it completed, null leaves
 * it open.
 */
const weeklyCheckIn = (id: number, eventableId: number | null) =>
  new TaskEvent({
    id,
    timestamp: at(10, 9),
    eventableId,
    eventableType: 'UserCheckIn',
    userData: null,
    status: null,
  });

/**
 * Opens the state setter to the test, so a source can be changed by hand at a chosen moment.
 */
class Holder<T> extends StateNotifier<T> {
  set(value: T): void {
    this.state = value;
  }
}

/**
 * Stands for a source that carries no value and just announces that something changed.
 */
class Signal extends ChangeNotifier {
  fire(): void {
    this.notifyListeners();
  }
}

/** Sources over fakes; each backend answer can be changed or held by the test. */
function fakeSources(
  options: {
    goals?: readonly Goal[] | null;
    actions?: readonly GoalAction[];
    events?: () => Promise<readonly TaskEvent[]>;
  } = {},
) {
  // Null leaves the goals loading, while leaving the option out gives a loaded, empty list. The
  // two take different paths in the notifier.
  const goals = new Holder<AsyncValue<readonly Goal[]>>(
    options.goals === null ? AsyncValue.loading() : AsyncValue.data(options.goals ?? []),
  );
  // These two are mocks because the tests count how often the journey is read.
  const challenges = jest.fn(async () => []);
  const steps = jest.fn(async () => []);
  const sources: TodoListSources = {
    goals,
    taskEvents: new TaskEventStore({
      getTaskEventsByDate: options.events ?? (async () => []),
    } as unknown as TaskApi),
    currentDailyCheckIn: new Holder<DailyCheckIn | null>(null),
    journeySlides: new Signal(),
    journeyDays: new Signal(),
    journeys: new Signal(),
    journeyApi: { getJourneyDayLastActions: steps, getActiveChallenges: challenges },
    goalActions: new GoalActionStore({
      getLastGoalActions: async () => options.actions ?? [],
    } as unknown as GoalApi),
  };
  return { sources, goals, challenges, steps };
}

/** The state once the date's goal actions have loaded and been counted. */
async function assembled(notifier: TodoListNotifier): Promise<TodoListState> {
  const state = await stateWhen(notifier, (value) => value.kind !== 'loading');
  // The first published state can come before the goal actions are counted. The fakes answer
  // through promises alone, so a zero timeout runs after their callbacks and the rebuilds they
  // start.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Read again after the wait, since the state caught above may already have been replaced.
  const now = notifier.getState();
  if (now.kind !== 'data') throw new Error(`no data: ${state.kind}`);
  return now.data;
}

describe('TodoListNotifier', () => {
  // The columns after the events are needsWeeklyCheckIn and completedWeeklyCheckIn. With ids 31
  // and then null the last event decides, giving true and false; with null and then 32 it gives
  // true and true.
  it.each([
    ['no weekly check-in event', [], false, false],
    ['the last of two without an eventable id', [weeklyCheckIn(1, 31), weeklyCheckIn(2, null)], true, false],
    ['the last of two with an eventable id', [weeklyCheckIn(1, null), weeklyCheckIn(2, 32)], true, true],
  ])('reads the weekly check-in from the day’s task events: %s', async (_case, events, needs, completed) => {
    const { sources } = fakeSources({ events: async () => events });
    const state = await assembled(new TodoListNotifier(MARCH_10, sources));
    expect([state.needsWeeklyCheckIn, state.completedWeeklyCheckIn]).toEqual([needs, completed]);
  });

  // A pause from the 7th still counts on the 10th, but a completion from the 9th does not. The
  // completion on the 11th lies past the end of the day and is filtered out before the goal sees
  // it.
  it.each([
    ['a pause three days before', action(1, 5, 'PAUSED', at(7, 12)), 1],
    ['a completion the day before', action(1, 5, 'COMPLETED', at(9, 12)), null],
    ['a completion at the date’s midnight', action(1, 5, 'COMPLETED', at(10, 0)), 1],
    ['a completion in the date’s last minute', action(1, 5, 'COMPLETED', at(10, 23, 59)), 1],
    ['a completion the day after', action(1, 5, 'COMPLETED', at(11, 0)), null],
  ])('counts %s as the goal’s last action or not', async (_case, last, expectedId) => {
    // The skip from 2 March is in each case an older action of the same goal. It must never be the
    // answer: where the newer one does not count, the result is null and not 9.
    const { sources } = fakeSources({ goals: [goal(5)], actions: [action(9, 5, 'SKIPPED', at(2)), last] });
    const state = await assembled(new TodoListNotifier(MARCH_10, sources));
    expect(state.lastActionOf(state.goals[0]!)?.id ?? null).toBe(expectedId);
  });

  // Visibility is asked for the date's midnight. Goal 5 has stopped by then and is hidden; goal 6
  // stops at nine, after that moment, and stays for the day.
  it('hides a goal stopped at the date’s midnight and keeps one stopped later that day', async () => {
    const { sources } = fakeSources({
      goals: [goal(5, { stoppedAt: at(10) }), goal(6, { stoppedAt: at(10, 9) }), goal(7)],
    });
    const state = await assembled(new TodoListNotifier(MARCH_10, sources));
    expect(state.goals.map((shown) => shown.id)).toEqual([6, 7]);
  });

  it('shows no goals while they load, then rebuilds every live date once they arrive', async () => {
    const { sources, goals } = fakeSources({ goals: null });
    const lists = [
      new TodoListNotifier(MARCH_10, sources),
      new TodoListNotifier(MARCH_10.plus({ days: 1 }), sources),
    ];
    // Loading goals do not hold the list back: it publishes data with an empty goal list.
    for (const list of lists) expect((await assembled(list)).goals).toEqual([]);
    // One change to the shared source must reach both lists, which listen independently of each
    // other.
    goals.set(AsyncValue.data([goal(5)]));
    for (const list of lists) {
      const state = await stateWhen(list, (value) => value.kind === 'data' && value.data.goals.length === 1);
      expect(state.kind === 'data' && state.data.goals[0]?.id).toBe(5);
    }
  });

  it('runs one more rebuild for changes made during a rebuild, and publishes the latest sources', async () => {
    const { sources, goals, challenges, steps } = fakeSources({ goals: [goal(5)] });
    const list = new TodoListNotifier(MARCH_10, sources);
    await assembled(list);
    let release!: () => void;
    // Holds the next steps read open, so the rebuild stays in its fetch until release is called.
    // Firing the signal reaches this mock synchronously, which is why release is already assigned
    // by the time it is used.
    steps.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve([]))));
    // Starting the list has already asked both reads once, so the check at the end compares
    // against these counts.
    const before = [steps.mock.calls.length, challenges.mock.calls.length];
    (sources.journeyDays as Signal).fire();
    // These three changes arrive while the rebuild is held. They are folded together, and the
    // state that must come out in the end holds goal 7 alone.
    goals.set(AsyncValue.data([goal(5), goal(6)]));
    goals.set(AsyncValue.data([goal(5), goal(6), goal(7)]));
    goals.set(AsyncValue.data([goal(7)]));
    release();
    const state = await stateWhen(
      list,
      (value) => value.kind === 'data' && value.data.goals.length === 1 && value.data.goals[0]?.id === 7,
    );
    expect(state.kind).toBe('data');
    // Gives a surplus rebuild the time to make its requests before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The journey change asks its two reads once; the goal changes ask nothing.
    expect([steps.mock.calls.length - before[0]!, challenges.mock.calls.length - before[1]!]).toEqual([1, 1]);
  });

  it('asks the journey reads once at start, together, and again only when a journey source changes', async () => {
    const { sources, goals, challenges, steps } = fakeSources({ goals: [goal(5)] });
    const list = new TodoListNotifier(MARCH_10, sources);
    await assembled(list);
    goals.set(AsyncValue.data([goal(5), goal(6)]));
    // Goal and check-in changes mark no journey read as stale, so both counts stay at the one from
    // the start.
    (sources.currentDailyCheckIn as Holder<DailyCheckIn | null>).set(null);
    await stateWhen(list, (value) => value.kind === 'data' && value.data.goals.length === 2);
    expect([steps.mock.calls.length, challenges.mock.calls.length]).toEqual([1, 1]);
    // Waits for the request itself, because a slide change that brings the same empty answer gives
    // no different state to wait for.
    const asked = new Promise<void>((resolve) =>
      challenges.mockImplementationOnce(async () => {
        resolve();
        return [];
      }),
    );
    (sources.journeySlides as Signal).fire();
    await asked;
    // A slide change refreshes the challenges and leaves the steps as they were.
    expect(steps.mock.calls.length).toBe(1);
  });

  it('adds no listener when dropped while it starts', async () => {
    let release!: () => void;
    const held = new Promise<readonly TaskEvent[]>((resolve) => (release = () => resolve([])));
    // The task events are the first thing the list waits for, so holding them stops it before it
    // has subscribed to anything.
    const { sources } = fakeSources({ events: () => held });
    const list = new TodoListNotifier(MARCH_10, sources);
    list.dispose();
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((sources.goals as Holder<unknown>).hasListeners).toBe(false);
    // The late answer must not publish either: the state is still the one set in the constructor.
    expect(list.getState().kind).toBe('loading');
  });
});

describe('todoListNotifierProvider', () => {
  it('shows a failed first task-event load as an error, and loads once built again', async () => {
    const store = memberStore();
    const key = DateTime.now().toFormat('yyyy-MM-dd');
    // Fails the first request the notifier makes, so it ends in the error state before any
    // listener is added.
    await backend.current.override('GET', '/api/v1/task_events', { status: 500, body: '' });
    expect((await settled(store.get(todoListNotifierProvider(key)))).kind).toBe('error');
    await backend.current.clearOverrides();
    // Writing to the provider without a value makes it build again. Clearing the override alone
    // would leave the failed notifier in place.
    store.set(todoListNotifierProvider(key));
    const again = await settled(store.get(todoListNotifierProvider(key)));
    // The check-in comes from the fixture's events for today, which shows that the second load
    // really reached the backend.
    expect(again.kind === 'data' && again.data.needsWeeklyCheckIn).toBe(true);
  });

  it('keeps one notifier per date key', () => {
    const store = memberStore();
    const first = store.get(todoListNotifierProvider('2024-03-05'));
    // Compares identity: two readers of one day must share a notifier, not hold equal copies.
    expect(store.get(todoListNotifierProvider('2024-03-05'))).toBe(first);
    // The key is read as a local day, so the date is that day's local midnight.
    expect(first.date.toISO()).toBe(DateTime.local(2024, 3, 5).toISO());
  });
});
