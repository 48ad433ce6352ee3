import { DateTime } from 'luxon';
import { asJsonObject, readBool, readInt, readText } from '@/data/records/jsonReaders';

export interface ChatroomMessageFields {
  readonly senderId: number | null;
  readonly message: string | null;
  readonly messageId?: number | null;
  /** Seconds since 1970-01-01 UTC. */
  readonly dataTime?: number | null;
}

/** One chat message, in the same form over REST and over the real-time channel. */
export class ChatroomMessage {
  readonly messageId: number | null;
  readonly senderId: number | null;
  /** Seconds since 1970-01-01 UTC. */
  readonly dataTime: number | null;
  /** The message's text. */
  readonly message: string | null;

  /** A local message (one just sent, a coach's greeting, an out-of-office note) has no `messageId`. */
  constructor(fields: ChatroomMessageFields) {
    this.messageId = fields.messageId ?? null;
    this.senderId = fields.senderId;
    this.dataTime = fields.dataTime ?? null;
    this.message = fields.message;
    Object.freeze(this);
  }

  /** When the message was sent, in local time; none without "data_time". */
  get sentAt(): DateTime | null {
    return this.dataTime === null ? null : DateTime.fromSeconds(this.dataTime);
  }

  static fromJson(json: unknown): ChatroomMessage {
    const object = asJsonObject(json, 'ChatroomMessage');
    const messageId = readInt(object, 'message_id', null);
    const senderId = readInt(object, 'sender_id', null);
    readInt(object, 'receiver_id', null);
    const dataTime = readInt(object, 'data_time', null);
    readText(object, 'data_readable_time', null);
    readInt(object, 'chat_room_id', null);
    const message = readText(object, 'message', null);
    for (const key of ['sender_color', 'sender_name', 'sender_image']) readText(object, key, null);
    readBool(object, 'message_edited', null);
    return new ChatroomMessage({ messageId, senderId, dataTime, message });
  }
}
