import { Post } from '@/data/records/Post';

/**
 * What a post page opened on one comment shows: `post`, the top-level comment whose thread stands
 * alone under the post, and `targetCommentId`, the comment or reply to highlight (the route argument
 * "target" of "posts#postId").
 */
export class PostTarget {
  readonly post: Post;
  readonly targetCommentId: number;

  constructor({ post, targetCommentId }: { post: Post; targetCommentId: number }) {
    this.post = post;
    this.targetCommentId = targetCommentId;
    Object.freeze(this);
  }

  /**
   * The route argument read: a `PostTarget`, or the target a message link builds (the comment shown
   * and the liked one's id); anything else is no target, and the page opens on the whole post.
   */
  static fromArgument(value: unknown): PostTarget | null {
    if (value instanceof PostTarget) return value;
    if (typeof value !== 'object' || value === null) return null;
    const { post, idOfLiked } = value as { post?: unknown; idOfLiked?: unknown };
    if (!(post instanceof Post) || typeof idOfLiked !== 'number' || !Number.isSafeInteger(idOfLiked))
      return null;
    return new PostTarget({ post, targetCommentId: idOfLiked });
  }

  /** Whether `post` is a top-level comment of the post (and not a reply, whose thread is read first). */
  isTopLevelOf(postId: number): boolean {
    return this.post.parentId === null || this.post.parentId === postId;
  }
}
