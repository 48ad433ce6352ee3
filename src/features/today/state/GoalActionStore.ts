import type { GoalApi } from '@/data/api/GoalApi';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import type { GoalAction } from '@/data/records/GoalAction';
import { StateNotifier } from '@/lib/StateNotifier';
import { upsertById } from '@/lib/upsertById';

type RecordAction = (timestamp: DateTimeValue, goalId: number) => Promise<GoalAction>;

/**
 * Every goal action loaded or recorded so far, in order of arrival; one that comes again keeps its
 * place. Changes only after the backend has stored them, and tells its listeners of every change.
 */
export class GoalActionStore extends StateNotifier<readonly GoalAction[]> {
  constructor(readonly api: GoalApi) {
    super([]);
  }

  putActions(actions: readonly GoalAction[]): void {
    this.state = upsertById(this.state, actions);
  }

  /** The goals' last actions up to the end of the date's day. */
  async loadGoalActionsByDate(date: DateTimeValue): Promise<readonly GoalAction[]> {
    return this._load(this.api.getLastGoalActions(date));
  }

  async loadGoalActionsByGoalId(goalId: number): Promise<readonly GoalAction[]> {
    return this._load(this.api.getGoalActionsByGoalId(goalId));
  }

  /** Actions at or before the moment, of every earlier day too. */
  getGoalActionsByDate(moment: DateTimeValue): GoalAction[] {
    return this.state.filter((action) => !action.timestamp.isAfter(moment));
  }

  getGoalActionsByGoalId(goalId: number): GoalAction[] {
    return this.state.filter((action) => action.goalId === goalId);
  }

  complete = (timestamp: DateTimeValue, goalId: number) =>
    this._record(this.api.completeGoal, timestamp, goalId);
  skip = (timestamp: DateTimeValue, goalId: number) => this._record(this.api.skipGoal, timestamp, goalId);
  pause = (timestamp: DateTimeValue, goalId: number) => this._record(this.api.pauseGoal, timestamp, goalId);
  resume = (timestamp: DateTimeValue, goalId: number) => this._record(this.api.resumeGoal, timestamp, goalId);

  /** Forgets the goal's actions of every date once the backend has deleted them. */
  async reset(goalId: number): Promise<void> {
    await this.api.deleteGoalActions(goalId);
    this.state = this.state.filter((action) => action.goalId !== goalId);
  }

  async remove({ goalActionId }: { goalActionId: number }): Promise<void> {
    await this.api.deleteGoalAction(goalActionId);
    this.state = this.state.filter((action) => action.id !== goalActionId);
  }

  private async _load(answer: Promise<readonly GoalAction[]>): Promise<readonly GoalAction[]> {
    const actions = await answer;
    this.putActions(actions);
    return actions;
  }

  private async _record(send: RecordAction, timestamp: DateTimeValue, goalId: number): Promise<GoalAction> {
    const action = await send.call(this.api, timestamp, goalId);
    this.putActions([action]);
    return action;
  }
}
