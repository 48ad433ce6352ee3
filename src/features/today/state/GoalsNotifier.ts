import type { GoalApi } from '@/data/api/GoalApi';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import type { Goal } from '@/data/records/Goal';
import type { Goalable } from '@/data/records/Goalable';
import type { GoalInterval } from '@/data/records/GoalInterval';
import type { GoalIntervalData } from '@/data/records/GoalIntervalData';
import { AsyncNotifier } from '@/lib/async/AsyncNotifier';
import { AsyncValue } from '@/lib/async/AsyncValue';

export const GOAL_INTERVAL_REQUIRED = 'A goal cannot be updated without its interval';

/**
 * The member's goals, in the backend's order with new ones at the end. Every change waits for the
 * backend, except a stop, which shows at once. While the goals load, changes reach only the backend.
 */
export class GoalsNotifier extends AsyncNotifier<readonly Goal[]> {
  constructor(readonly api: GoalApi) {
    super();
    this.loadFirst(api.getGoals());
  }

  async create(goalable: Goalable, interval: GoalInterval, title: string): Promise<Goal> {
    const goal = await this.api.createGoal(goalable.id, goalable.type, interval, title);
    this._change((goals) => [...goals, goal]);
    return goal;
  }

  /** A goal unknown here is sent and leaves the list as it is. */
  async update(
    goalId: number,
    goalable: Goalable,
    intervalData: GoalIntervalData | null | undefined,
    title: string,
  ): Promise<void> {
    if (intervalData == null) throw new Error(GOAL_INTERVAL_REQUIRED);
    const goal = await this.api.updateGoal(goalId, goalable.id, goalable.type, intervalData, title);
    this._change((goals) => goals.map((held) => (held.id === goal.id ? goal : held)));
  }

  async delete(goalId: number): Promise<void> {
    await this.api.deleteGoal(goalId);
    this._change((goals) => goals.filter((goal) => goal.id !== goalId));
  }

  /** The stop mark shows first and stays when the backend refuses it. */
  async stop(goalId: number): Promise<void> {
    const now = DateTimeValue.now();
    this._change((goals) =>
      goals.map((goal) => (goal.id === goalId ? goal.copyWith({ stoppedAt: now }) : goal)),
    );
    await this.api.stopGoal(now, goalId);
  }

  private _change(change: (goals: readonly Goal[]) => readonly Goal[]): void {
    if (this.state.kind === 'data') this.publish(AsyncValue.data(change(this.state.data)));
  }
}
