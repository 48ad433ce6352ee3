import type { ChatroomMessage } from '@/data/records/ChatroomMessage';

/** How the open conversation's live state reads: live, unavailable, reconnecting, or not (yet) connected. */
export type LiveState = 'none' | 'connecting' | 'live' | 'reconnecting' | 'unavailable';

/** What a delegate hands back to its view model. */
export interface ChatSink {
  receive(message: ChatroomMessage): void;
  setLive(state: LiveState): void;
  /** The channel is back after a drop: what was written meanwhile is read from the history. */
  catchUp(): void;
}

/** How one conversation sends and receives; exactly one is current at a time. */
export interface ChatDelegate {
  /** Starts receiving; nothing to start by default. */
  init(sink: ChatSink): void;
  /** Resolves once the backend has accepted the text; rejects when it did not. */
  send(text: string): Promise<void>;
  /** Whether a failed send must fail every message queued behind it (nothing can be sent yet). */
  readonly failsQueueOnError: boolean;
  /** Stops receiving (unbinds and unsubscribes; the view model disconnects the client). */
  dispose(): void;
}
