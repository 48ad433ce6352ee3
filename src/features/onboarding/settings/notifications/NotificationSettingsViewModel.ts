import { DateTime } from 'luxon';
import type { NotificationApi } from '@/data/api/NotificationApi';
import type { User } from '@/data/records/User';
import {
  NOTIFICATIONS_AWARDS_KEY,
  NOTIFICATIONS_COMMUNITY_KEY,
  NOTIFICATIONS_MESSAGES_KEY,
  UserNotifications,
} from '@/data/records/UserNotifications';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { TimeOfDay } from '@/lib/time/TimeOfDay';
import type { LocalNotificationService } from '@/shell/services/reminders/types';
import type { StorageService } from '@/shell/services/storage/types';

export const NotificationType = {
  AWARDS_BADGES: 'AWARDS_BADGES',
  COMMUNITY_ACTIVITY: 'COMMUNITY_ACTIVITY',
  NEW_MESSAGES: 'NEW_MESSAGES',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const NOTIFICATION_LABELS: Readonly<Record<NotificationType, string>> = {
  AWARDS_BADGES: 'Awards',
  COMMUNITY_ACTIVITY: 'Community Activity',
  NEW_MESSAGES: 'New Messages',
};
export const PREFERENCE_KEYS: Readonly<Record<NotificationType, string>> = {
  AWARDS_BADGES: NOTIFICATIONS_AWARDS_KEY,
  COMMUNITY_ACTIVITY: NOTIFICATIONS_COMMUNITY_KEY,
  NEW_MESSAGES: NOTIFICATIONS_MESSAGES_KEY,
};

export const REMINDER_LABEL = 'Daily Tracker Reminder';
export const REMINDER_BODY = "Don't forget to track today!";
export const REMINDER_PAYLOAD = '/create-tracker';
export const REMINDER_ID = 0;

/** "9:05 PM": the reminder's time as the app shows times of day. */
export const reminderText = (time: TimeOfDay | null): string =>
  time === null
    ? ''
    : DateTime.fromObject({ hour: time.hour, minute: time.minute }).toFormat('h:mm a', { locale: 'en-US' });

/**
 * The notification switches and the daily reminder. A switch waits for the backend: it is locked while
 * its request runs, rolls back on a failure and, on success, the signed-in user takes the new value.
 */
export class NotificationSettingsViewModel extends ChangeNotifier {
  switches: Record<NotificationType, boolean> = {
    AWARDS_BADGES: true,
    COMMUNITY_ACTIVITY: true,
    NEW_MESSAGES: true,
  };
  readonly pending = new Set<NotificationType>();
  reminder: TimeOfDay | null = null;

  constructor(
    private readonly notifications: LocalNotificationService,
    private readonly storage: StorageService,
    private readonly service: NotificationApi,
  ) {
    super();
  }

  init(user: User | null): void {
    this.reminder = this.storage.getDailyTrackerReminder();
    const n = user?.notifications;
    this.switches = {
      AWARDS_BADGES: n?.notificationsAwards ?? true,
      COMMUNITY_ACTIVITY: n?.notificationsCommunity ?? true,
      NEW_MESSAGES: n?.notificationsMessages ?? true,
    };
    this.notifyListeners();
  }

  /** Resolves with the user to keep after a saved change, or null when the change failed. */
  async onToggle(kind: NotificationType, value: boolean, user: User | null): Promise<User | null> {
    if (this.pending.has(kind)) return null;
    const before = this.switches[kind];
    this.switches = { ...this.switches, [kind]: value };
    this.pending.add(kind);
    this.notifyListeners();
    try {
      await this.service.updateNotificationPreference(PREFERENCE_KEYS[kind], value);
      if (user === null) return null;
      const n = user.notifications;
      const kept: Record<string, boolean | null> = {
        [NOTIFICATIONS_AWARDS_KEY]: n.notificationsAwards,
        [NOTIFICATIONS_MESSAGES_KEY]: n.notificationsMessages,
        [NOTIFICATIONS_COMMUNITY_KEY]: n.notificationsCommunity,
        [PREFERENCE_KEYS[kind]]: value,
      };
      // An unknown switch stays unknown: it is left out rather than sent to the reader as null.
      const next = Object.fromEntries(Object.entries(kept).filter(([, known]) => known !== null));
      return user.withChanges({ notifications: UserNotifications.fromJson(next) });
    } catch (error) {
      this.switches = { ...this.switches, [kind]: before };
      throw error;
    } finally {
      this.pending.delete(kind);
      this.notifyListeners();
    }
  }

  /** Sets or clears the daily reminder; clearing cancels only the reminder, never goal reminders. */
  setReminder(time: TimeOfDay | null): void {
    this.storage.putDailyTrackerReminder(time);
    this.reminder = time;
    if (time === null) {
      this.notifications.cancelById(REMINDER_ID, 'DAILY_TRACKER');
    } else {
      void this.notifications
        .scheduleNotification(REMINDER_BODY, 'DAILY', REMINDER_ID, time, REMINDER_LABEL, 'DAILY_TRACKER', {
          payload: REMINDER_PAYLOAD,
        })
        .catch(() => undefined);
    }
    this.notifyListeners();
  }
}
