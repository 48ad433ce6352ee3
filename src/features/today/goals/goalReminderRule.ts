import type { TimeOfDay } from '@/lib/time/TimeOfDay';
import { TimeOfDayHelpers } from '@/lib/dates/TimeOfDayHelpers';
import type { LocalNotificationFrequency } from '@/shell/services/reminders/LocalNotificationFrequency';
import type { LocalNotificationService } from '@/shell/services/reminders/types';

export const GOAL_REMINDER_TITLE = 'Goal Reminder';
export const INVALID_FREQUENCY = 'Invalid frequency: ';

/** Daily goals repeat weekly on each chosen weekday; the text is compared in lower case. */
export function getGoalNotificationFrequencyFromString(
  text: string | null | undefined,
): LocalNotificationFrequency {
  switch (text?.toLowerCase()) {
    case 'daily':
    case 'weekly':
      return 'WEEKLY';
    case 'monthly':
      return 'MONTHLY';
    default:
      throw new Error(INVALID_FREQUENCY + String(text));
  }
}

export interface GoalReminderRequest {
  readonly goalId: number;
  readonly title: string;
  readonly intervalType: string | null | undefined;
  /** UTC; none schedules nothing. */
  readonly reminderTime: TimeOfDay | null;
  /** Weekdays 1 = Sunday ... 7 = Saturday, or days of the month, passed on as they are. */
  readonly days: readonly number[];
}

/**
 * The one way a goal's reminder is scheduled (create, edit, resume): again under the goal's id, it
 * takes the place of the goal's earlier reminder. An unknown frequency fails before anything is scheduled.
 */
export async function scheduleGoalReminder(
  service: LocalNotificationService,
  request: GoalReminderRequest,
): Promise<void> {
  if (request.reminderTime === null) return;
  const frequency = getGoalNotificationFrequencyFromString(request.intervalType);
  await service.scheduleNotification(
    `${request.title}.`,
    frequency,
    request.goalId,
    TimeOfDayHelpers.toLocal(request.reminderTime),
    GOAL_REMINDER_TITLE,
    'GOAL',
    { days: request.days },
  );
}
