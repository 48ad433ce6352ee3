import { atom, type Atom } from 'jotai';
import type { NewPost } from '@/data/records/NewPost';
import { groupsIncludeAll, type Post } from '@/data/records/Post';
import { ComposeSheetState } from '@/features/community/compose/ComposeSheetState';
import type { CommunityTabPostsNotifier } from '@/features/community/state/CommunityTabPostsNotifier';
import { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';
import { postsByTabNotifierProvider } from '@/features/community/state/postsProviders';
import { StateNotifier } from '@/lib/StateNotifier';

/** The list the sheet saves through: the member's own posts, with no tag or channel. */
export const MY_POSTS_FILTER = new CommunityTabFilter({ tab: 'my-posts', tagId: null, channelId: null });

/**
 * The draft of one opening of the compose sheet, with the step on screen. It holds the typed text
 * too, so a new sheet never starts with the last post's words.
 */
export class ComposeSheetNotifier extends StateNotifier<ComposeSheetState> {
  constructor(private readonly myPosts: CommunityTabPostsNotifier) {
    super(ComposeSheetState.initial());
  }

  private get current(): ComposeSheetState {
    return this.state;
  }

  private publish(next: ComposeSheetState): void {
    this.state = next;
  }

  private changeDraft(change: (draft: NewPost) => NewPost): void {
    this.publish(this.current.copyWith({ post: change(this.current.post) }));
  }

  previousStep(): void {
    this.publish(this.current.copyWith({ stepIndex: Math.max(0, this.current.stepIndex - 1) }));
  }

  nextStep(): void {
    const last = this.current.steps.length - 1;
    this.publish(this.current.copyWith({ stepIndex: Math.min(last, this.current.stepIndex + 1) }));
  }

  setTitle(title: string | null): void {
    this.changeDraft((draft) => draft.copyWithForumPost({ title }));
  }

  setBody(content: string | null): void {
    this.changeDraft((draft) => draft.copyWithForumPost({ content }));
  }

  setChannel(subcategoryId: number | null): void {
    this.changeDraft((draft) => draft.copyWithForumPost({ subcategoryId }));
  }

  /** Removes every occurrence of a chosen tag, or appends a new one at the end. */
  toggleTag(tagId: number): void {
    this.changeDraft((draft) => {
      const tags = draft.tagIds ?? [];
      return draft.copyWith({
        tagIds: tags.includes(tagId) ? tags.filter((id) => id !== tagId) : [...tags, tagId],
      });
    });
  }

  isViewableToAll(viewableToAll: boolean): void {
    this.changeDraft((draft) => draft.copyWith({ viewableToAll }));
  }

  /** Puts back a draft kept from an earlier opening; the step stays. */
  restore(post: NewPost): void {
    this.publish(this.current.copyWith({ post }));
  }

  /** Fills the draft from one of the member's posts; the step stays. */
  editPost(post: Post): void {
    this.setBody(post.content);
    this.setTitle(post.title);
    this.setChannel(post.subcategoryId);
    this.isViewableToAll(groupsIncludeAll(post.viewableGroups));
    this.changeDraft((draft) =>
      draft.copyWith({ tagIds: post.hashtags.flatMap((tag) => (tag.id === null ? [] : [tag.id])) }),
    );
    this.publish(this.current.copyWith({ isEditing: true, postId: post.id }));
  }

  /** Creates or updates the post through the member's own list; the error reaches the caller. */
  submit(): Promise<Post> {
    const { isEditing, postId, post } = this.current;
    return isEditing && postId !== null
      ? this.myPosts.updatePost(postId, post)
      : this.myPosts.createPost(post);
  }

  /** Empties the draft after a successful save, so the next sheet starts with nothing typed. */
  clear(): void {
    this.publish(ComposeSheetState.initial());
  }
}

/** Makes the notifier of one opening of the sheet: every opening starts with a fresh draft. */
export const composeSheetNotifierProvider: Atom<() => ComposeSheetNotifier> = atom((get) => {
  const myPosts = get(postsByTabNotifierProvider(MY_POSTS_FILTER));
  return () => new ComposeSheetNotifier(myPosts);
});
