import type {
  RealtimeClient,
  RealtimeCredentials,
  RealtimeHandler,
  RealtimeSubscriptionCallbacks,
} from '@/shell/services/realtime/types';

/** A real-time client in memory, for tests: they deliver events and settle subscriptions by hand. */
export class MemoryRealtimeClient implements RealtimeClient {
  credentials: RealtimeCredentials | null = null;
  /** Every call, in order: "connect key/cluster", "subscribe channel", "unsubscribe channel", "disconnect". */
  readonly calls: string[] = [];
  private readonly pending = new Map<string, RealtimeSubscriptionCallbacks>();
  private readonly handlers = new Map<string, Set<RealtimeHandler>>();

  connect(credentials: RealtimeCredentials): void {
    this.credentials = credentials;
    this.calls.push(`connect ${credentials.appKey}/${credentials.cluster}`);
  }

  subscribe(channel: string, callbacks: RealtimeSubscriptionCallbacks): void {
    this.calls.push(`subscribe ${channel}`);
    this.pending.set(channel, callbacks);
  }

  bind(channel: string, handler: RealtimeHandler): void {
    const set = this.handlers.get(channel) ?? new Set<RealtimeHandler>();
    set.add(handler);
    this.handlers.set(channel, set);
  }

  unbind(channel: string, handler: RealtimeHandler): void {
    this.handlers.get(channel)?.delete(handler);
  }

  unsubscribe(channel: string): void {
    this.calls.push(`unsubscribe ${channel}`);
    this.pending.delete(channel);
    this.handlers.delete(channel);
  }

  disconnect(): void {
    this.calls.push('disconnect');
    this.credentials = null;
    this.pending.clear();
    this.handlers.clear();
  }

  /** Settles the subscription of `channel`: confirmed, or refused with `error`. */
  settle(channel: string, error?: unknown): void {
    const callbacks = this.pending.get(channel);
    if (callbacks === undefined) throw new Error(`Nothing subscribes to ${channel}`);
    if (error === undefined) callbacks.onSubscribed();
    else callbacks.onFailed(error);
  }

  /** The connection drops under the subscription of `channel`; `settle` it again for the reconnection. */
  interrupt(channel: string): void {
    this.pending.get(channel)?.onInterrupted?.();
  }

  /** Delivers one event to the handlers bound to `channel`, as the service would. */
  deliver(channel: string, eventName: string, data: unknown): void {
    for (const handler of [...(this.handlers.get(channel) ?? [])])
      handler({ eventName, channelName: channel, data });
  }

  boundHandlers(channel: string): number {
    return this.handlers.get(channel)?.size ?? 0;
  }
}
