/**
 * Ten live to-do lists over one goal action store holding 200 goals' 5,000 actions; one merge of 50
 * new actions. Prints the time until every date's list has published again and the longest stretch
 * the event loop was blocked meanwhile. The backend answers from memory, so only the assembly counts.
 */
import { DateTime } from 'luxon';
import type { GoalApi } from '@/data/api/GoalApi';
import type { TaskApi } from '@/data/api/TaskApi';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { Goal } from '@/data/records/Goal';
import { GoalAction } from '@/data/records/GoalAction';
import { GoalInterval } from '@/data/records/GoalInterval';
import { GoalIntervalData } from '@/data/records/GoalIntervalData';
import { GoalActionStore } from '@/features/today/state/GoalActionStore';
import { TaskEventStore } from '@/features/today/state/TaskEventStore';
import { TodoListNotifier } from '@/features/today/state/TodoListNotifier';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { StateNotifier } from '@/lib/StateNotifier';

/**
 * Together with the minute spread in action(), this sets the span the actions cover: 10 dates hold
 * 14,400 minutes.
 */
const DATES = 10;
const GOALS = 200;
const ACTIONS = 5000;
const MERGED = 50;
const RUNS = 7;
const TYPES = ['COMPLETED', 'SKIPPED', 'PAUSED', 'RESUMED'] as const;

/**
 * Gives a list source one value that this benchmark leaves as it is, so the timed merge is the
 * only change it makes.
 */
class Holder<T> extends StateNotifier<T> {}
class Signal extends ChangeNotifier {}

const start = DateTime.local(2026, 3, 1);
const every = new GoalInterval({ type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminderTime: null });
const goals = Array.from(
  { length: GOALS },
  (_, i) =>
    new Goal({
      id: i + 1,
      title: `Goal ${i + 1}`,
      icon: 'icon.svg',
      createdAt: DateTimeValue.local(2026, 2, 1),
      currentIntervalData: new GoalIntervalData({ id: i + 1, goalId: i + 1, interval: every }),
    }),
);
/**
 * Derives the whole action from its id, so every run gets the same data. Id 5001 goes to goal 2 as
 * SKIPPED, at 185,037 % 14,400 = 12,237 minutes after start, which is on 9 March. The remainder
 * keeps any id within the ten dates.
 */
const action = (id: number) =>
  new GoalAction({
    id,
    goalId: (id % GOALS) + 1,
    type: TYPES[id % TYPES.length]!,
    utcTimestamp: DateTimeValue.fromEpochMilliseconds(
      start.plus({ minutes: (id * 37) % (DATES * 24 * 60) }).toMillis(),
    ).toUtc(),
  });

/**
 * Sorts a copy, then takes the middle entry: index 3 of the 7 runs. No values give 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run(): Promise<{ published: number; block: number }> {
  // The cast hides that the stub has a single method; a store calling any other would fail at run
  // time.
  const actions = new GoalActionStore({ getLastGoalActions: async () => [] } as unknown as GoalApi);
  actions.putActions(Array.from({ length: ACTIONS }, (_, i) => action(i + 1)));
  const sources = {
    goals: new Holder<AsyncValue<readonly Goal[]>>(AsyncValue.data(goals)),
    taskEvents: new TaskEventStore({ getTaskEventsByDate: async () => [] } as unknown as TaskApi),
    currentDailyCheckIn: new Holder<DailyCheckIn | null>(null),
    journeySlides: new Signal(),
    journeyDays: new Signal(),
    journeys: new Signal(),
    journeyApi: { getJourneyDayLastActions: async () => [], getActiveChallenges: async () => [] },
    goalActions: actions,
  };
  // The lists share one sources object, so a single merge into goalActions can reach all ten.
  const lists = Array.from(
    { length: DATES },
    (_, i) => new TodoListNotifier(start.plus({ days: i }), sources),
  );
  // Leaves time for the first loads to settle; a late first publish would otherwise end the wait
  // below too early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const waiting = lists.map(
    (list) =>
      new Promise<void>((resolve) => {
        // The callback uses stop, so subscribe must return before it first notifies. One
        // notification is enough for each list.
        const stop = list.subscribe(() => {
          stop();
          resolve();
        });
      }),
  );
  let block = 0;
  let last = performance.now();
  let watching = true;
  // Each turn of the event loop records the gap since the previous one: ticks at 3 ms and 15 ms
  // give a block of 12 ms.
  const tick = () => {
    const now = performance.now();
    block = Math.max(block, now - last);
    last = now;
    if (watching) setImmediate(tick);
  };
  setImmediate(tick);
  const began = performance.now();
  // Restarts the gap here so that set-up is not counted as blocking.
  last = began;
  actions.putActions(Array.from({ length: MERGED }, (_, i) => action(ACTIONS + i + 1)));
  // No tick can run during the synchronous merge, so its own length is counted here, even if all
  // lists publish before the first tick.
  block = Math.max(block, performance.now() - last);
  await Promise.all(waiting);
  const published = performance.now() - began;
  // Ends the tick chain, which would otherwise queue itself again through the following runs.
  watching = false;
  for (const list of lists) list.dispose();
  return { published, block };
}

export async function main(): Promise<void> {
  console.log(
    `To-do lists: ${DATES} live dates, ${GOALS} goals, ${ACTIONS} goal actions, one merge of ${MERGED}, ${RUNS} runs (medians)`,
  );
  const runs: { published: number; block: number }[] = [];
  // Awaited one by one, since overlapping runs would block each other's event loop and spoil both
  // figures.
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  console.log(`every date's list published again: ${median(runs.map((r) => r.published)).toFixed(2)} ms`);
  console.log(`longest event-loop block: ${median(runs.map((r) => r.block)).toFixed(2)} ms`);
}
