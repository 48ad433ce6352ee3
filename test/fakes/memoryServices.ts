/*
 * Fills a new jotai store with service objects, each set under its provider, then wires the
 * session to that store. Storage and the user API come from the caller, while the other services
 * are built afresh on each call, so two stores do not share them. The services a test is likely to
 * inspect are returned beside the store as the very instances it holds.
 */
import { createStore } from 'jotai';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { biometricsServiceProvider } from '@/shell/services/biometrics/biometricsServiceProvider';
import { UnavailableBiometricsService } from '@/shell/services/biometrics/UnavailableBiometricsService';
import { MemoryCrashReportingService } from '@/shell/services/crash/MemoryCrashReportingService';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import { deepLinkServiceProvider } from '@/shell/services/deepLinks/deepLinkServiceProvider';
import { iterableServiceProvider } from '@/shell/services/marketing/iterableServiceProvider';
import { IterableService } from '@/shell/services/marketing/IterableService';
import { MemoryOrientationService } from '@/shell/services/orientation/MemoryOrientationService';
import { orientationServiceProvider } from '@/shell/services/orientation/orientationServiceProvider';
import { MemoryPushNotificationService } from '@/shell/services/push/MemoryPushNotificationService';
import { pushNotificationServiceProvider } from '@/shell/services/push/pushNotificationServiceProvider';
import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import type { StorageService } from '@/shell/services/storage/types';
import { SupportChatService } from '@/shell/services/supportChat/SupportChatService';
import { supportChatServiceProvider } from '@/shell/services/supportChat/supportChatServiceProvider';
import { ZendeskPlugin } from '@/shell/services/supportChat/ZendeskPlugin';
import { MemoryMethodChannel } from '@/shell/services/marketing/MemoryMethodChannel';
import { MemoryVibrationService } from '@/shell/services/vibration/MemoryVibrationService';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';
import { provideSessionDependencies } from '@/shell/session/authNotifierProvider';
import type { SessionUserApiFactory } from '@/shell/session/SessionUserApi';

export interface MemoryServiceOptions {
  readonly storage: StorageService;
  readonly userApiFor: SessionUserApiFactory;
  /** Replaces the marketing service's start, for start-up failures. */
  readonly marketingInit?: () => Promise<void>;
}

/** A store whose device services are all memory layers, as the root view's tests need. */
export function storeWithMemoryServices(options: MemoryServiceOptions) {
  const store = createStore();
  const crash = new MemoryCrashReportingService();
  // The callback throws rather than returning a made-up target, so a test cannot get a link out of
  // it.
  const push = new MemoryPushNotificationService(() => {
    throw new Error('no message links in this test');
  });
  const notifications = new MemoryLocalNotificationService();
  const orientation = new MemoryOrientationService();
  store.set(crashReportingProvider, crash);
  store.set(notificationServiceProvider, notifications);
  store.set(biometricsServiceProvider, new UnavailableBiometricsService());
  store.set(storageServiceProvider, options.storage);
  store.set(pushNotificationServiceProvider, push);
  store.set(vibrationServiceProvider, new MemoryVibrationService());
  // Only init is provided, and it resolves with undefined.
  store.set(deepLinkServiceProvider, { init: async () => undefined });
  store.set(mixpanelServiceProvider, new MemoryMixpanelService());
  // The state handed over stays 'pending', and subscribe never calls its listener and returns an
  // unsubscribe that does nothing, so the service sees no change of state. The cast to never gets
  // this two-method object past the parameter type, which also means the compiler will not report
  // it if the service comes to need more of it.
  const marketing = new IterableService(null, {
    getState: () => ({ kind: 'pending' }),
    subscribe: () => () => undefined,
  } as never);
  // Assigned on the instance before it goes into the store, so whoever reads the provider gets the
  // replaced init. Without the option the service keeps its own.
  if (options.marketingInit) marketing.init = options.marketingInit;
  store.set(iterableServiceProvider, marketing);
  // The chat service and its plugin are built in full here; only the channel beneath them is the
  // memory one.
  store.set(
    supportChatServiceProvider,
    new SupportChatService(new ZendeskPlugin(new MemoryMethodChannel('zendesk_plugin')), null),
  );
  store.set(orientationServiceProvider, orientation);
  // The session gets the same crash object as the store, but its push part is a separate literal:
  // token and topic calls made by the session do not reach the push service returned below.
  provideSessionDependencies(store, {
    crash,
    push: {
      // With a null token the session has no device token to work with.
      getToken: async () => null,
      subscribeToTopic: () => undefined,
      unsubscribeFromTopic: () => undefined,
      deleteToken: async () => undefined,
    },
    userApiFor: options.userApiFor,
  });
  // The analytics, vibration, marketing and chat services are not returned; a test that needs one
  // reads it from the store through its provider.
  return { store, crash, push, notifications, orientation };
}
