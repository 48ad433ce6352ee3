/*
 * Schedules, replaces and cancels reminders through expo-notifications. A request is first turned
 * into a plan of identifiers and triggers, and only a valid, non-empty plan reaches the platform,
 * where it takes the place of the notifications under the same platform id. Those steps and the
 * cancels go through one promise queue, so they act in the order they were called. Call init
 * first: it sets how foreground reminders appear, listens for taps and creates the Android channel
 * the triggers name.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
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

/**
 * Both the channel made in init and the triggers use this id; if they differed, reminders would
 * miss the importance and vibration set on the channel.
 */
export const REMINDER_CHANNEL_ID = 'reminders';
export const REMINDER_CHANNEL_NAME = 'reminders';
export const REMINDER_CHANNEL_DESCRIPTION = 'Periodic reminders';

/**
 * Serves both as the action a tap leaves behind and as the handler that drops a rejection.
 */
const doNothing = (): void => undefined;

/**
 * Turns a planned trigger into the scheduler's own form. There is no default case, so a new
 * trigger kind without a branch here fails to compile.
 */
function triggerInput(trigger: ReminderTrigger): Notifications.SchedulableNotificationTriggerInput {
  const { hour, minute } = trigger;
  const channelId = REMINDER_CHANNEL_ID;
  switch (trigger.kind) {
    case 'daily':
      return { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId };
    case 'weekly':
      // The scheduler numbers weekdays 1 = Sunday, as the callers do.
      return {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        weekday: trigger.weekday,
        hour,
        minute,
        channelId,
      };
    // The day is at most 28 here, since the plan gives days 29 to 31 yearly triggers instead.
    case 'monthly':
      return {
        type: Notifications.SchedulableTriggerInputTypes.MONTHLY,
        day: trigger.day,
        hour,
        minute,
        channelId,
      };
    case 'yearly':
      // The scheduler counts months from 0.
      return {
        type: Notifications.SchedulableTriggerInputTypes.YEARLY,
        month: trigger.month - 1,
        day: trigger.day,
        hour,
        minute,
        channelId,
      };
  }
}

/** Reminders over the platform's scheduler; its calendar triggers follow the device's time zone. */
export class MobileLocalNotificationService implements LocalNotificationService {
  /**
   * Null when no tap is waiting. The tap listener sets it and pendingNotificationCallback takes
   * it; a second tap before that simply overwrites the first.
   */
  private pendingTapAction: (() => void) | null = null;
  // Schedules and cancels run one after another, so a cancel never overtakes the schedule before it.
  private queue: Promise<unknown> = Promise.resolve();

  async init(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // A tap only brings the app forward on its current page; the payload is not read.
    Notifications.addNotificationResponseReceivedListener(() => {
      this.pendingTapAction = doNothing;
    });
    // Notification channels exist only on Android.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
        name: REMINDER_CHANNEL_NAME,
        description: REMINDER_CHANNEL_DESCRIPTION,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
      });
    }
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
    // Planned outside the queue, so a bad day or id rejects the call before any stored reminder is
    // touched.
    const plans = planReminder(frequency, platformId, time, options.days);
    // A weekly or monthly reminder without days ends here, and an earlier reminder with the same
    // id stays as it was.
    if (plans.length === 0) return;
    // Asking, cancelling and scheduling form one queue entry, so no other call can slip between
    // them. The caller's promise settles when the entry has finished or failed.
    await this.enqueue(async () => {
      // A refusal does not stop the schedule; the system then does not show the reminder.
      if (Platform.OS === 'ios') {
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
        });
      }
      // Scheduling alone would overwrite only equal identifiers. Going from days 2, 4 and 6 to day
      // 3 would otherwise leave four notifications.
      await this.cancelReminder(platformId);
      for (const plan of plans) {
        await Notifications.scheduleNotificationAsync({
          identifier: plan.identifier,
          content: {
            title,
            body,
            data: { payload: options.payload ?? '' },
            sound: 'default',
            priority: Notifications.AndroidNotificationPriority.MAX,
          },
          trigger: triggerInput(plan.trigger),
        });
      }
    });
  }

  cancelById(id: number, type: LocalNotificationType): void {
    const platformId = encodeNotificationType(id, type);
    // No promise goes back to the caller, so a scheduler failure is dropped here. An id that is
    // not a whole number still throws at once from the encoding above.
    this.enqueue(() => this.cancelReminder(platformId)).catch(doNothing);
  }

  cancelAll(): void {
    // Queued like the rest: it clears the schedules requested before it, and one requested after
    // it survives.
    this.enqueue(() => Notifications.cancelAllScheduledNotificationsAsync()).catch(doNothing);
  }

  pendingNotificationCallback(): void {
    const action = this.pendingTapAction;
    // Cleared before the action runs, so one tap is handled at most once.
    this.pendingTapAction = null;
    action?.();
  }

  setBadgeCount(count: number): Promise<boolean> {
    return Notifications.setBadgeCountAsync(count);
  }

  /**
   * Looks through the platform's own list, so it needs no record in memory of which days a
   * reminder had. It runs inside queue entries and must not enqueue anything itself: an entry
   * waiting for a later one would never finish.
   */
  private async cancelReminder(platformId: number): Promise<void> {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    for (const request of scheduled) {
      if (belongsToReminder(request.identifier, platformId)) {
        await Notifications.cancelScheduledNotificationAsync(request.identifier);
      }
    }
  }

  /**
   * Starts the operation once everything queued before it has settled, and returns its own result
   * or failure.
   */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    // The tail never rejects, so one failed operation does not block the next; the caller still
    // sees the failure through run.
    this.queue = run.catch(doNothing);
    return run;
  }
}
