import type { Post } from '@/data/records/Post';

// A comment's replies live on the shared record itself (the post card changes it in place too).

/** Puts a new reply first among its parent's replies (once, by id). */
export function putReply(parent: Post, reply: Post): void {
  parent.childrenComments = [reply, ...parent.childrenComments.filter((c) => c.id !== reply.id)];
}

/** Takes a deleted reply out of its parent's replies. */
export function removeReply(parent: Post, replyId: number): void {
  parent.childrenComments = parent.childrenComments.filter((c) => c.id !== replyId);
}
