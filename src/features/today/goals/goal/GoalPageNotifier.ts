import { atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { goalApiProvider, type GoalApi } from '@/data/api/GoalApi';
import type { GoalAction } from '@/data/records/GoalAction';
import type { GoalAnalytics } from '@/data/records/GoalAnalytics';
import type { GoalActionStore } from '@/features/today/state/GoalActionStore';
import { goalActionStoreProvider } from '@/features/today/state/todayStoreProviders';
import { AsyncNotifier } from '@/lib/async/AsyncNotifier';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { listenNow } from '@/lib/listenNow';

/** One goal's actions (in store order) and its analytics as fetched when the page opened. */
export class GoalPageState {
  readonly goalActions: readonly GoalAction[];

  constructor(
    goalActions: readonly GoalAction[],
    readonly goalAnalytics: GoalAnalytics,
  ) {
    this.goalActions = Object.freeze([...goalActions]);
  }

  copyWith(changes: { goalActions?: readonly GoalAction[]; goalAnalytics?: GoalAnalytics }): GoalPageState {
    return new GoalPageState(
      changes.goalActions ?? this.goalActions,
      changes.goalAnalytics ?? this.goalAnalytics,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GoalPageState &&
      other.goalActions.length === this.goalActions.length &&
      other.goalActions.every((action, i) => action.equals(this.goalActions[i])) &&
      other.goalAnalytics.equals(this.goalAnalytics)
    );
  }

  toString(): string {
    return `GoalPageState(goalActions: [${this.goalActions.join(', ')}], goalAnalytics: ${String(this.goalAnalytics)})`;
  }
}

/**
 * The goal page's data: the analytics fetched once, then the goal's actions as the app-wide store
 * holds them, so an action recorded anywhere shows at once. A failed fetch is published, so the page
 * can offer to try again.
 */
export class GoalPageNotifier extends AsyncNotifier<GoalPageState> {
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly goalId: number,
    private readonly store: GoalActionStore,
    private readonly api: GoalApi,
  ) {
    super();
    void this.init(goalId);
  }

  /** After a failed start: loads again from the beginning. */
  retry(): void {
    if (this.state.kind !== 'error') return;
    this.publish(AsyncValue.loading());
    void this.init(this.goalId);
  }

  async init(goalId: number): Promise<void> {
    let analytics: GoalAnalytics;
    try {
      analytics = await this.api.getGoalAnalyticsByGoalId(goalId);
      await this.store.loadGoalActionsByGoalId(goalId);
    } catch (error) {
      this.publish(AsyncValue.error(error));
      return;
    }
    // Left before the fetches ended: nothing may stay on the store.
    if (this.disposed) return;
    this.removers.push(
      listenNow(this.store, () =>
        this._goalActionsChanged(this.store.getGoalActionsByGoalId(goalId), analytics),
      ),
    );
  }

  private _goalActionsChanged(actions: readonly GoalAction[] | null, analytics: GoalAnalytics): void {
    const state = this.state;
    if (state.kind === 'data')
      this.publish(AsyncValue.data(state.data.copyWith({ goalActions: actions ?? undefined })));
    else this.publish(AsyncValue.data(new GoalPageState(actions ?? [], analytics)));
  }

  override dispose(): void {
    for (const remove of this.removers) remove();
    this.removers.length = 0;
    super.dispose();
  }
}

/**
 * The notifier of one goal's page while some view watches it: views of one goal share it, and the
 * last one to go disposes it, so the next visit loads afresh. A new store or API builds a new one.
 */
export const goalPageNotifierProvider = atomFamily((goalId: number) => {
  const box = atom(() => ({ current: null as GoalPageNotifier | null }));
  const built = atom((get) => {
    const held = get(box);
    held.current?.dispose();
    held.current = new GoalPageNotifier(goalId, get(goalActionStoreProvider), get(goalApiProvider));
    return held.current;
  });
  const watched = atom(
    (get) => get(built),
    (get) => {
      const held = get(box);
      held.current?.dispose();
      held.current = null;
      goalPageNotifierProvider.remove(goalId);
    },
  );
  watched.onMount = (release) => () => release();
  return watched;
});
