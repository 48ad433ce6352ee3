/*
 * Builds the device services from their providers, calls `init` on them and waits until all have
 * settled before judging the result. The support chat starts one timer turn after the others, yet
 * its outcome counts the same. The atom's value is the promise of that run, so later reads from
 * the same store get it back instead of starting the services again.
 */
import { atom } from 'jotai';
import { namedLog } from '@/lib/log/namedLog';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { biometricsServiceProvider } from '@/shell/services/biometrics/biometricsServiceProvider';
import { deepLinkServiceProvider } from '@/shell/services/deepLinks/deepLinkServiceProvider';
import { iterableServiceProvider } from '@/shell/services/marketing/iterableServiceProvider';
import { pushNotificationServiceProvider } from '@/shell/services/push/pushNotificationServiceProvider';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { supportChatServiceProvider } from '@/shell/services/supportChat/supportChatServiceProvider';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';

export const SERVICE_LOG = 'ServiceInitialization';
export const SERVICE_FAILED = 'Service initialization failed: ';

/** Starts the nine device services together; fails with the first failure once all have ended. */
export const serviceInitializationProvider = atom(async (get): Promise<void> => {
  const services = [
    get(notificationServiceProvider),
    get(biometricsServiceProvider),
    get(storageServiceProvider),
    get(pushNotificationServiceProvider),
    get(vibrationServiceProvider),
    get(deepLinkServiceProvider),
    get(mixpanelServiceProvider),
    get(iterableServiceProvider),
  ];
  // Read here and not in the timer callback, so this service is built in the same pass as the
  // others and only its `init` waits.
  const supportChat = get(supportChatServiceProvider);
  const starts: Promise<unknown>[] = services.map((service) => service.init());
  starts.push(new Promise((resolve) => setTimeout(resolve, 0)).then(() => supportChat.init()));
  const results = await Promise.allSettled(starts);
  // Results keep the order of `starts`, not of time: if biometrics (second) and storage (third)
  // both fail, the biometrics reason is thrown even when storage failed earlier.
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) {
    namedLog(SERVICE_LOG, 'Failed');
    const reason: unknown = failure.reason;
    console.error(`${SERVICE_FAILED}${reason instanceof Error ? reason.message : String(reason)}`);
    throw reason;
  }
  namedLog(SERVICE_LOG, 'Completed');
});
