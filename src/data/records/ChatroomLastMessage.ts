import { asJsonObject, readBool, readText } from '@/data/records/jsonReaders';

/** The last message of a chat room. */
export class ChatroomLastMessage {
  private constructor(
    readonly createdAt: string | null,
    /** ISO 8601; the conversation list sorts rooms by it, newest first. */
    readonly actualCreatedAt: string | null,
    readonly body: string | null,
    readonly read: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ChatroomLastMessage {
    const object = asJsonObject(json, 'ChatroomLastMessage');
    return new ChatroomLastMessage(
      readText(object, 'created_at', null),
      readText(object, 'actual_created_at', null),
      readText(object, 'body', null),
      readBool(object, 'read', null),
    );
  }
}
