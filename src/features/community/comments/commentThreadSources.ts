/*
 * Binds the community API to the object a comment list works with: its first page, the page after
 * a given one, and the calls that load, create, remove and look up a thread. Journey days and
 * lessons share one builder and differ only in their load and create calls, while posts number
 * their pages differently and use a second API client.
 */
import type { CommunityApi } from '@/data/api/CommunityApi';
import type { Post } from '@/data/records/Post';
import type { CommentThreadSource } from '@/features/community/comments/CommentListNotifier';

/** A named comment's thread: the comment itself, or the comment it answers. */
async function threadOf(api: CommunityApi, commentId: number): Promise<Post | null> {
  const comment = await api.getComment(commentId);
  // A comment that wasn't found stays null, and one without a parent is its own thread, so only a
  // reply costs a second request.
  if (comment === null || comment.parentId === null) return comment;
  return api.getComment(comment.parentId);
}

/** The comments of a lesson or journey day, pages 1, 2, 3 ... */
function objectSource(
  api: CommunityApi,
  page: (page: number) => Promise<Post[]>,
  create: (body: string, parent: number | null) => Promise<Post>,
): CommentThreadSource {
  return {
    firstPage: 1,
    pageAfter: (n) => n + 1,
    page,
    create,
    remove: (id) => api.deleteComment(id),
    thread: (id) => threadOf(api, id),
  };
}

export const journeyDaySource = (api: CommunityApi, journeyDayId: number) =>
  objectSource(
    api,
    (page) => api.getJourneyDayComments(journeyDayId, page),
    (body, parent) => api.createJourneyDayComment(journeyDayId, body, parent),
  );

export const lessonSource = (api: CommunityApi, lessonId: number) =>
  objectSource(
    api,
    (page) => api.getLessonComments(lessonId, page),
    (body, parent) => api.createLessonComment(lessonId, body, parent),
  );

/** A post's comments: page 0 first (the backend's first page), then 2, 3 ... */
export function postCommentsSource(
  api: CommunityApi,
  own: CommunityApi,
  postId: number,
): CommentThreadSource {
  return {
    firstPage: 0,
    pageAfter: (page) => (page === 0 ? 2 : page + 1),
    page: (page) => own.getComments(postId, page),
    create: (body, parent) => own.createComment(postId, body, parent),
    // Deleting and thread lookup need only a comment id and go through `api`; the two calls that
    // name the post use `own`.
    remove: (id) => api.deleteComment(id),
    thread: (id) => threadOf(api, id),
  };
}
