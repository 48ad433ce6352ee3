import { namedLog, USING_MOBILE_IMPLEMENTATION } from '@/lib/log/namedLog';
import type { MessageLinkBackend } from '@/shell/services/push/messageLinks';
import { PUSH_NOTIFICATION_SERVICE_LOG, type PushNotificationService } from '@/shell/services/push/types';

type MobileModule = typeof import('./MobilePushNotificationService');

/**
 * The phone's push messages. The push client's module loads only here, when the provider is first
 * read: it fails to load where no native client is built in, and the web build never bundles it.
 */
export function createPushNotificationService(backend: () => MessageLinkBackend): PushNotificationService {
  namedLog(PUSH_NOTIFICATION_SERVICE_LOG, USING_MOBILE_IMPLEMENTATION);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MobilePushNotificationService } = require('./MobilePushNotificationService') as MobileModule;
  return new MobilePushNotificationService(backend);
}
