import { atomWithLazy } from 'jotai/utils';
import { createLocalNotificationService } from '@/shell/services/reminders/createLocalNotificationService';
import type { LocalNotificationService } from '@/shell/services/reminders/types';

/**
 * The app's one reminder service: the phone's scheduler on Android and iOS (the `.native` file), the
 * memory layer on the web. Made on first read; tests put a memory layer in its place.
 */
export const notificationServiceProvider = atomWithLazy<LocalNotificationService>(
  createLocalNotificationService,
);
