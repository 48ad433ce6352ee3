/*
 * Checks how a route argument of unknown shape becomes a target or null, and how a top-level
 * comment is told from a reply. The rows share one parsed record, so identity can be checked as
 * well as ids.
 */
import { Post } from '@/data/records/Post';
import { PostTarget } from '@/features/community/post/PostTarget';

const comment = Post.fromJson({ id: 30, body: 'c' });

describe('PostTarget', () => {
  it.each([
    ['a target', new PostTarget({ post: comment, targetCommentId: 31 }), 31],
    ["a message link's target", { post: comment, idOfLiked: 32 }, 32],
    ['a link target without a record', { post: { id: 30 }, idOfLiked: 32 }, null],
    ['a link target with a broken id', { post: comment, idOfLiked: 1.5 }, null],
    ['text', 'c', null],
    ['nothing', undefined, null],
  ])('reads %s as the route argument', (_case, argument, highlighted) => {
    const target = PostTarget.fromArgument(argument);
    // A rejected argument and a missing id both read as null, so one expectation serves every row.
    expect(target?.targetCommentId ?? null).toBe(highlighted);
    if (target !== null) expect(target.post).toBe(comment);
  });

  it.each([
    ['a comment read without a parent', null, true],
    ['a comment naming the post', 7, true],
    ['a reply', 29, false],
  ])('tells %s from a reply', (_case, parentId, topLevel) => {
    const post = Post.fromJson({ id: 30, body: 'c', parent_id: parentId });
    // The post's id is 7: a parent of 7 or none means top level, while 29 is another comment.
    expect(new PostTarget({ post, targetCommentId: 30 }).isTopLevelOf(7)).toBe(topLevel);
  });
});
