import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';
import type { LocalNotificationService } from '@/shell/services/reminders/types';

/** The web build's reminders: kept in memory, since a browser tab has no scheduler that outlives it. */
export function createLocalNotificationService(): LocalNotificationService {
  return new MemoryLocalNotificationService();
}
