/*
 * Ties one relationship's conversation to its chat room: the read mark and sent messages go
 * through the REST client, while incoming messages arrive on a real-time channel and are handed to
 * the ChatSink. init subscribes and records the bound handler, which dispose later takes off
 * again. The callbacks share the disposed flag, so nothing that arrives after dispose reaches the
 * sink. send needs just the room and receiver ids, so it does not depend on the live channel.
 */
import { ownChatroomApiProvider, type ChatroomApi } from '@/data/api/ChatroomApi';
import { ChatroomMessage } from '@/data/records/ChatroomMessage';
import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import type { Relationship } from '@/data/records/Relationship';
import type { User } from '@/data/records/User';
import type { ChatDelegate, ChatSink } from '@/features/community/messaging/ChatDelegate';
import type { RealtimeClient, RealtimeEvent, RealtimeHandler } from '@/shell/services/realtime/types';
import { appStore } from '@/shell/providers/appStore';

/**
 * Matches names that begin with "pusher:" or "pusher_internal:"; a name such as "new_message"
 * passes through.
 */
const PROTOCOL_EVENT = /^pusher(_internal)?:/;

/**
 * Takes a payload that is already an object or one sent as JSON text. Broken text, and JSON that
 * is not an object such as "12", give null instead of throwing, so onEvent can drop the event.
 */
function decoded(data: unknown): JsonObject | null {
  if (isJsonObject(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** A conversation with a chat room: history over REST, the other side's messages live on the room's channel. */
export class RelationshipChatDelegate implements ChatDelegate {
  readonly failsQueueOnError = false;
  private bound: { channel: string; handler: RealtimeHandler } | null = null;
  private disposed = false;
  private subscribedBefore = false;

  constructor(
    private readonly user: User,
    readonly relationship: Relationship,
    private readonly realtime: RealtimeClient,
    private readonly chatrooms: ChatroomApi = appStore.get(ownChatroomApiProvider),
  ) {}

  /** "chatroom_id", else the id of the relationship's chat room. */
  get chatRoomId(): number | null {
    return this.relationship.chatroomId ?? this.relationship.chatRoom?.id ?? null;
  }

  init(sink: ChatSink): void {
    const roomId = this.chatRoomId;
    // A read mark that fails changes nothing the member sees.
    if (roomId !== null) this.chatrooms.markChatroomAsRead(roomId).catch(() => undefined);
    const room = this.relationship.chatRoom;
    const channel = room?.channel ?? null;
    if (room === null || channel === null || room.pusherAppKey === null || room.pusherCluster === null) {
      console.log('ERROR: the conversation has no real-time channel');
      sink.setLive('unavailable');
      return;
    }
    sink.setLive('connecting');
    const handler: RealtimeHandler = (event) => this.onEvent(event, channel, roomId, sink);
    try {
      this.realtime.connect({ appKey: room.pusherAppKey, cluster: room.pusherCluster });
      this.realtime.subscribe(channel, {
        onSubscribed: () => {
          if (this.disposed) return;
          sink.setLive('live');
          // Every subscription after the first is a reconnection: messages may have come meanwhile.
          if (this.subscribedBefore) sink.catchUp();
          // Set after the test above: the first confirmation finds false and skips catchUp, the
          // second finds true and calls it.
          this.subscribedBefore = true;
        },
        onFailed: () => {
          if (!this.disposed) sink.setLive('unavailable');
        },
        onInterrupted: () => {
          if (!this.disposed) sink.setLive('reconnecting');
        },
      });
      this.realtime.bind(channel, handler);
      // Kept so that dispose can give unbind the very function that was bound here.
      this.bound = { channel, handler };
    } catch (error) {
      console.log(`ERROR: ${String(error instanceof Error ? error.message : error)}`);
      sink.setLive('unavailable');
    }
  }

  /**
   * Only chat messages of this room from someone else: the protocol's own events, another room's
   * messages and the member's own echoes (already shown from the send) are dropped.
   */
  private onEvent(event: RealtimeEvent, channel: string, roomId: number | null, sink: ChatSink): void {
    if (this.disposed || event.channelName !== channel || PROTOCOL_EVENT.test(event.eventName)) return;
    const object = decoded(event.data);
    if (object === null) return;
    const eventRoom = object.chat_room_id;
    // An event without a room id is accepted because its channel already matched; in room 501, one
    // that names room 502 is dropped.
    if (eventRoom !== undefined && eventRoom !== null && eventRoom !== roomId) return;
    let message: ChatroomMessage;
    try {
      message = ChatroomMessage.fromJson(object);
    } catch {
      return;
    }
    // Without a sender the message cannot be told from the member's own echo, so it is dropped
    // too.
    if (message.senderId === null || message.senderId === this.user.id) return;
    sink.receive(message);
  }

  async send(text: string): Promise<void> {
    const roomId = this.chatRoomId;
    const receiverId = this.relationship.id;
    // Thrown before any request is made; as the method is async, the caller sees a rejected
    // promise.
    if (roomId === null || receiverId === null) throw new Error('The conversation has no chat room');
    await this.chatrooms.sendMessage(roomId, text, receiverId);
  }

  dispose(): void {
    this.disposed = true;
    if (this.bound === null) return;
    const { channel, handler } = this.bound;
    // Cleared before unbinding, so a second dispose returns early and does not unsubscribe twice.
    this.bound = null;
    this.realtime.unbind(channel, handler);
    this.realtime.unsubscribe(channel);
  }
}
