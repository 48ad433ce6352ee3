/*
 * Picks one of two badge implementations by platform, so callers can check `supported` and call
 * `set` without knowing which they hold.
 */
import { Platform } from 'react-native';
import type { LocalNotificationService } from '@/shell/services/reminders/types';

type BadgeNavigator = Navigator & { setAppBadge?: (count: number) => Promise<void> };

/** The app-icon badge: the notification layer on phones, the browser's app badge where it has one. */
export interface AppBadge {
  readonly supported: boolean;
  set(count: number): Promise<void>;
}

export function appBadge(notifications: LocalNotificationService): AppBadge {
  if (Platform.OS !== 'web') {
    return { supported: true, set: async (count) => void (await notifications.setBadgeCount(count)) };
  }
  // The typeof test avoids a ReferenceError where no navigator global exists.
  const browser = typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator);
  // Bound because browser methods throw when called apart from their navigator.
  const setAppBadge = browser?.setAppBadge?.bind(browser);
  return {
    supported: setAppBadge !== undefined,
    set: async (count) => {
      await setAppBadge?.(count);
    },
  };
}
