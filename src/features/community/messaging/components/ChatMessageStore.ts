import type {
  ChatEntry,
  ChatPageViewModel,
  SendState,
} from '@/features/community/messaging/ChatPageViewModel';
import { dayLabels } from '@/features/community/messaging/components/dayLabels';

/**
 * A batch joins the bottom of the shown list (newest first): a message is kept when it has no id
 * or no shown message has its id.
 */
export function withBatch(shown: readonly ChatEntry[], batch: readonly ChatEntry[]): readonly ChatEntry[] {
  const ids = new Set(shown.map((entry) => entry.message.messageId).filter((id) => id !== null));
  const kept: ChatEntry[] = [];
  for (const entry of batch) {
    const id = entry.message.messageId;
    if (id !== null && ids.has(id)) continue;
    if (id !== null) ids.add(id);
    kept.push(entry);
  }
  return kept.length === 0 ? shown : [...kept.reverse(), ...shown];
}

/** One shown bubble: its message and, for one sent from this page, how the send went. */
export interface ChatRow {
  readonly entry: ChatEntry;
  readonly sendState: SendState | null;
  /** Joined after the first batch: it is drawn coming in. A row drawn as the list scrolls is not. */
  readonly joinedLater: boolean;
}

type Listener = () => void;

/**
 * The shown messages by key, fed by one view model: the list hears only when a message joins, and a
 * row only when its own send state changes, so neither redraws every bubble.
 */
export class ChatMessageStore {
  private shown: readonly ChatEntry[] = [];
  private _keys: readonly string[] = [];
  private _labels: ReadonlyMap<string, string> = new Map();
  private readonly rows = new Map<string, ChatRow>();
  /** Keys of the messages sent from this page: only they ever change state. */
  private readonly sentHere = new Set<string>();
  private readonly listListeners = new Set<Listener>();
  private readonly rowListeners = new Map<string, Set<Listener>>();
  private stop: (() => void) | null = null;

  constructor(private readonly model: ChatPageViewModel) {}

  /** Keys oldest first, as the list draws them top to bottom. */
  get keys(): readonly string[] {
    return this._keys;
  }

  /** Key to local day ("yyyy-MM-dd") of each day's earliest message. */
  get labels(): ReadonlyMap<string, string> {
    return this._labels;
  }

  row(key: string): ChatRow | undefined {
    return this.rows.get(key);
  }

  /** Starts hearing the model; the stream replays every batch so far, so it starts from nothing. */
  start(): () => void {
    this.stop?.();
    this.shown = [];
    this.rows.clear();
    this.sentHere.clear();
    this.update();
    const subscription = this.model.messages.subscribe((batch) => this.add(batch));
    const unlisten = this.model.addListener(() => this.syncSendStates());
    this.stop = () => {
      subscription.unsubscribe();
      unlisten();
    };
    return () => {
      this.stop?.();
      this.stop = null;
    };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  };

  subscribeRow(key: string, listener: Listener): () => void {
    let listeners = this.rowListeners.get(key);
    if (listeners === undefined) this.rowListeners.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.rowListeners.delete(key);
    };
  }

  private add(batch: readonly ChatEntry[]): void {
    const next = withBatch(this.shown, batch);
    if (next === this.shown) return;
    const joinedLater = this.shown.length > 0;
    this.shown = next;
    for (const entry of batch) {
      if (this.rows.has(entry.key)) continue;
      const sendState = this.model.sendStateOf(entry.key);
      this.rows.set(entry.key, { entry, sendState, joinedLater });
      if (sendState !== null) this.sentHere.add(entry.key);
    }
    this.update();
  }

  private update(): void {
    const count = this.shown.length;
    this._keys = this.shown.map((_, index) => this.shown[count - 1 - index]!.key);
    const labels = new Map<string, string>();
    for (const [index, day] of dayLabels(this.shown)) labels.set(this.shown[index]!.key, day);
    this._labels = labels;
    for (const listener of [...this.listListeners]) listener();
  }

  private syncSendStates(): void {
    for (const key of this.sentHere) {
      const row = this.rows.get(key);
      const state = this.model.sendStateOf(key);
      if (row === undefined) continue;
      if (state === row.sendState) continue;
      this.rows.set(key, { ...row, sendState: state });
      for (const listener of [...(this.rowListeners.get(key) ?? [])]) listener();
    }
  }
}
