import { ChatroomLastMessage } from '@/data/records/ChatroomLastMessage';
import { ChatroomMember } from '@/data/records/ChatroomMember';
import {
  asJsonObject,
  readBool,
  readInt,
  readKind,
  readList,
  readObject,
  readText,
} from '@/data/records/jsonReaders';
import { readerKind } from '@/data/records/readerKind';

interface ChatroomInfoFields {
  readonly id: number | null;
  readonly chatroomId: number | null;
  readonly channel: string | null;
  readonly roomName: string | null;
  readonly color: string | null;
  readonly lastMessage: ChatroomLastMessage | null;
  readonly members: readonly ChatroomMember[];
  readonly pusherAppKey: string | null;
  readonly pusherCluster: string | null;
}

/**
 * A chat room. The real-time service's application key and cluster come with every room from the
 * backend; the app holds none of its own. `relationshipId` is filled by the conversation list when it
 * matches rooms to relationships.
 */
export class ChatroomInfo implements ChatroomInfoFields {
  readonly id: number | null;
  /** The id relationships carry as "chatroom_id". */
  readonly chatroomId: number | null;
  /** The real-time channel the chat page subscribes to. */
  readonly channel: string | null;
  /** The conversation's title. */
  readonly roomName: string | null;
  /** Kept as the text the backend sent. */
  readonly color: string | null;
  readonly lastMessage: ChatroomLastMessage | null;
  /** The first member's points choose the room's rank icon; empty when the answer has none. */
  readonly members: readonly ChatroomMember[];
  readonly pusherAppKey: string | null;
  readonly pusherCluster: string | null;
  /** The relationship whose `chatroomId` is this room's; none after reading. */
  relationshipId: number | null = null;

  private constructor(fields: ChatroomInfoFields) {
    this.id = fields.id;
    this.chatroomId = fields.chatroomId;
    this.channel = fields.channel;
    this.roomName = fields.roomName;
    this.color = fields.color;
    this.lastMessage = fields.lastMessage;
    this.members = fields.members;
    this.pusherAppKey = fields.pusherAppKey;
    this.pusherCluster = fields.pusherCluster;
    Object.seal(this);
  }

  static fromJson(json: unknown): ChatroomInfo {
    const object = asJsonObject(json, 'ChatroomInfo');
    const id = readInt(object, 'id', null);
    const chatroomId = readInt(object, 'chatroom_id', null);
    readText(object, 'chatable_type', null);
    const channel = readText(object, 'channel', null);
    const roomName = readText(object, 'room_name', null);
    readText(object, 'room_image', null);
    const color = readText(object, 'color', null);
    readText(object, 'sender_color', null);
    readBool(object, 'can_edit', null);
    const lastMessage = readKind(
      object,
      'last_message',
      readerKind('ChatroomLastMessage', ChatroomLastMessage.fromJson),
      null,
    );
    const members = readList(object, 'members', readerKind('ChatroomMember', ChatroomMember.fromJson));
    const pusher = readObject(object, 'pusher');
    return new ChatroomInfo({
      id,
      chatroomId,
      channel,
      roomName,
      color,
      lastMessage,
      members,
      pusherAppKey: readText(pusher, 'app_key', null),
      pusherCluster: readText(pusher, 'cluster', null),
    });
  }
}
