import { Platform } from 'react-native';
import { namedLog } from '@/lib/log/namedLog';
import { Orvel } from '@/edition/Orvel';
import {
  destinationOfLink,
  linkOfMessage,
  linkTargets,
  messageText,
  type MessageLink,
  type MessageLinkBackend,
} from '@/shell/services/push/messageLinks';
import type { MessageLinkTargets } from '@/shell/services/push/MessageLinkTargets';
import {
  PUSH_NOTIFICATION_SERVICE_LOG,
  type ForegroundMessageListener,
  type PushMessageData,
  type PushNotificationService,
} from '@/shell/services/push/types';

/** The topics every device of the edition subscribes at start, after the edition key's own. */
export const STARTUP_TOPIC_SUFFIXES = ['updates', 'news', 'users', 'allys'] as const;

/** The edition key's topic, or key + "_" + suffix. */
export function platformTopic(key: string, suffix?: string): string {
  return suffix === undefined ? key : `${key}_${suffix}`;
}

/** In subscription order: the key alone, the shared suffixes, then the device's platform. */
export function startupTopicSuffixes(os: string = Platform.OS): (string | undefined)[] {
  const platform = os === 'android' || os === 'ios' ? [os] : [];
  return [undefined, ...STARTUP_TOPIC_SUFFIXES, ...platform];
}

const doNothing = (): void => undefined;

/** Logged, with the link's kind, for a link that is dropped because it cannot be opened. */
export const CANNOT_OPEN_LINK = 'Dropped a message link that cannot be opened:';

/**
 * What every push layer shares: the queue of opened messages' links, the listeners, and the turning of
 * links into route targets. A layer feeds it messages; it never talks to the platform itself.
 */
export abstract class PushNotificationServiceBase implements PushNotificationService {
  private readonly queue: MessageLink[] = [];
  private readonly foregroundListeners: ForegroundMessageListener[] = [];
  private readonly openedListeners: (() => void)[] = [];
  // Flushes run one after another, so two overlapping ones do not both deliver the same links.
  private flushing: Promise<unknown> = Promise.resolve();

  /** `backend` is looked up at each flush, not held. */
  constructor(private readonly backend: () => MessageLinkBackend) {}

  abstract init(): Promise<void>;
  abstract getToken(): Promise<string | null>;
  abstract subscribeToPlatformTopic(suffix?: string): void;
  abstract unsubscribeFromPlatformTopic(suffix: string): void;
  abstract deleteToken(): Promise<void>;

  /** Queues a message's link, unless the same link is queued already. */
  addMessageToQueue(data: PushMessageData): void {
    const link = linkOfMessage(data);
    if (link !== null && !this.queue.some((queued) => queued.text === link.text)) this.queue.push(link);
  }

  flushPending(): Promise<MessageLinkTargets[]> {
    const run = this.flushing.then(async () => {
      const links = [...this.queue];
      const opened: MessageLinkTargets[] = [];
      for (const link of links) {
        const found = await this.openLink(link);
        if (found !== null) opened.push(found);
      }
      // Links queued while the flush waited for the backend stay for the next one.
      for (const link of links) this.queue.splice(this.queue.indexOf(link), 1);
      return opened;
    });
    this.flushing = run.catch(doNothing);
    return run;
  }

  /**
   * One link's targets; null when it opens nothing. A link that cannot be opened (its lookup failed, or
   * its id is not a number) is logged once with its kind and dropped, so it never holds up later links.
   */
  private async openLink(link: MessageLink): Promise<MessageLinkTargets | null> {
    const destination = destinationOfLink(link);
    if (destination === null) return null;
    try {
      const targets = await linkTargets(link, this.backend());
      return targets.length === 0 ? null : Object.freeze({ destination, targets });
    } catch {
      // The link and the backend's answer may name the member's posts or chats: only the kind is logged.
      namedLog(PUSH_NOTIFICATION_SERVICE_LOG, `${CANNOT_OPEN_LINK} ${destination}`);
      return null;
    }
  }

  addForegroundListener(listener: ForegroundMessageListener): () => void {
    this.foregroundListeners.push(listener);
    return () => remove(this.foregroundListeners, listener);
  }

  addOpenedListener(listener: () => void): () => void {
    this.openedListeners.push(listener);
    return () => remove(this.openedListeners, listener);
  }

  /** The number of links waiting for a flush. */
  get pendingLinkCount(): number {
    return this.queue.length;
  }

  /**
   * A message that arrived in the foreground: its banner text goes to the listeners. Its link is not
   * queued; a tap on its banner opens that link alone.
   */
  protected receiveForeground(data: PushMessageData): void {
    const text = messageText(data);
    if (text === null) return;
    const link = linkOfMessage(data);
    const openLink = async (): Promise<MessageLinkTargets[]> => {
      const found = link === null ? null : await this.openLink(link);
      return found === null ? [] : [found];
    };
    for (const listener of [...this.foregroundListeners]) listener(text, openLink);
  }

  /** A message the user opened from the tray while the app ran in the background. */
  protected receiveOpened(data: PushMessageData): void {
    this.addMessageToQueue(data);
    for (const listener of [...this.openedListeners]) listener();
  }

  protected topic(suffix?: string): string {
    return platformTopic(Orvel.edition.key, suffix);
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
