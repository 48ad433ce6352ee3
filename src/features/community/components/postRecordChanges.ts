import type { Post } from '@/data/records/Post';

// Likes, follows and reports change the shared record itself: every list holding it shows the change
// when it next draws, without a reload.

/** Flips the like and counts it; gives the new state. */
export function toggleLike(post: Post): boolean {
  post.iVoted = !post.iVoted;
  post.votes += post.iVoted ? 1 : -1;
  return post.iVoted;
}

/** Flips the follow (bookmark); gives the new state. */
export function toggleFollow(post: Post): boolean {
  post.following = post.following !== true;
  return post.following;
}

export function setReported(post: Post, reported: boolean): void {
  post.isFlagged = reported;
}
