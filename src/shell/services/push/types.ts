import type { MessageLinkTargets } from '@/shell/services/push/MessageLinkTargets';

/** The log name of the push service's start-up line. */
export const PUSH_NOTIFICATION_SERVICE_LOG = 'PushNotificationService';

/** A message's data keys, with its notification part under "notification". */
export type PushMessageData = Readonly<Record<string, unknown>>;

/**
 * Told of each message that arrives while the app is in the foreground: its banner text, and a way to
 * turn that message's link (if any) into route targets when the banner is tapped.
 */
export type ForegroundMessageListener = (text: string, openLink: () => Promise<MessageLinkTargets[]>) => void;

/** Push messages: permission, the device's token, the edition's topics and the links messages carry. */
export interface PushNotificationService {
  /** Asks for permission, starts listening, queues the link of the message that launched the app, subscribes the topics. */
  init(): Promise<void>;

  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;

  /** Subscribes the edition key's topic, or key + "_" + suffix. Does not wait; a failure is not reported. */
  subscribeToPlatformTopic(suffix?: string): void;

  /** Unsubscribes key + "_" + suffix. Does not wait. */
  unsubscribeFromPlatformTopic(suffix: string): void;

  /**
   * Deletes the device's push token (a sign-out: registrations made with it deliver nothing more),
   * then subscribes the edition's topics again under the new token.
   */
  deleteToken(): Promise<void>;

  /**
   * The route targets of the queued links of opened messages, one entry per link that opens. Never
   * rejects: a link whose lookup fails is logged with its kind and dropped, and the others still open.
   */
  flushPending(): Promise<MessageLinkTargets[]>;

  /** Returns the function that removes the listener again. */
  addForegroundListener(listener: ForegroundMessageListener): () => void;

  /** Called when the user opens a message from the tray while the app runs: its link is then queued. */
  addOpenedListener(listener: () => void): () => void;
}
