import type { DateTimeValue } from '@/data/records/DateTimeValue';
import type { Goal } from '@/data/records/Goal';
import type { GoalAction } from '@/data/records/GoalAction';

/** The options of the goal page's sheet, in declaration order. */
export const GoalOption = {
  COMPLETE: 'COMPLETE',
  UNDO_COMPLETE: 'UNDO_COMPLETE',
  EDIT: 'EDIT',
  PAUSE: 'PAUSE',
  STOP: 'STOP',
  RESET: 'RESET',
  DELETE: 'DELETE',
  RESUME: 'RESUME',
} as const;
export type GoalOption = (typeof GoalOption)[keyof typeof GoalOption];

const sameLocalDay = (a: DateTimeValue, b: DateTimeValue): boolean =>
  a.toLocal().toLuxon().hasSame(b.toLocal().toLuxon(), 'day');

/** What the goal page derives from the goal and its actions for the selected day. */
export interface GoalFlags {
  readonly lastAction: GoalAction | null;
  readonly paused: boolean;
  readonly completedOnSelectedDay: boolean;
  readonly completedOrSkippedLater: boolean;
  readonly stopped: boolean;
}

export function goalFlags(
  goal: Goal,
  actions: readonly GoalAction[],
  selectedDate: DateTimeValue,
): GoalFlags {
  // The latest by time, not the last in the store, which keeps actions in order of arrival.
  const lastAction = actions.reduce<GoalAction | null>(
    (latest, action) => (latest === null || !latest.timestamp.isAfter(action.timestamp) ? action : latest),
    null,
  );
  const dayStart = selectedDate.toLocal().toLuxon().startOf('day').toMillis();
  return {
    lastAction,
    paused: lastAction?.type === 'PAUSED',
    completedOnSelectedDay: actions.some(
      (action) => action.type === 'COMPLETED' && sameLocalDay(action.timestamp, selectedDate),
    ),
    completedOrSkippedLater:
      lastAction !== null &&
      (lastAction.type === 'COMPLETED' || lastAction.type === 'SKIPPED') &&
      lastAction.timestamp.toDate().getTime() > dayStart,
    stopped: goal.stoppedAt !== null,
  };
}

/** The options the sheet offers, in the sheet's order, each only while it fits the goal's state. */
export function offeredGoalOptions(flags: GoalFlags): GoalOption[] {
  const { paused, completedOnSelectedDay, completedOrSkippedLater, stopped } = flags;
  const offered: [GoalOption, boolean][] = [
    [GoalOption.COMPLETE, !completedOnSelectedDay && !stopped],
    [GoalOption.UNDO_COMPLETE, completedOnSelectedDay && !stopped],
    [GoalOption.EDIT, !stopped],
    [GoalOption.PAUSE, !paused && !completedOrSkippedLater && !stopped],
    [GoalOption.RESUME, paused && !stopped],
    [GoalOption.STOP, !stopped],
    [GoalOption.RESET, !stopped],
    [GoalOption.DELETE, true],
  ];
  return offered.filter(([, shown]) => shown).map(([option]) => option);
}
