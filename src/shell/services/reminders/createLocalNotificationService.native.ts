import { namedLog, USING_MOBILE_IMPLEMENTATION } from '@/lib/log/namedLog';
import { NOTIFICATION_SERVICE_LOG, type LocalNotificationService } from '@/shell/services/reminders/types';

type MobileModule = typeof import('./MobileLocalNotificationService');

/** The phone's reminders. The scheduler's module loads only here, when the provider is first read. */
export function createLocalNotificationService(): LocalNotificationService {
  namedLog(NOTIFICATION_SERVICE_LOG, USING_MOBILE_IMPLEMENTATION);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MobileLocalNotificationService } = require('./MobileLocalNotificationService') as MobileModule;
  return new MobileLocalNotificationService();
}
