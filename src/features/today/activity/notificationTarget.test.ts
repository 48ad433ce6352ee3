/*
 * Checks notification taps in two stages: first the plain mapping from a record to a target, then
 * the pushes that follow from it. The second stage runs on an in-memory comment map and a push
 * that records its arguments, so no router or backend is involved.
 */
import { Notification } from '@/data/records/Notification';
import { Post } from '@/data/records/Post';
import { PostTarget } from '@/features/community/post/PostTarget';
import { notificationTarget } from '@/features/today/activity/notificationTarget';
import { findRootPostId, openNotification } from '@/features/today/activity/openNotification';

/**
 * `fields` is spread last, so a case can add top-level keys or replace the defaults; `notifiable`
 * holds the object the notification is about.
 */
const note = (type: string, notifiable: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
  Notification.fromJson({ id: 1, summary: 's', notifiable_type: type, notifiable, viewed: false, ...fields });

describe('where a notification leads', () => {
  // Each row gives the test's name, the notification and the expected target; the name fills the
  // %s.
  it.each([
    ['an award', note('UserAward', { id: 12 }), { kind: 'route', route: 'awards' }],
    ['a message', note('Message', { id: 55 }), { kind: 'route', route: 'messaging' }],
    ['a new post', note('Forum::Post', { id: 78 }), { kind: 'post', postId: 78 }],
    [
      'a vote on a lesson comment',
      note(
        'ActsAsVotable::Vote',
        { votable_id: 86, votable_type: 'Comment' },
        {
          votable_commentable_type: 'Library::Lesson',
          votable_commentable_id: 301,
        },
      ),
      { kind: 'lessonComment', lessonId: 301, commentId: 86 },
    ],
    [
      'a vote on a post',
      note('ActsAsVotable::Vote', { votable_id: 77, votable_type: 'Forum::Post' }),
      { kind: 'post', postId: 77 },
    ],
    [
      'a vote on a comment',
      note('ActsAsVotable::Vote', { votable_id: 88, votable_type: 'Comment' }),
      { kind: 'commentVote', commentId: 88 },
    ],
    [
      'a vote on something else',
      note('ActsAsVotable::Vote', { votable_id: 5, votable_type: 'Journal' }),
      { kind: 'none' },
    ],
    [
      'a comment on a lesson',
      note('Comment', { id: 90, parent_id: 86, commentable_id: 301, commentable_type: 'Library::Lesson' }),
      { kind: 'lessonComment', lessonId: 301, commentId: 90 },
    ],
    [
      'a reply on a post: the parent is the target, the reply in view',
      note('Comment', { id: 91, parent_id: 89, commentable_id: 77, commentable_type: 'Forum::Post' }),
      { kind: 'comment', postId: 77, commentId: 89, highlightId: 91 },
    ],
    [
      'a comment on a post',
      note('Comment', { id: 89, parent_id: null, commentable_id: 77, commentable_type: 'Forum::Post' }),
      { kind: 'comment', postId: 77, commentId: 89, highlightId: 89 },
    ],
    ['any other kind', note('Journal', { id: 3 }), { kind: 'none' }],
  ])('%s', (_name, notification, target) => {
    expect(notificationTarget(notification)).toEqual(target);
  });
});

describe('opening a notification', () => {
  // A reply carries both a parent and a post id, which lets the tests show that the climb follows
  // the parent first.
  const comment = (id: number, parentId: number | null, commentableId: number | null) =>
    Post.fromJson({ id, parent_id: parentId, commentable_id: commentableId, body: 'c' });
  // Reply 88 under comment 89 on post 77; a post is no comment.
  const comments = new Map([
    [88, comment(88, 89, 77)],
    [89, comment(89, null, 77)],
  ]);
  // Any id outside the map gives null, which is how the climb learns that 77 is no comment.
  const getComment = async (id: number) => comments.get(id) ?? null;

  it('finds the root post of a vote on a reply and opens the reply there, in view', async () => {
    // 88 leads to its parent 89, 89 has no parent and leads to 77, and 77 is not found as a
    // comment, so 77 is the root.
    expect(await findRootPostId(88, getComment)).toBe(77);
    const pushes: [string, unknown][] = [];
    await openNotification(note('ActsAsVotable::Vote', { votable_id: 88, votable_type: 'Comment' }), {
      push: (route, args) => pushes.push([route, args]),
      getComment,
    });
    // openNotification resolves before the comment is fetched and pushed; setImmediate lets the
    // pending promise steps finish first. Without it the list could still be empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pushes).toEqual([
      ['posts#77', { target: new PostTarget({ post: comments.get(88)!, targetCommentId: 88 }) }],
    ]);
  });

  it('opens a lesson comment with the comment to bring into view', async () => {
    const pushes: [string, unknown][] = [];
    await openNotification(
      note('Comment', { id: 90, parent_id: 86, commentable_id: 301, commentable_type: 'Library::Lesson' }),
      { push: (route, args) => pushes.push([route, args]), getComment },
    );
    // No extra wait here: a lesson comment is pushed without fetching anything.
    expect(pushes).toEqual([['lessons#301', { highlightCommentId: 90 }]]);
  });
});
