import type { Notification } from '@/data/records/Notification';
import type { Post } from '@/data/records/Post';
import { PostTarget } from '@/features/community/post/PostTarget';
import { notificationTarget } from '@/features/today/activity/notificationTarget';

export interface NotificationNavigation {
  push(route: string, args?: Record<string, unknown>): void;
  getComment(id: number): Promise<Post | null>;
}

/** The post a comment belongs to: up through its parents to the first id that is no comment. */
export async function findRootPostId(
  commentId: number,
  getComment: NotificationNavigation['getComment'],
): Promise<number | null> {
  const comment = await getComment(commentId);
  if (comment === null) return null;
  const up = comment.parentId ?? comment.commentableId;
  if (up === null) return null;
  return (await findRootPostId(up, getComment)) ?? up;
}

async function openComment(
  postId: number,
  commentId: number,
  highlightId: number,
  nav: NotificationNavigation,
): Promise<void> {
  const comment = await nav.getComment(commentId);
  if (comment === null) return;
  // The post page opens the comment's thread under the post, with the highlighted one in view.
  nav.push(`posts#${postId}`, { target: new PostTarget({ post: comment, targetCommentId: highlightId }) });
}

/** Opens what a tapped notification is about; resolves when the push (if any) is done. */
export async function openNotification(
  notification: Notification,
  nav: NotificationNavigation,
): Promise<void> {
  const target = notificationTarget(notification);
  switch (target.kind) {
    case 'route':
      nav.push(target.route);
      return;
    case 'post':
      nav.push(`posts#${target.postId}`);
      return;
    case 'lessonComment':
      nav.push(`lessons#${target.lessonId}`, { highlightCommentId: target.commentId });
      return;
    case 'comment':
      // The tap does not wait for the comment.
      void openComment(target.postId, target.commentId, target.highlightId, nav).catch(() => undefined);
      return;
    case 'commentVote': {
      const postId = await findRootPostId(target.commentId, nav.getComment);
      if (postId === null) throw new Error('The comment’s post was not found');
      void openComment(postId, target.commentId, target.commentId, nav).catch(() => undefined);
      return;
    }
    case 'none':
      return;
  }
}
