import type { TimeOfDay } from '@/lib/time/TimeOfDay';
import type { LocalNotificationFrequency } from '@/shell/services/reminders/LocalNotificationFrequency';
import type { LocalNotificationType } from '@/shell/services/reminders/LocalNotificationType';
import {
  convertBytesToInt,
  convertIntToByteArray,
  encodeNotificationType,
} from '@/shell/services/reminders/notificationIds';
import { intervalDaysToDateTimeDays } from '@/shell/services/reminders/reminderPlan';

/** The log name of the reminder service's start-up line. */
export const NOTIFICATION_SERVICE_LOG = 'NotificationService';

export interface ScheduleOptions {
  /** Weekdays 1 (Sunday) to 7 (Saturday) for `WEEKLY`, days of the month 1 to 31 for `MONTHLY`; not read for `DAILY`. */
  readonly days?: readonly number[] | null;
  /** Stored with the notification; the empty text when missing. */
  readonly payload?: string | null;
}

/** Reminders the phone keeps by itself: they repeat at a local time until cancelled. */
export interface LocalNotificationService {
  /** Prepares the scheduler; nothing is scheduled before it has completed. */
  init(): Promise<void>;

  /**
   * Schedules a repeating reminder in place of any earlier one with the same platform id. A weekly or
   * monthly reminder with no days schedules nothing; a day out of range fails before anything changes.
   */
  scheduleNotification(
    body: string,
    frequency: LocalNotificationFrequency,
    id: number,
    time: TimeOfDay,
    title: string,
    type: LocalNotificationType,
    options?: ScheduleOptions,
  ): Promise<void>;

  /** Cancels the reminder with this caller id, on all of its days. Does not wait; failures are not reported. */
  cancelById(id: number, type: LocalNotificationType): void;

  /** Cancels every reminder the app has scheduled, of every kind. Does not wait. */
  cancelAll(): void;

  /** Runs the action that a tap on a delivered reminder left, once, and clears it. */
  pendingNotificationCallback(): void;

  /** Sets the number on the app icon; false where the platform shows none. */
  setBadgeCount(count: number): Promise<boolean>;
}

/** The id and weekday helpers every implementation shares. */
export const LocalNotificationService = {
  encodeNotificationType,
  convertIntToByteArray,
  convertBytesToInt,
  intervalDaysToDateTimeDays,
};
