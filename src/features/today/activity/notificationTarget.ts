/*
 * Turns a notification into a plain description of its destination, without navigating or
 * fetching. The backend's type name picks the branch, and the ids are read from the loosely typed
 * `notifiable` object through two checking readers. An unknown type, or a needed id that is
 * missing there, ends in the `none` target instead of an exception.
 */
import type { Notification } from '@/data/records/Notification';
import type { JsonObject } from '@/data/records/JsonObject';

/** Where a tapped notification leads. */
export type NotificationTarget =
  | { readonly kind: 'route'; readonly route: 'awards' | 'messaging' }
  | { readonly kind: 'post'; readonly postId: number }
  | { readonly kind: 'lessonComment'; readonly lessonId: number; readonly commentId: number }
  | {
      readonly kind: 'comment';
      readonly postId: number;
      /**
       * The comment whose thread is opened: the parent for a reply, otherwise the comment itself.
       */
      readonly commentId: number;
      readonly highlightId: number;
    }
  /** A vote on a comment: its post is found by walking up from the comment. */
  | { readonly kind: 'commentVote'; readonly commentId: number }
  | { readonly kind: 'none' };

const NONE: NotificationTarget = { kind: 'none' };

/**
 * Accepts whole numbers only: 12 passes, while "12", 1.5, a missing key or a null object give
 * null.
 */
const int = (object: JsonObject | null, key: string): number | null => {
  const value = object?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};
const text = (object: JsonObject | null, key: string): string | null => {
  const value = object?.[key];
  return typeof value === 'string' ? value : null;
};

/** The notification's kind and the object it is about decide where a tap goes. */
export function notificationTarget(notification: Notification): NotificationTarget {
  const about = notification.notifiable;
  switch (notification.notifiableType) {
    case 'UserAward':
      return { kind: 'route', route: 'awards' };
    case 'Message':
      return { kind: 'route', route: 'messaging' };
    case 'Forum::Post': {
      const postId = int(about, 'id');
      return postId === null ? NONE : { kind: 'post', postId };
    }
    case 'ActsAsVotable::Vote': {
      const votableId = int(about, 'votable_id');
      if (votableId === null) return NONE;
      if (notification.votableCommentableType === 'Library::Lesson') {
        const lessonId = notification.votable_commentable_id;
        return lessonId === null ? NONE : { kind: 'lessonComment', lessonId, commentId: votableId };
      }
      // Votes on lesson comments have returned by now, though their votable_type is "Comment" as
      // well; checked earlier, this would send them to the post route.
      const votableType = text(about, 'votable_type');
      if (votableType === 'Forum::Post') return { kind: 'post', postId: votableId };
      if (votableType === 'Comment') return { kind: 'commentVote', commentId: votableId };
      return NONE;
    }
    case 'Comment': {
      const id = int(about, 'id');
      const commentableId = int(about, 'commentable_id');
      if (id === null || commentableId === null) return NONE;
      if (text(about, 'commentable_type') === 'Library::Lesson') {
        return { kind: 'lessonComment', lessonId: commentableId, commentId: id };
      }
      // Reply 91 under comment 89 on post 77 gives commentId 89 and highlightId 91; a top-level
      // comment has no parent, so both are its own id.
      return {
        kind: 'comment',
        postId: commentableId,
        commentId: int(about, 'parent_id') ?? id,
        highlightId: id,
      };
    }
    default:
      return NONE;
  }
}
