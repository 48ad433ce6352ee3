import { ReplaySubject } from 'rxjs';
import { ownChatroomApiProvider, type ChatroomApi } from '@/data/api/ChatroomApi';
import type { Coach } from '@/data/records/Coach';
import { ChatroomMessage } from '@/data/records/ChatroomMessage';
import type { Relationship } from '@/data/records/Relationship';
import type { User } from '@/data/records/User';
import type { ChatDelegate, ChatSink, LiveState } from '@/features/community/messaging/ChatDelegate';
import { CoachChatDelegate } from '@/features/community/messaging/CoachChatDelegate';
import { RelationshipChatDelegate } from '@/features/community/messaging/RelationshipChatDelegate';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { RealtimeClient } from '@/shell/services/realtime/types';
import { appStore } from '@/shell/providers/appStore';

/** One shown message: its key is stable for the life of the page (local sends, history and live ones alike). */
export interface ChatEntry {
  readonly key: string;
  readonly message: ChatroomMessage;
}

/** A message the member sent from this page: on its way, accepted by the backend, or refused. */
export type SendState = 'pending' | 'sent' | 'failed';

export type HistoryState = 'loading' | 'loaded' | 'failed';

const NAME_PLACEHOLDER = /%NAME%/g;

/** The coach category's greeting with the member's name in place of "%NAME%". */
export function coachGreeting(coach: Coach, user: User): string {
  return (coach.coachCategory?.message ?? '').replace(NAME_PLACEHOLDER, user.name ?? '');
}

/**
 * One open conversation: its messages as a stream of batches (each new listener hears every batch
 * so far), the current delegate, and the state of each message sent from this page. Sends go out one
 * after another, in the order they were made, so a coach's queued messages follow the relationship
 * their first one creates.
 */
export class ChatPageViewModel extends ChangeNotifier {
  readonly messages = new ReplaySubject<readonly ChatEntry[]>();
  private onAccepted: (() => void) | null = null;
  private _delegate: ChatDelegate | null = null;
  private _emitted = false;
  private _history: HistoryState = 'loaded';
  private _live: LiveState = 'none';
  private _relationship: Relationship | null = null;
  private readonly sendStates = new Map<string, SendState>();
  /** The backend ids of the messages shown, so a history read again adds only what is new. */
  private readonly shownIds = new Set<number>();
  private readonly texts = new Map<string, string>();
  private outbox: string[] = [];
  private sending = false;
  private disposed = false;
  /** What the conversation does first (read mark, history, live channel); run once by `start`. */
  private starter: (() => void) | null = null;
  private nextKey = 0;
  private readonly sink: ChatSink = {
    receive: (message) => this.emit([message]),
    setLive: (state) => {
      if (this.disposed || this._live === state) return;
      this._live = state;
      this.notifyListeners();
    },
    catchUp: () => this.catchUp(),
  };

  private constructor(
    readonly user: User,
    private readonly realtime: RealtimeClient,
    private readonly chatrooms: ChatroomApi,
    private readonly coach: Coach | null,
  ) {
    super();
  }

  static fromRelationship(
    user: User,
    relationship: Relationship,
    realtime: RealtimeClient,
  ): ChatPageViewModel {
    const model = new ChatPageViewModel(user, realtime, appStore.get(ownChatroomApiProvider), null);
    model._history = 'loading';
    model.starter = () => model.openRelationship(relationship);
    return model;
  }

  static fromCoachRelationship(
    user: User,
    relationship: Relationship,
    coach: Coach,
    realtime: RealtimeClient,
  ): ChatPageViewModel {
    const model = new ChatPageViewModel(user, realtime, appStore.get(ownChatroomApiProvider), coach);
    model._history = 'loading';
    model.starter = () => model.openRelationship(relationship);
    return model;
  }

  static fromCoach(user: User, coach: Coach, realtime: RealtimeClient): ChatPageViewModel {
    const model = new ChatPageViewModel(user, realtime, appStore.get(ownChatroomApiProvider), coach);
    const greeting = coachGreeting(coach, user);
    model.starter = () => {
      model.setDelegate(
        new CoachChatDelegate(coach, greeting, (relationship) => {
          // At once, before the next queued message goes out: it must go to the new chat room.
          model._relationship = relationship;
          model.setDelegate(new RelationshipChatDelegate(user, relationship, realtime));
        }),
      );
      model.emit([new ChatroomMessage({ senderId: null, message: greeting }), ...model.outOfOfficeNotice()]);
    };
    return model;
  }

  /**
   * Opens the conversation, once. Called from the page's effect, not while rendering: a render React
   * throws away would otherwise leave a model behind that marked the room read, read the history and
   * holds a live channel.
   */
  start(): void {
    const starter = this.starter;
    this.starter = null;
    if (starter !== null && !this.disposed) starter();
  }

  get delegate(): ChatDelegate | null {
    return this._delegate;
  }

  /** True until the first batch, while the history still loads. */
  get isLoadingMessages(): boolean {
    return !this._emitted && this._history === 'loading';
  }

  /** The history failed and nothing has been shown yet: the page offers "Try again". */
  get historyFailed(): boolean {
    return !this._emitted && this._history === 'failed';
  }

  get liveState(): LiveState {
    return this._live;
  }

  /** The relationship of the conversation; for a coach without one, the one the first message created. */
  get relationship(): Relationship | null {
    return this._relationship;
  }

  /** `listener` runs once per message the backend accepted (a retried one included, once); gives its removal. */
  listenToAccepted(listener: () => void): () => void {
    this.onAccepted = listener;
    return () => {
      if (this.onAccepted === listener) this.onAccepted = null;
    };
  }

  /** Whether a message sent from this page is still on its way or was refused. */
  get hasUnsentMessages(): boolean {
    for (const state of this.sendStates.values()) if (state !== 'sent') return true;
    return false;
  }

  sendStateOf(key: string): SendState | null {
    return this.sendStates.get(key) ?? null;
  }

  /** Makes `delegate` current and starts it; the earlier one stops receiving first. */
  setDelegate(delegate: ChatDelegate): void {
    this._delegate?.dispose();
    this._delegate = delegate;
    delegate.init(this.sink);
    this.notifyListeners();
  }

  /** Shows the text at once as the member's, pending until the backend has it. Empty texts are not sent. */
  sendMessage(text: string): void {
    if (this.disposed || text === '') return;
    const key = `local-${this.nextKey++}`;
    this.texts.set(key, text);
    this.sendStates.set(key, 'pending');
    this.messages.next([{ key, message: new ChatroomMessage({ senderId: this.user.id, message: text }) }]);
    this._emitted = true;
    this.outbox.push(key);
    this.notifyListeners();
    void this.drain();
  }

  /** Sends a refused message again; nothing for one that is pending or sent. */
  retry(key: string): void {
    if (this.disposed || this.sendStates.get(key) !== 'failed') return;
    this.sendStates.set(key, 'pending');
    this.outbox.push(key);
    this.notifyListeners();
    void this.drain();
  }

  /** Asks for the history again after it failed. */
  reloadHistory(): void {
    const relationship = this._relationship;
    if (relationship !== null && this._history === 'failed') this.loadHistory(relationship);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.messages.complete();
    const hadChannel = this._delegate instanceof RelationshipChatDelegate;
    this._delegate?.dispose();
    if (hadChannel) this.realtime.disconnect();
    super.dispose();
  }

  private openRelationship(relationship: Relationship): void {
    this._relationship = relationship;
    this.setDelegate(new RelationshipChatDelegate(this.user, relationship, this.realtime, this.chatrooms));
    this.loadHistory(relationship);
  }

  private loadHistory(relationship: Relationship): void {
    this._history = 'loading';
    this.notifyListeners();
    const roomId = relationship.chatroomId ?? relationship.chatRoom?.id ?? null;
    // Without a chat room there is no history to load; sends then fail and say so.
    const load = roomId === null ? Promise.resolve([]) : this.chatrooms.getMessages(roomId);
    load.then(
      (history) => {
        if (this.disposed) return;
        this._history = 'loaded';
        this.emit([...history, ...this.outOfOfficeNotice()]);
      },
      () => {
        if (this.disposed) return;
        this._history = 'failed';
        this.notifyListeners();
      },
    );
  }

  /** Reads the history again and adds the messages not shown yet; a failed read changes nothing. */
  private catchUp(): void {
    const roomId = this._relationship?.chatroomId ?? this._relationship?.chatRoom?.id ?? null;
    if (roomId === null || this._history !== 'loaded') return;
    this.chatrooms.getMessages(roomId).then(
      (history) => {
        const fresh = history.filter((m) => m.messageId !== null && !this.shownIds.has(m.messageId));
        if (fresh.length > 0) this.emit(fresh);
      },
      () => undefined,
    );
  }

  private outOfOfficeNotice(): ChatroomMessage[] {
    const info = this.coach?.outOfOfficeInfo;
    if (info?.oof !== true) return [];
    return [new ChatroomMessage({ senderId: this.coach?.userId ?? null, message: info.message })];
  }

  private emit(messages: readonly ChatroomMessage[]): void {
    if (this.disposed) return;
    const batch = messages.filter(
      (message) => message.messageId === null || !this.shownIds.has(message.messageId),
    );
    for (const message of batch) if (message.messageId !== null) this.shownIds.add(message.messageId);
    this.messages.next(
      batch.map((message) => ({
        key: message.messageId === null ? `shown-${this.nextKey++}` : `m${message.messageId}`,
        message,
      })),
    );
    if (!this._emitted) {
      this._emitted = true;
      this.notifyListeners();
    }
  }

  private async drain(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    while (this.outbox.length > 0 && !this.disposed) {
      const key = this.outbox.shift()!;
      const delegate = this._delegate;
      try {
        if (delegate === null) throw new Error('Nothing to send through');
        await delegate.send(this.texts.get(key) ?? '');
        if (this.disposed) break;
        this.sendStates.set(key, 'sent');
        this.onAccepted?.();
      } catch {
        if (this.disposed) break;
        this.sendStates.set(key, 'failed');
        if (delegate?.failsQueueOnError === true) {
          for (const queued of this.outbox) this.sendStates.set(queued, 'failed');
          this.outbox = [];
        }
      }
      this.notifyListeners();
    }
    this.sending = false;
  }
}
