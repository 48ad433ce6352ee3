/*
 * Holds an immutable snapshot of one date's to-do list and decides whether two snapshots are equal
 * by value. The constructor copies the incoming lists and map and then freezes the object, so
 * later changes to the caller's collections do not reach it. `equals` goes through `sameList` and
 * `same`, which fall back on each record's own `equals`, so snapshots built from separately
 * created records can still match.
 */
import type { ActiveChallenge } from '@/data/records/ActiveChallenge';
import type { Goal } from '@/data/records/Goal';
import type { GoalAction } from '@/data/records/GoalAction';
import type { JourneyTodoListAction } from '@/data/records/JourneyTodoListAction';

export interface TodoListStateFields {
  readonly goals: readonly Goal[];
  /** One entry per visible goal, in the order of `goals`. */
  readonly lastGoalActionMap: ReadonlyMap<number | null, GoalAction | null>;
  readonly activeChallenges: readonly ActiveChallenge[];
  readonly journeyTodoListActions: readonly JourneyTodoListAction[];
  readonly completedDailyCheckIn: boolean;
  readonly needsWeeklyCheckIn: boolean;
  readonly completedWeeklyCheckIn: boolean;
}

type Equatable = { equals?: (other: unknown) => boolean };

/**
 * Identity settles primitives and shared objects. Other objects match only when the left one has
 * an `equals` that returns exactly true, so plain objects with the same content still count as
 * different.
 */
const same = (a: unknown, b: unknown): boolean =>
  a === b || (a !== null && typeof a === 'object' && (a as Equatable).equals?.(b) === true);

/**
 * Order counts. The length check is needed because `every` walks only `a`: [1] against [1, 2]
 * would otherwise pass.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((item, index) => same(item, b[index]));

/** The to-do list of one date, as its notifier assembles it; compared by value. */
export class TodoListState implements TodoListStateFields {
  readonly goals: readonly Goal[];
  readonly lastGoalActionMap: ReadonlyMap<number | null, GoalAction | null>;
  readonly activeChallenges: readonly ActiveChallenge[];
  readonly journeyTodoListActions: readonly JourneyTodoListAction[];
  readonly completedDailyCheckIn: boolean;
  readonly needsWeeklyCheckIn: boolean;
  readonly completedWeeklyCheckIn: boolean;

  constructor(fields: TodoListStateFields) {
    // Copied before freezing, because freezing the caller's own array would make its later pushes
    // throw.
    this.goals = Object.freeze([...fields.goals]);
    // Freezing does not block a Map's `set`, so the copy and the read-only type are what keep this
    // one unchanged.
    this.lastGoalActionMap = new Map(fields.lastGoalActionMap);
    this.activeChallenges = Object.freeze([...fields.activeChallenges]);
    this.journeyTodoListActions = Object.freeze([...fields.journeyTodoListActions]);
    this.completedDailyCheckIn = fields.completedDailyCheckIn;
    this.needsWeeklyCheckIn = fields.needsWeeklyCheckIn;
    this.completedWeeklyCheckIn = fields.completedWeeklyCheckIn;
    Object.freeze(this);
  }

  /** The goal's last action counted for the date; null without one. */
  lastActionOf(goal: Goal): GoalAction | null {
    return this.lastGoalActionMap.get(goal.id) ?? null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TodoListState)) return false;
    // The map is compared as two lists, keys and values, in insertion order. The same pairs
    // inserted in another order are therefore unequal, which fits a map that follows the order of
    // `goals`.
    return (
      sameList(this.goals, other.goals) &&
      sameList([...this.lastGoalActionMap.keys()], [...other.lastGoalActionMap.keys()]) &&
      sameList([...this.lastGoalActionMap.values()], [...other.lastGoalActionMap.values()]) &&
      sameList(this.activeChallenges, other.activeChallenges) &&
      sameList(this.journeyTodoListActions, other.journeyTodoListActions) &&
      this.completedDailyCheckIn === other.completedDailyCheckIn &&
      this.needsWeeklyCheckIn === other.needsWeeklyCheckIn &&
      this.completedWeeklyCheckIn === other.completedWeeklyCheckIn
    );
  }

  toString(): string {
    const map = [...this.lastGoalActionMap].map(([id, action]) => `${id}: ${String(action)}`).join(', ');
    return (
      `TodoListState(goals: [${this.goals.join(', ')}], lastGoalActionMap: {${map}}, ` +
      `activeChallenges: [${this.activeChallenges.join(', ')}], ` +
      `journeyTodoListActions: [${this.journeyTodoListActions.join(', ')}], ` +
      `completedDailyCheckIn: ${this.completedDailyCheckIn}, needsWeeklyCheckIn: ${this.needsWeeklyCheckIn}, ` +
      `completedWeeklyCheckIn: ${this.completedWeeklyCheckIn})`
    );
  }
}
