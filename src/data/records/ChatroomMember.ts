import { asJsonObject, readInt, readText } from '@/data/records/jsonReaders';

/** A member of a chat room. */
export class ChatroomMember {
  private constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly type: string | null,
    readonly color: string | null,
    readonly points: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ChatroomMember {
    const object = asJsonObject(json, 'ChatroomMember');
    return new ChatroomMember(
      readInt(object, 'id', null),
      readText(object, 'name', null),
      readText(object, 'type', null),
      readText(object, 'color', null),
      readInt(object, 'points', null),
    );
  }
}
