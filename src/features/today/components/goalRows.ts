import { DateTime } from 'luxon';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import type { Goal } from '@/data/records/Goal';
import type { GoalAction } from '@/data/records/GoalAction';

export const STOPPED = 'Stopped';
export const PAUSED = 'Paused';
export const SKIPPED = 'Skipped';

/** How one goal's row stands on its date. */
export interface GoalRowStatus {
  readonly lastAction: GoalAction | null;
  readonly completed: boolean;
  readonly skipped: boolean;
  readonly paused: boolean;
  readonly stopped: boolean;
  readonly open: boolean;
  readonly opacity: number;
  /** None when open or completed. */
  readonly statusText: string | undefined;
  /** The right swipe's action. */
  readonly startAction: 'markAsDone' | 'undo';
  /** The left swipe's pane: none once completed or skipped, an empty one while paused or stopped. */
  readonly endAction: 'skip' | 'empty' | null;
}

/** A RESUMED last action counts as none. */
export function goalRowStatus(goal: Goal, lastAction: GoalAction | null): GoalRowStatus {
  const completed = lastAction?.type === 'COMPLETED';
  const skipped = lastAction?.type === 'SKIPPED';
  const paused = lastAction?.type === 'PAUSED';
  const stopped = goal.stoppedAt !== null;
  const open = !completed && !skipped && !paused && !stopped;
  const statusText = open || completed ? undefined : stopped ? STOPPED : paused ? PAUSED : SKIPPED;
  return {
    lastAction,
    completed,
    skipped,
    paused,
    stopped,
    open,
    opacity: paused || skipped || stopped ? 0.5 : 1,
    statusText,
    startAction: open ? 'markAsDone' : 'undo',
    endAction: completed || skipped ? null : open ? 'skip' : 'empty',
  };
}

/** The list's calendar day at the current local time of day. */
export function rowTimestamp(listDate: DateTime, now: DateTime = DateTime.now()): DateTimeValue {
  const local = now.toLocal();
  return DateTimeValue.local(
    listDate.year,
    listDate.month,
    listDate.day,
    local.hour,
    local.minute,
    local.second,
    local.millisecond,
  );
}
