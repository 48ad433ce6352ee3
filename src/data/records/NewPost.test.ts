/*
 * Covers the post draft's defaults, its text form, and copying that leaves the original untouched.
 */
import { NewPost } from '@/data/records/NewPost';
import { NewPostDetails } from '@/data/records/NewPostDetails';

describe('NewPost', () => {
  const draft = new NewPost({
    forumPost: new NewPostDetails({ title: 'Hello', content: 'First line\nsecond line' }),
    viewableToAll: true,
  });

  it('starts as a draft that is not a recovery post and has no tags', () => {
    expect([draft.isRecovery, draft.tagIds]).toEqual([false, null]);
    expect(String(draft)).toBe(
      'NewPost(forumPost: NewPostDetails(title: Hello, content: First line\nsecond line, subcategoryId: null), ' +
        'isRecovery: false, viewableToAll: true, tagIds: null)',
    );
  });

  it('copies with changes, also of its wording and channel, and compares by value', () => {
    // An explicit null in the changes clears a field, while a key left out keeps its value: the
    // title "Hello" becomes null and the content stays.
    const changed = draft.copyWith({ tagIds: [1, 7] }).copyWithForumPost({ subcategoryId: 5, title: null });
    expect(
      changed.forumPost.equals(new NewPostDetails({ content: 'First line\nsecond line', subcategoryId: 5 })),
    ).toBe(true);
    expect(changed.tagIds).toEqual([1, 7]);
    expect(Object.isFrozen(changed.tagIds)).toBe(true);
    // The nested wording is replaced in the copy, not edited in place.
    expect(draft.forumPost.title).toBe('Hello');
    // Built from a second `[1, 7]` array, so equality and hash must follow the list's contents,
    // not its identity.
    const same = draft.copyWith({ tagIds: [1, 7] }).copyWithForumPost({ subcategoryId: 5, title: null });
    expect([changed.equals(same), changed.hashCode === same.hashCode]).toEqual([true, true]);
    expect(changed.equals(changed.copyWith({ tagIds: [1, 8] }))).toBe(false);
  });
});
