/*
 * Checks the mobile push service against a mocked messaging client, then checks which service the
 * provider and the web build give. The mock keeps the listeners that init registers, so a test can
 * play the client and hand over messages itself. Each service test goes through started, which
 * sets the platform, runs init and waits for the subscriptions that init leaves running in the
 * background.
 */
import { createStore } from 'jotai';
import { Platform } from 'react-native';
import { Orvel } from '@/edition/Orvel';
import type { MessageLinkBackend } from '@/shell/services/push/messageLinks';
import { MobilePushNotificationService } from '@/shell/services/push/MobilePushNotificationService';
import { pushNotificationServiceProvider } from '@/shell/services/push/pushNotificationServiceProvider';
import { routesOf } from '@test/fakes/messageLinkRoutes';

// The push client's modules, with the listeners they were given kept for the test to call.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
// Jest moves this call above the imports, so the listeners record is created inside the factory
// and exported from it; an ordinary variable of the file would not be set up yet.
jest.mock('@react-native-firebase/messaging', () => {
  const listeners: Record<string, (message: unknown) => void> = {};
  return {
    __listeners: listeners,
    getMessaging: jest.fn(() => ({ client: 'messaging' })),
    requestPermission: jest.fn(async () => 0),
    onMessage: jest.fn((_m: unknown, listener: (message: unknown) => void) => {
      listeners.foreground = listener;
      return () => undefined;
    }),
    onNotificationOpenedApp: jest.fn((_m: unknown, listener: (message: unknown) => void) => {
      listeners.opened = listener;
      return () => undefined;
    }),
    getInitialNotification: jest.fn(async () => null),
    getToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const messaging = require('@react-native-firebase/messaging') as jest.Mocked<
  typeof import('@react-native-firebase/messaging')
> & { __listeners: Record<'foreground' | 'opened', (message: unknown) => void> };

/**
 * Finds nothing, which is enough here because the links in these tests are lessons and need no
 * lookup.
 */
const backend: MessageLinkBackend = { getRelationships: async () => [], getComment: async () => null };
/**
 * A zero timer fires after pending promise callbacks, which gives subscriptions that nobody awaits
 * time to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const subscribed = () => messaging.subscribeToTopic.mock.calls.map(([, topic]) => topic);

/**
 * The platform is replaced before init because the last startup topic depends on it.
 * restoreAllMocks puts the real value back after each test.
 */
async function started(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const service = new MobilePushNotificationService(() => backend);
  await service.init();
  await settle();
  return service;
}

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' behaviour, so subscribed lists the topics of the
  // current test alone.
  jest.clearAllMocks();
  Orvel._reset('Vantry');
});

afterEach(() => jest.restoreAllMocks());

describe('MobilePushNotificationService', () => {
  it('asks for alerts, badges, sounds and provisional permission only', async () => {
    await started('ios');
    expect(messaging.requestPermission).toHaveBeenCalledWith(
      { client: 'messaging' },
      {
        alert: true,
        badge: true,
        sound: true,
        provisional: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      },
    );
  });

  it('subscribes six topics on an Android device of the first edition, in order', async () => {
    await started('android');
    expect(subscribed()).toEqual([
      'vantry',
      'vantry_updates',
      'vantry_news',
      'vantry_users',
      'vantry_allys',
      'vantry_android',
    ]);
  });

  it('subscribes the iOS topic of the third edition, and the testing topic when asked', async () => {
    Orvel._reset('Quendo');
    const service = await started('ios');
    service.subscribeToPlatformTopic('testing');
    service.unsubscribeFromPlatformTopic('testing');
    await settle();
    // The last startup topic is followed by the one asked for, so the iOS topic ends the startup
    // list.
    expect(subscribed().slice(-2)).toEqual(['quendo_ios', 'quendo_testing']);
    expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith({ client: 'messaging' }, 'quendo_testing');
  });

  it('does not report a failed subscription', async () => {
    const unhandled = jest.fn();
    // The failures belong to promises that no caller holds, so an uncaught one would show up only
    // at process level.
    process.on('unhandledRejection', unhandled);
    messaging.subscribeToTopic.mockRejectedValue(new Error('no network'));
    try {
      await expect(started('android')).resolves.toBeInstanceOf(MobilePushNotificationService);
      // The rejections need a turn to surface; checking at once could pass too early.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails. Clearing mocks between tests keeps their behaviour, so
      // without the reset the rejection would carry over into later tests.
      process.off('unhandledRejection', unhandled);
      messaging.subscribeToTopic.mockReset();
    }
  });

  it('shows a foreground message’s notification body and opens its link from the banner', async () => {
    const service = await started('ios');
    const listener = jest.fn();
    service.addForegroundListener(listener);
    messaging.__listeners.foreground({
      data: { url: 'https://links.example/library/lessons/7' },
      notification: { body: 'New lesson' },
    });
    expect(listener).toHaveBeenCalledWith('New lesson', expect.any(Function));
    expect(routesOf(await listener.mock.calls[0][1]())).toEqual(['lessons#7']);
  });

  it('queues the links of messages opened from the tray and of the one that launched the app', async () => {
    // Must be set before started, because init asks for the launch message just once.
    messaging.getInitialNotification.mockResolvedValueOnce({
      data: { url: 'https://links.example/library/lessons/1' },
    });
    const service = await started('android');
    const opened = jest.fn();
    service.addOpenedListener(opened);
    messaging.__listeners.opened({ data: { url: 'https://links.example/library/lessons/2' } });
    // The launch message was queued during init, before this listener was added, so the single
    // call comes from the tray message.
    expect(opened).toHaveBeenCalledTimes(1);
    // Lesson 1 comes first since init queued it before the tray message arrived.
    expect(routesOf(await service.flushPending())).toEqual(['lessons#1', 'lessons#2']);
  });

  it('gives the device token, or null when the client has none', async () => {
    const service = await started('ios');
    await expect(service.getToken()).resolves.toBe('device-token');
    // The client answers with an empty string here, which the service must turn into null.
    messaging.getToken.mockResolvedValueOnce('');
    await expect(service.getToken()).resolves.toBeNull();
  });
});

describe('pushNotificationServiceProvider', () => {
  it('logs "Using Mobile Implementation" once per store on the phone and gives the mobile service', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createStore();
    const service = store.get(pushNotificationServiceProvider);
    // The store keeps the service it built, so a second read gives the same object and logs
    // nothing more.
    expect(store.get(pushNotificationServiceProvider)).toBe(service);
    expect(service).toBeInstanceOf(MobilePushNotificationService);
    expect(log.mock.calls).toEqual([['[PushNotificationService] Using Mobile Implementation']]);
  });

  it('is the memory layer in the web build', () => {
    type WebModule = typeof import('./createPushNotificationService');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = require('./createPushNotificationService.ts') as WebModule;
    expect(web.createPushNotificationService(() => backend).constructor.name).toBe(
      'MemoryPushNotificationService',
    );
  });
});
