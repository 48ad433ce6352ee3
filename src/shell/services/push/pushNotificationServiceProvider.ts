import { atomWithLazy } from 'jotai/utils';
import { appStore } from '@/shell/providers/appStore';
import { createPushNotificationService } from '@/shell/services/push/createPushNotificationService';
import { messageLinkBackendProvider } from '@/shell/services/push/messageLinkBackendProvider';
import type { PushNotificationService } from '@/shell/services/push/types';

/**
 * The app's one push service: the push client on Android and iOS (the `.native` file), the memory layer
 * on the web. Made on first read and kept for the app's life; tests put a memory layer in its place.
 */
export const pushNotificationServiceProvider = atomWithLazy<PushNotificationService>(() =>
  createPushNotificationService(() => appStore.get(messageLinkBackendProvider)),
);
