/** One event delivered on a channel; `data` is the decoded JSON when the event carried JSON text. */
export interface RealtimeEvent {
  readonly eventName: string;
  readonly channelName: string;
  readonly data: unknown;
}

export type RealtimeHandler = (event: RealtimeEvent) => void;

/** The application key and cluster of the publish/subscribe service, as the backend hands them out. */
export interface RealtimeCredentials {
  readonly appKey: string;
  readonly cluster: string;
}

export interface RealtimeSubscriptionCallbacks {
  readonly onSubscribed: () => void;
  readonly onFailed: (error: unknown) => void;
  /** The connection dropped; once it is back the service subscribes again and `onSubscribed` runs anew. */
  readonly onInterrupted?: () => void;
}

/**
 * The app's one real-time client. `connect` is cheap when already connected with the same
 * credentials, and reconnects with new ones otherwise; handlers hear only their own channel.
 */
export interface RealtimeClient {
  connect(credentials: RealtimeCredentials): void;
  subscribe(channel: string, callbacks: RealtimeSubscriptionCallbacks): void;
  bind(channel: string, handler: RealtimeHandler): void;
  unbind(channel: string, handler: RealtimeHandler): void;
  unsubscribe(channel: string): void;
  disconnect(): void;
}
