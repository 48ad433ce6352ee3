/*
 * Holds the fixed texts around the goal options: the sheet rows, the event names, the confirmation
 * prompts and the messages for pausing, resuming and failure. It is plain data without state or
 * logic. The rows are looked up by GoalOption value, while which of them are offered, and in what
 * order, is settled by offeredGoalOptions, so moving a row here does not move it there. The Record
 * type demands a row for every option, so adding a GoalOption without one fails to compile.
 */
import type { OrvelSheetOption } from '@/design/sheets/OrvelSheetOption';
import { GoalOption } from '@/features/today/goals/goal/goalOptions';

/**
 * Shared by the rows for completing and undoing; the STOP row spells out its own sentence, so a
 * change of wording has to be made there too.
 */
const VISIBLE = 'The goal analytics will still be visible.';

/** Each option's row in the sheet. */
export const GOAL_OPTION_ROWS: Readonly<Record<GoalOption, OrvelSheetOption<GoalOption>>> = {
  COMPLETE: {
    value: GoalOption.COMPLETE,
    title: 'Complete this goal',
    description: VISIBLE,
    icon: 'assets/ic_check.svg',
  },
  UNDO_COMPLETE: {
    value: GoalOption.UNDO_COMPLETE,
    title: 'Undo completing this goal',
    description: VISIBLE,
    icon: 'assets/ic_undo.svg',
  },
  EDIT: {
    value: GoalOption.EDIT,
    title: 'Edit this goal',
    description: 'Edit details, cadence, reminders, etc...',
    icon: 'assets/ic_pencil.svg',
  },
  PAUSE: {
    value: GoalOption.PAUSE,
    title: 'Pause this goal',
    description: "Pausing a goal manually pauses the goal until you're ready to resume.",
    icon: 'assets/ic_pause.svg',
  },
  RESUME: {
    value: GoalOption.RESUME,
    title: 'Resume this goal',
    description: 'Resume this goal and start tracking progress',
    icon: 'assets/ic_play.svg',
  },
  STOP: {
    value: GoalOption.STOP,
    title: 'Stop this goal',
    description:
      "Stopping a goal means you've already achieved what you wanted. Its analytics will still be visible. You will not see it as an item to complete in the future.",
    icon: 'assets/ic_stop.svg',
  },
  RESET: {
    value: GoalOption.RESET,
    title: "Reset this goal's data",
    description:
      'This will reset any previous analytics, but still keep the goal and all of its details intact moving forward',
    icon: 'assets/ic_reset.svg',
  },
  DELETE: {
    value: GoalOption.DELETE,
    title: 'Delete this goal',
    description:
      'This will delete a goal. all of its analytics, and will not be seen or found anywhere in the app.',
    icon: 'assets/ic_trash.svg',
  },
};

/**
 * Keyed by its own lowercase names, so a GoalOption value cannot index it. Editing and undoing a
 * completion have no entry.
 */
export const GOAL_EVENTS = {
  completed: 'Goals - Completed a Goal',
  paused: 'Goals - Paused a Goal',
  resumed: 'Goals - Resumed a Goal',
  stopped: 'Goals - Stopped a Goal',
  reset: 'Goals - Reset a Goal',
  deleted: 'Goals - Deleted a Goal',
} as const;

/**
 * Only stopping, resetting and deleting have a prompt. The stop text says there is no restart,
 * which agrees with offeredGoalOptions: a stopped goal is left with DELETE alone.
 */
export const GOAL_PROMPTS = {
  stop: {
    title: 'Stop this goal?',
    body: 'Are you sure you want to stop this goal? You will not see it as an item to complete in the future. You will not be able to restart this goal.',
    accept: 'Stop this goal',
    loader: 'Stopping this goal',
  },
  reset: {
    title: 'Reset this goal?',
    body: 'This will reset all data associated with the goal except the goal itself. This action is irreversible.',
    accept: 'Reset this goal',
    loader: 'Resetting Goal',
  },
  delete: {
    title: 'Delete this goal?',
    body: 'This will delete a goal, all of its analytics and will not be seen or found anywhere in the app.',
    accept: 'Delete this goal',
    loader: 'Deleting Goal',
  },
} as const;

/**
 * Pausing and resuming have no entry in GOAL_PROMPTS, so their texts stand as separate constants.
 */
export const PAUSING_GOAL = 'Pausing Goal';
export const RESUMING_GOAL = 'Resuming Goal';
export const GOAL_PAUSED = 'The goal has been paused';
export const GOAL_RESUMED = 'The goal has been resumed';
export const OPTION_FAILED = 'That did not go through. Please try again.';
export const COMPLETE_GOAL_SLUG = 'complete_goal';
export const CONFIRMATION_MS = 3000;
