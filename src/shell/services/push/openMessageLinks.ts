import { namedLog } from '@/lib/log/namedLog';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import type { MessageLinkTargets } from '@/shell/services/push/MessageLinkTargets';
import { CANNOT_OPEN_LINK } from '@/shell/services/push/PushNotificationServiceBase';
import { PUSH_NOTIFICATION_SERVICE_LOG } from '@/shell/services/push/types';

/**
 * Pushes each link's targets in turn. A link whose route is not in the table (its pages have not been
 * built yet) is logged once with its kind and dropped; the links after it still open.
 */
export function openMessageLinks(router: OrvelRouteNotifier, links: readonly MessageLinkTargets[]): void {
  for (const { destination, targets } of links) {
    try {
      router.pushTargets(targets);
    } catch (error) {
      const reason = error instanceof Error ? error.message : 'it failed';
      namedLog(PUSH_NOTIFICATION_SERVICE_LOG, `${CANNOT_OPEN_LINK} ${destination} (${reason})`);
    }
  }
}

/** Opens what a flush (or a banner tap) gives, once it arrives; nothing it does is left unhandled. */
export function openWhenReady(
  router: () => OrvelRouteNotifier,
  links: Promise<readonly MessageLinkTargets[]>,
): Promise<void> {
  return links
    .then((found) => {
      if (found.length > 0) openMessageLinks(router(), found);
    })
    .catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      namedLog(PUSH_NOTIFICATION_SERVICE_LOG, `Message links could not be opened (${reason})`, 'error');
    });
}
