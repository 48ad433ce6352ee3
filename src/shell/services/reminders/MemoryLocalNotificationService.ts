import type { TimeOfDay } from '@/lib/time/TimeOfDay';
import type { LocalNotificationFrequency } from '@/shell/services/reminders/LocalNotificationFrequency';
import type { LocalNotificationType } from '@/shell/services/reminders/LocalNotificationType';
import { encodeNotificationType } from '@/shell/services/reminders/notificationIds';
import {
  belongsToReminder,
  planReminder,
  type ReminderTrigger,
} from '@/shell/services/reminders/reminderPlan';
import type { LocalNotificationService, ScheduleOptions } from '@/shell/services/reminders/types';

/** One notification as the platform would keep it. */
export interface ScheduledReminder {
  readonly identifier: string;
  readonly platformId: number;
  readonly type: LocalNotificationType;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly trigger: ReminderTrigger;
}

/**
 * Keeps reminders in memory, planned exactly as on the phone: the web build's layer (a browser has no
 * scheduler of its own) and the tests' one.
 */
export class MemoryLocalNotificationService implements LocalNotificationService {
  /** By notification identifier, in scheduling order. */
  readonly scheduled = new Map<string, ScheduledReminder>();
  initialized = false;
  badgeCount: number | null = null;
  private pendingTapAction: (() => void) | null = null;

  async init(): Promise<void> {
    this.initialized = true;
  }

  async scheduleNotification(
    body: string,
    frequency: LocalNotificationFrequency,
    id: number,
    time: TimeOfDay,
    title: string,
    type: LocalNotificationType,
    options: ScheduleOptions = {},
  ): Promise<void> {
    const platformId = encodeNotificationType(id, type);
    const plans = planReminder(frequency, platformId, time, options.days);
    if (plans.length === 0) return;
    this.remove(platformId);
    for (const { identifier, trigger } of plans) {
      this.scheduled.set(identifier, {
        identifier,
        platformId,
        type,
        title,
        body,
        payload: options.payload ?? '',
        trigger,
      });
    }
  }

  cancelById(id: number, type: LocalNotificationType): void {
    this.remove(encodeNotificationType(id, type));
  }

  cancelAll(): void {
    this.scheduled.clear();
  }

  pendingNotificationCallback(): void {
    const action = this.pendingTapAction;
    this.pendingTapAction = null;
    action?.();
  }

  async setBadgeCount(count: number): Promise<boolean> {
    this.badgeCount = count;
    return false;
  }

  /** What a tap on a delivered reminder does: leaves an action that changes nothing. */
  tapDelivered(): void {
    this.pendingTapAction = () => undefined;
  }

  /** The notifications of one caller id. */
  remindersOf(id: number, type: LocalNotificationType): ScheduledReminder[] {
    const platformId = encodeNotificationType(id, type);
    return [...this.scheduled.values()].filter((entry) => entry.platformId === platformId);
  }

  private remove(platformId: number): void {
    for (const identifier of [...this.scheduled.keys()]) {
      if (belongsToReminder(identifier, platformId)) this.scheduled.delete(identifier);
    }
  }
}
