import type { DateTime } from 'luxon';
import type { GoalAction } from '@/data/records/GoalAction';

/** A run of consecutive kept units: the local moments of its first and last action. */
export interface GoalRun {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** How far an action lies after a run's end, in the mode's units; 0 or 1 continues the run. */
export type RunDistance = (t: DateTime, end: DateTime) => number;

const wholeDays = (t: DateTime, end: DateTime): number =>
  Math.trunc(t.startOf('day').diff(end.startOf('day'), 'days').days);

export const dailyDistance: RunDistance = wholeDays;

/** Up to 13 days after the run's last action continues it. */
export const weeklyDistance: RunDistance = (t, end) => Math.floor(Math.abs(wholeDays(t, end)) / 7);

/**
 * Whole months; an action in another year than the run's end starts a new run, so no run spans two
 * years (each year's grid shows only its own runs).
 */
export const monthlyDistance: RunDistance = (t, end) => {
  if (t.year !== end.year) return -1;
  return t.year * 12 + t.month - (end.year * 12 + end.month);
};

/** Only completed and skipped actions are drawn; they count alike. */
export const calendarActions = (actions: readonly GoalAction[]): GoalAction[] =>
  actions.filter((action) => action.type === 'COMPLETED' || action.type === 'SKIPPED');

/** The runs of the actions in time order under the mode's distance. */
export function _getRanges(actions: readonly GoalAction[], distance: RunDistance): GoalRun[] {
  const moments = actions
    .map((action) => action.timestamp.toLuxon())
    .sort((a, b) => a.toMillis() - b.toMillis());
  const runs: GoalRun[] = [];
  for (const t of moments) {
    const current = runs.at(-1);
    if (current === undefined) {
      runs.push({ start: t, end: t });
      continue;
    }
    const d = distance(t, current.end);
    if (d === 0 || d === 1) runs[runs.length - 1] = { start: current.start, end: t };
    else runs.push({ start: t, end: t });
  }
  return runs;
}
