/*
 * Binds the paging of CommunityPageableNotifier to one search filter: pages are fetched into the
 * shared store under that filter, and the shown posts are read back from the store by the same
 * filter.
 */
import type { Post } from '@/data/records/Post';
import {
  CommunityPageableNotifier,
  type PostsStoreEvents,
} from '@/features/community/state/CommunityPageableNotifier';
import type { CommunitySearchFilter } from '@/features/community/state/CommunitySearchFilter';

/** What a search list needs of the posts store. */
export interface SearchPostsSource extends PostsStoreEvents {
  getPostsBySearchFilter(filter: CommunitySearchFilter): Post[];
  retrievePostsBySearchFilter(page: number, filter: CommunitySearchFilter): Promise<readonly Post[]>;
  deletePost(postId: number): Promise<void>;
}

/** The posts a search by tag, keyword or member found. */
export class CommunitySearchPostsNotifier extends CommunityPageableNotifier {
  constructor(
    private readonly store: SearchPostsSource,
    readonly filter: CommunitySearchFilter,
  ) {
    // The closure uses the constructor's parameters, because `this` cannot be touched until super
    // has returned.
    super(store, (page) => store.retrievePostsBySearchFilter(page, filter));
  }

  protected currentPosts(): Post[] {
    return this.store.getPostsBySearchFilter(this.filter);
  }

  deletePost(postId: number): Promise<void> {
    return this.store.deletePost(postId);
  }
}
