/*
 * Wraps a pusher-js connection so that callers deal in channel names and handlers. `connect` must
 * come first, since subscribing and binding throw without a connection. Two maps remember the
 * functions handed to pusher-js, because it removes a callback only when given the same function
 * again. Disconnecting empties both maps, so subscribers have to start over on the next
 * connection.
 */
import type { Channel, Options } from 'pusher-js';
import type { RealtimeEndpoint } from '@/shell/services/realtime/realtimeEndpoint';
import type {
  RealtimeClient,
  RealtimeCredentials,
  RealtimeHandler,
  RealtimeSubscriptionCallbacks,
} from '@/shell/services/realtime/types';

/** What this client uses of a pusher-js instance. */
export interface PusherLike {
  subscribe(channel: string): Channel;
  unsubscribe(channel: string): void;
  channel(channel: string): Channel | undefined;
  disconnect(): void;
  /**
   * Optional: an instance without it still connects, but its subscribers are never told of
   * interruptions.
   */
  readonly connection?: {
    bind(event: 'state_change', callback: (states: { previous: string; current: string }) => void): void;
  };
}

export type PusherConstructor = new (appKey: string, options: Options) => PusherLike;

type ChannelCallback = (eventName: string, data: unknown) => void;

// No authoriser is configured: a private channel fails to subscribe instead of sending the
// connection's id to an address nobody chose.
const refuseAuthorisation: NonNullable<Extract<Options['channelAuthorization'], { customHandler: unknown }>> =
  {
    // pusher-js turns this error into `pusher:subscription_error` on the channel, which reaches
    // the subscriber's `onFailed`.
    customHandler: (_params, callback) => callback(new Error('No channel authorisation is configured'), null),
  };

/** The app's real-time client over pusher-js: one connection, per-channel handlers. */
export class PusherRealtimeClient implements RealtimeClient {
  private pusher: PusherLike | null = null;
  private credentials: RealtimeCredentials | null = null;
  /**
   * Channel, then handler, to the wrapper really bound; `unbind` needs that wrapper, not the
   * handler.
   */
  private readonly handlers = new Map<string, Map<RealtimeHandler, ChannelCallback>>();
  private readonly subscriptions = new Map<string, RealtimeSubscriptionCallbacks>();

  constructor(
    private readonly Pusher: PusherConstructor,
    private readonly endpoint: RealtimeEndpoint | null,
  ) {}

  /**
   * Repeating the same key and cluster keeps the connection and its subscriptions. A change of
   * either drops them all before the new connection is made.
   */
  connect(credentials: RealtimeCredentials): void {
    const same =
      this.credentials?.appKey === credentials.appKey && this.credentials?.cluster === credentials.cluster;
    if (this.pusher !== null && same) return;
    this.disconnect();
    const pusher = new this.Pusher(credentials.appKey, this.options(credentials.cluster));
    this.pusher = pusher;
    this.credentials = credentials;
    // Only leaving "connected" counts: connected → connecting → unavailable reports one
    // interruption, not two. The identity check silences a replaced or closed instance, whose
    // close still changes its state later.
    pusher.connection?.bind('state_change', ({ previous, current }) => {
      if (this.pusher !== pusher || previous !== 'connected' || current === 'connected') return;
      for (const callbacks of [...this.subscriptions.values()]) callbacks.onInterrupted?.();
    });
  }

  subscribe(channel: string, callbacks: RealtimeSubscriptionCallbacks): void {
    // Comes first so that a missing connection throws before the earlier callbacks are forgotten.
    const subscribed = this.connected().subscribe(channel);
    // A second subscribe to a channel replaces the first one's callbacks; otherwise both sets
    // would be called.
    this.forgetSubscription(channel);
    this.subscriptions.set(channel, callbacks);
    subscribed.bind('pusher:subscription_succeeded', callbacks.onSubscribed);
    subscribed.bind('pusher:subscription_error', callbacks.onFailed);
  }

  bind(channel: string, handler: RealtimeHandler): void {
    // Reuses the channel if pusher-js already has it, else subscribes to it without any outcome
    // callbacks.
    const target = this.connected().channel(channel) ?? this.connected().subscribe(channel);
    const callback: ChannelCallback = (eventName, data) => handler({ eventName, channelName: channel, data });
    const forChannel = this.handlers.get(channel) ?? new Map<RealtimeHandler, ChannelCallback>();
    forChannel.set(handler, callback);
    this.handlers.set(channel, forChannel);
    target.bind_global(callback);
  }

  unbind(channel: string, handler: RealtimeHandler): void {
    const callback = this.handlers.get(channel)?.get(handler);
    if (callback === undefined) return;
    this.handlers.get(channel)?.delete(handler);
    this.pusher?.channel(channel)?.unbind_global(callback);
  }

  unsubscribe(channel: string): void {
    // Callbacks are removed while pusher-js can still look the channel up; its own unsubscribe
    // comes last.
    this.forgetSubscription(channel);
    for (const handler of [...(this.handlers.get(channel)?.keys() ?? [])]) this.unbind(channel, handler);
    this.handlers.delete(channel);
    this.pusher?.unsubscribe(channel);
  }

  disconnect(): void {
    // Held in a local because the field is null by the time the timer runs.
    const closing = this.pusher;
    // pusher-js writes to the socket on a later turn (its sends are deferred): closing at once would
    // drop an unsubscribe sent just before. The close is deferred the same way, so it comes after.
    if (closing !== null) setTimeout(() => closing.disconnect(), 0);
    this.pusher = null;
    this.credentials = null;
    this.handlers.clear();
    this.subscriptions.clear();
  }

  /**
   * Leaves the channel itself subscribed and removes only the stored outcome callbacks.
   */
  private forgetSubscription(channel: string): void {
    const earlier = this.subscriptions.get(channel);
    if (earlier === undefined) return;
    const target = this.pusher?.channel(channel);
    target?.unbind('pusher:subscription_succeeded', earlier.onSubscribed);
    target?.unbind('pusher:subscription_error', earlier.onFailed);
    this.subscriptions.delete(channel);
  }

  private connected(): PusherLike {
    if (this.pusher === null) throw new Error('The real-time client is not connected');
    return this.pusher;
  }

  private options(cluster: string): Options {
    const options: Options = { cluster, channelAuthorization: refuseAuthorisation };
    // With no endpoint, pusher-js picks the host from the cluster. Otherwise the same port is
    // given for `ws` and `wss`, and `forceTLS` decides which is used.
    if (this.endpoint === null) return options;
    const { host, port, plain } = this.endpoint;
    return {
      ...options,
      wsHost: host,
      wsPort: port,
      wssPort: port,
      forceTLS: !plain,
      enabledTransports: ['ws'],
    };
  }
}
