import type { MessageLinkBackend } from '@/shell/services/push/messageLinks';
import { MemoryPushNotificationService } from '@/shell/services/push/MemoryPushNotificationService';
import type { PushNotificationService } from '@/shell/services/push/types';

/** The web build's push layer: no push client, so no messages; the links and topics still work. */
export function createPushNotificationService(backend: () => MessageLinkBackend): PushNotificationService {
  return new MemoryPushNotificationService(backend);
}
