import {
  NOTIFICATIONS_AWARDS_KEY,
  NOTIFICATIONS_COMMUNITY_KEY,
  NOTIFICATIONS_MESSAGES_KEY,
} from '@/data/records/UserNotifications';
import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** The kinds of notification the settings let the member switch. Never sent as JSON. */
export const NotificationType = enumTable('NotificationType', {
  DAILY_TRACKER_REMINDER: 'DAILY_TRACKER_REMINDER',
  AWARDS_BADGES: 'AWARDS_BADGES',
  COMMUNITY_ACTIVITY: 'COMMUNITY_ACTIVITY',
  NEW_MESSAGES: 'NEW_MESSAGES',
});
export type NotificationType = EnumMember<typeof NotificationType>;

export const NOTIFICATION_TYPE_DISPLAY_NAMES: Readonly<Record<NotificationType, string>> = Object.freeze({
  DAILY_TRACKER_REMINDER: 'Daily Tracker Reminder',
  AWARDS_BADGES: 'Awards',
  COMMUNITY_ACTIVITY: 'Community Activity',
  NEW_MESSAGES: 'New Messages',
});

/**
 * The user preference each switch sends, the keys the user record carries them under. The daily
 * tracker reminder is a local reminder of the phone and has none.
 */
export const NOTIFICATION_TYPE_PREFERENCE_KEYS: Readonly<Record<NotificationType, string | null>> =
  Object.freeze({
    DAILY_TRACKER_REMINDER: null,
    AWARDS_BADGES: NOTIFICATIONS_AWARDS_KEY,
    COMMUNITY_ACTIVITY: NOTIFICATIONS_COMMUNITY_KEY,
    NEW_MESSAGES: NOTIFICATIONS_MESSAGES_KEY,
  });
