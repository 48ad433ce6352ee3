/*
 * Connects the platform's messaging client to the shared push rules. init asks for permission,
 * registers listeners that pass messages to the base class, queues the link of the message that
 * launched the app and subscribes the startup topics. Topic calls run in the background and their
 * failures are dropped.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  deleteToken,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  PushNotificationServiceBase,
  startupTopicSuffixes,
} from '@/shell/services/push/PushNotificationServiceBase';
import type { PushMessageData } from '@/shell/services/push/types';

const doNothing = (): void => undefined;

/** A message's data keys, with its notification part under "notification". */
export function messageData(message: RemoteMessage): PushMessageData {
  // The notification part is spread last, so it replaces a data key that is also called
  // "notification".
  return { ...(message.data ?? {}), ...(message.notification ? { notification: message.notification } : {}) };
}

/** Push messages over the platform's push-messaging client. */
export class MobilePushNotificationService extends PushNotificationServiceBase {
  private client: Messaging | null = null;

  /**
   * Created at first use and then kept, so building the service does not touch the client.
   */
  private get messaging(): Messaging {
    this.client ??= getMessaging(getApp());
    return this.client;
  }

  async init(): Promise<void> {
    const messaging = this.messaging;
    // A refusal is not reported: the app then runs without push messages.
    await requestPermission(messaging, {
      alert: true,
      badge: true,
      sound: true,
      provisional: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
    });
    onMessage(messaging, (message) => this.receiveForeground(messageData(message)));
    onNotificationOpenedApp(messaging, (message) => this.receiveOpened(messageData(message)));
    // A tap that launched the app from a terminated state opens its page too.
    const initial = await getInitialNotification(messaging);
    // Queued without telling the opened listeners, so the link waits for the next flush.
    if (initial) this.addMessageToQueue(messageData(initial));
    for (const suffix of startupTopicSuffixes()) this.subscribeToPlatformTopic(suffix);
  }

  async getToken(): Promise<string | null> {
    // An empty token counts as none.
    return (await getToken(this.messaging)) || null;
  }

  async deleteToken(): Promise<void> {
    await deleteToken(this.messaging);
    // Subscriptions belong to the deleted token, so the startup topics are requested again.
    for (const suffix of startupTopicSuffixes()) this.subscribeToPlatformTopic(suffix);
  }

  subscribeToPlatformTopic(suffix?: string): void {
    this.quietly(() => subscribeToTopic(this.messaging, this.topic(suffix)));
  }

  unsubscribeFromPlatformTopic(suffix: string): void {
    this.quietly(() => unsubscribeFromTopic(this.messaging, this.topic(suffix)));
  }

  private quietly(operation: () => Promise<void>): void {
    // Starting inside a promise callback also catches an error thrown before the operation returns
    // its promise, such as one from getApp.
    Promise.resolve().then(operation).catch(doNothing);
  }
}
