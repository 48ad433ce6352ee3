import { asJsonObject, readBool, readInt, readObject, readText } from '@/data/records/jsonReaders';
import type { JsonObject } from '@/data/records/JsonObject';

/** One item of the activity feed. `viewed` changes in place when the activity page marks it read. */
export class Notification {
  constructor(
    readonly id: number | null,
    /** The message the feed shows. */
    readonly summary: string | null,
    /** "UserAward", "Message", "Forum::Post", "ActsAsVotable::Vote", "Comment" and others. */
    readonly notifiableType: string | null,
    /** For a like or a comment: the kind of object liked or commented on ("Library::Lesson"). */
    readonly votableCommentableType: string | null,
    /** The id of that object; the name keeps the backend key's spelling. */
    readonly votable_commentable_id: number | null,
    /** ISO 8601 text. */
    readonly createdAt: string | null,
    /** Address of the item's picture. */
    readonly image: string | null,
    /** The object the item is about, as decoded. */
    readonly notifiable: JsonObject | null,
    public viewed: boolean | null,
  ) {}

  static fromJson(json: unknown): Notification {
    const object = asJsonObject(json, 'Notification');
    const id = readInt(object, 'id', null);
    const summary = readText(object, 'summary', null);
    const notifiableType = readText(object, 'notifiable_type', null);
    const votableCommentableType = readText(object, 'votable_commentable_type', null);
    const votableCommentableId = readInt(object, 'votable_commentable_id', null);
    readText(object, 'user_color', null);
    readInt(object, 'user_id', null);
    readText(object, 'user_name', null);
    const createdAt = readText(object, 'created_at', null);
    const image = readText(object, 'image', null);
    const notifiable = readObject(object, 'notifiable');
    const viewed = readBool(object, 'viewed', null);
    return new Notification(
      id,
      summary,
      notifiableType,
      votableCommentableType,
      votableCommentableId,
      createdAt,
      image,
      notifiable,
      viewed,
    );
  }
}
