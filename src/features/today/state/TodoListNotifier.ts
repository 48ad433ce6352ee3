/*
 * Assembles one date's to-do list from goals, goal actions, task events, the daily check-in and
 * the journey reads, and publishes it as a loading, data or error value. Starting loads the task
 * events, builds a first list, then subscribes to the sources. Listeners copy what they receive
 * into fields or set a stale flag and ask for a rebuild, which reads those fields and publishes a
 * new state. Journey answers are kept between rebuilds, so a goal change costs no request. The
 * owner must call dispose to detach it from the shared stores.
 */
import type { DateTime } from 'luxon';
import type { JourneyApi } from '@/data/api/JourneyApi';
import type { ActiveChallenge } from '@/data/records/ActiveChallenge';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import type { Goal } from '@/data/records/Goal';
import type { GoalAction } from '@/data/records/GoalAction';
import type { JourneyTodoListAction } from '@/data/records/JourneyTodoListAction';
import type { GoalActionStore } from '@/features/today/state/GoalActionStore';
import type { GoalsNotifier } from '@/features/today/state/GoalsNotifier';
import type { TaskEventStore } from '@/features/today/state/TaskEventStore';
import { TodoListState } from '@/features/today/state/TodoListState';
import { AsyncValue } from '@/lib/async/AsyncValue';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { listenNow } from '@/lib/listenNow';
import { StateNotifier } from '@/lib/StateNotifier';

/**
 * Compared with an event's eventableType to pick out the weekly check-ins.
 */
export const WEEKLY_CHECK_IN_EVENT = 'UserCheckIn';

type Listenable = Pick<ChangeNotifier, 'addListener'>;
type Watchable<T> = Pick<StateNotifier<T>, 'getState' | 'subscribe'>;

/** What one date's to-do list is assembled from. */
export interface TodoListSources {
  readonly goals: Watchable<AsyncValue<readonly Goal[]>> & Pick<GoalsNotifier, 'getState'>;
  readonly taskEvents: Listenable & Pick<TaskEventStore, 'loadTaskEventsByDate' | 'getTaskEventsByDate'>;
  readonly currentDailyCheckIn: Watchable<DailyCheckIn | null>;
  readonly journeySlides: Listenable;
  readonly journeyDays: Listenable;
  readonly journeys: Listenable;
  readonly journeyApi: Pick<JourneyApi, 'getJourneyDayLastActions' | 'getActiveChallenges'>;
  readonly goalActions: Watchable<readonly GoalAction[]> &
    Pick<GoalActionStore, 'getGoalActionsByDate' | 'loadGoalActionsByDate'>;
}

/**
 * The to-do list of one date (local midnight), assembled from the shared stores and rebuilt whenever one
 * of them changes. One rebuild runs at a time: changes that arrive meanwhile mark the list dirty and one
 * more rebuild follows, so what is published always reflects the latest sources.
 */
export class TodoListNotifier extends StateNotifier<AsyncValue<TodoListState>> {
  private readonly _removers: (() => void)[] = [];
  private _journeySteps: readonly JourneyTodoListAction[] = [];
  private _activeChallenges: readonly ActiveChallenge[] = [];
  /**
   * This and the two fields below hold what the listeners last received; a rebuild reads them
   * instead of the sources.
   */
  private _goals: readonly Goal[] = [];
  private _dateActions: readonly GoalAction[] = [];
  private _checkIn: DailyCheckIn | null = null;
  private _disposed = false;
  private _dirty = false;
  /**
   * The two journey reads go stale separately: a journey change marks both, a slide change just
   * the challenges.
   */
  private _stepsDirty = false;
  private _challengesDirty = false;
  private _running: Promise<void> | null = null;

  constructor(
    readonly date: DateTime,
    private readonly sources: TodoListSources,
  ) {
    super(AsyncValue.loading());
    // Not awaited, because a constructor cannot wait; _start catches its own failures and
    // publishes them as an error.
    void this._start();
  }

  private get _dateValue(): DateTimeValue {
    return DateTimeValue.fromEpochMilliseconds(this.date.toMillis());
  }

  private async _start(): Promise<void> {
    const s = this.sources;
    try {
      // A failure here goes to the catch below before any listener exists, so the error stays
      // until a new notifier is built.
      await s.taskEvents.loadTaskEventsByDate(this.date);
      if (this._disposed) return;
      // Added before the first rebuild, so a journey change during its fetch marks the data stale
      // again.
      this._removers.push(s.journeyDays.addListener(this._journeyChanged));
      this._removers.push(s.journeys.addListener(this._journeyChanged));
      await this._rebuild({ steps: true });
      // A list dropped while it started adds no listener.
      if (this._disposed) return;
      const stopEvents = s.taskEvents.addListener(this._sourceChanged);
      const stopSlides = s.journeySlides.addListener(this._slidesChanged);
      // The cut-off is the end of the day, not its midnight: for 10 March an action at 23:59
      // counts and one at 00:00 on the 11th does not.
      const end = DateTimeValue.fromEpochMilliseconds(DateTimeHelpers.endOfDay(this.date).toMillis());
      const stopActions = listenNow(s.goalActions, () => {
        this._dateActions = s.goalActions.getGoalActionsByDate(end);
        this._sourceChanged();
      });
      const stopGoals = listenNow(s.goals, (value) => {
        // While goals load or have failed, the last list received stays in use; at first that is
        // the empty one.
        if (value.kind !== 'data') return;
        this._goals = value.data;
        this._sourceChanged();
      });
      const stopCheckIn = listenNow(s.currentDailyCheckIn, (checkIn) => {
        this._checkIn = checkIn;
        this._sourceChanged();
      });
      // There is no await between the disposed check and this push, so a dispose cannot fall
      // between subscribing and recording the removers.
      this._removers.push(stopActions, stopGoals, stopCheckIn, stopEvents, stopSlides);
      // Comes after the subscription, so the store's change reaches the listener above and leads
      // to a rebuild that counts these actions.
      await s.goalActions.loadGoalActionsByDate(this._dateValue);
    } catch (error) {
      this._publish(AsyncValue.error(error));
    }
  }

  private readonly _journeyChanged = (): void => {
    // A failed refetch keeps what was published.
    this._rebuild({ steps: true }).catch(() => undefined);
  };

  // An answered slide can settle a challenge; the day's steps come from journey changes.
  private readonly _slidesChanged = (): void => {
    this._challengesDirty = true;
    this._rebuild({ steps: false }).catch(() => undefined);
  };

  private readonly _sourceChanged = (): void => {
    this._rebuild({ steps: false }).catch(() => undefined);
  };

  /** Settles once no rebuild is pending; fails when the last one failed. */
  private _rebuild({ steps }: { steps: boolean }): Promise<void> {
    // Set before looking for a running rebuild, whose loop reads the flag again after its current
    // pass.
    this._dirty = true;
    if (steps) {
      this._stepsDirty = true;
      this._challengesDirty = true;
    }
    // Callers that arrive during a run share its promise instead of starting a second one.
    this._running ??= this._drain().finally(() => {
      this._running = null;
    });
    return this._running;
  }

  private async _drain(): Promise<void> {
    let failure: { error: unknown } | null = null;
    while (this._dirty && !this._disposed) {
      // Cleared before the pass, so a change during it sets the flag again. Three goal changes
      // during one held fetch therefore cost a single further pass, not three.
      this._dirty = false;
      try {
        await this._assemble();
        // A later pass that succeeds cancels an earlier failure; callers see an error when the
        // last pass failed.
        failure = null;
      } catch (error) {
        failure = { error };
      }
    }
    if (failure !== null) throw failure.error;
  }

  private async _assemble(): Promise<void> {
    const s = this.sources;
    const day = this._dateValue;
    if (this._stepsDirty || this._challengesDirty) await this._fetchJourney();
    const events = s.taskEvents.getTaskEventsByDate(this.date);
    const goals = this._goals.filter((goal) => goal.isVisible(day));
    // Read after the wait: the sources as they stand now.
    const lastGoalActionMap = new Map(
      goals.map((goal) => [
        goal.id,
        goal.getLastAction(
          this._dateActions.filter((action) => action.goalId === goal.id),
          day,
        ),
      ]),
    );
    // The last one in store order decides completion. With none, at(-1) is undefined and both
    // weekly values are false.
    const weekly = events.filter((event) => event.eventableType === WEEKLY_CHECK_IN_EVENT);
    this._publish(
      AsyncValue.data(
        new TodoListState({
          goals,
          lastGoalActionMap,
          activeChallenges: this._activeChallenges,
          journeyTodoListActions: this._journeySteps,
          completedDailyCheckIn: this._checkIn !== null && this._checkIn.id !== null,
          needsWeeklyCheckIn: weekly.length > 0,
          completedWeeklyCheckIn: weekly.at(-1)?.eventableId != null,
        }),
      ),
    );
  }

  /** The journey's reads for the date, asked together and only when a journey source changed. */
  private async _fetchJourney(): Promise<void> {
    const api = this.sources.journeyApi;
    const steps = this._stepsDirty;
    const challenges = this._challengesDirty;
    // Cleared before the requests go out, so a change while they are pending raises the flag again
    // and leads to a fresh read.
    this._stepsDirty = false;
    this._challengesDirty = false;
    try {
      // A part that is not stale passes its held value through, so no request is made for it.
      const [journeySteps, activeChallenges] = await Promise.all([
        steps ? api.getJourneyDayLastActions(this.date) : this._journeySteps,
        challenges ? api.getActiveChallenges() : this._activeChallenges,
      ]);
      // Both are stored after both answers are in; if either read fails, the old pair stays
      // together.
      this._journeySteps = journeySteps;
      this._activeChallenges = activeChallenges;
    } catch (error) {
      // Puts back what this call took, so the next rebuild retries it, whatever caused that
      // rebuild. A flag raised during the wait is kept.
      this._stepsDirty ||= steps;
      this._challengesDirty ||= challenges;
      throw error;
    }
  }

  private _publish(value: AsyncValue<TodoListState>): void {
    // A rebuild may still finish after dispose; its result is dropped here.
    if (!this._disposed) this.state = value;
  }

  override dispose(): void {
    // Set first, so a running rebuild stops looping and publishes nothing more. The splice empties
    // the list, so a remover is not called twice.
    this._disposed = true;
    for (const remove of this._removers.splice(0)) remove();
    super.dispose();
  }
}
