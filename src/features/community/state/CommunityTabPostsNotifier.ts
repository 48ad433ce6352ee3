import type { NewPost } from '@/data/records/NewPost';
import type { Post } from '@/data/records/Post';
import {
  CommunityPageableNotifier,
  type PostsStoreEvents,
} from '@/features/community/state/CommunityPageableNotifier';
import type { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';

/** What a tab list needs of the posts store. */
export interface TabPostsSource extends PostsStoreEvents {
  getPostsByTabFilter(filter: CommunityTabFilter): Post[];
  retrievePageByTabFilter(page: number, filter: CommunityTabFilter): Promise<readonly Post[]>;
  createPost(post: NewPost): Promise<Post>;
  updatePost(postId: number, post: NewPost): Promise<Post>;
  deletePost(postId: number): Promise<void>;
}

/** A post tab list ("latest", "my-posts", ...), narrowed by its tag or channel. Posts are written here. */
export class CommunityTabPostsNotifier extends CommunityPageableNotifier {
  constructor(
    private readonly store: TabPostsSource,
    readonly filter: CommunityTabFilter,
  ) {
    super(store, (page) => store.retrievePageByTabFilter(page, filter));
  }

  protected currentPosts(): Post[] {
    return this.store.getPostsByTabFilter(this.filter);
  }

  /** The created post shows first in every "my-posts" and "latest" list it matches. */
  createPost(post: NewPost): Promise<Post> {
    return this.store.createPost(post);
  }

  /** The edited post replaces the old one in every list that holds it. */
  updatePost(postId: number, post: NewPost): Promise<Post> {
    return this.store.updatePost(postId, post);
  }

  /** Leaves every list only once the backend has deleted it. */
  deletePost(postId: number): Promise<void> {
    return this.store.deletePost(postId);
  }
}
