import {
  PushNotificationServiceBase,
  startupTopicSuffixes,
} from '@/shell/services/push/PushNotificationServiceBase';
import type { PushMessageData } from '@/shell/services/push/types';

/**
 * Push messages without a push client: the web build's layer (no messages ever arrive there) and the
 * tests' one, which hand it messages as the client would.
 */
export class MemoryPushNotificationService extends PushNotificationServiceBase {
  readonly topics = new Set<string>();
  token: string | null = null;
  initialized = false;

  async init(): Promise<void> {
    this.initialized = true;
    for (const suffix of startupTopicSuffixes()) this.subscribeToPlatformTopic(suffix);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Tokens retired, in order. */
  readonly deletedTokens: (string | null)[] = [];

  async deleteToken(): Promise<void> {
    this.deletedTokens.push(this.token);
    this.token = null;
    this.topics.clear();
    for (const suffix of startupTopicSuffixes()) this.subscribeToPlatformTopic(suffix);
  }

  subscribeToPlatformTopic(suffix?: string): void {
    this.topics.add(this.topic(suffix));
  }

  unsubscribeFromPlatformTopic(suffix: string): void {
    this.topics.delete(this.topic(suffix));
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(data: PushMessageData): void {
    this.receiveForeground(data);
  }

  /** The user opens a message from the tray while the app runs. */
  deliverOpened(data: PushMessageData): void {
    this.receiveOpened(data);
  }
}
