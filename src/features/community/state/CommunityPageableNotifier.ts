import type { Post } from '@/data/records/Post';
import { CommunityPostsState } from '@/features/community/state/CommunityPostsState';
import { StateNotifier } from '@/lib/StateNotifier';

/** Fetches one page of a list into the posts store and yields the posts that page brought. */
export type PageFunction = (page: number) => Promise<readonly Post[]>;

/** What every list needs of the posts store: to hear of its changes. */
export interface PostsStoreEvents {
  addListener(listener: () => void): () => void;
}

/**
 * One post list over the shared posts store: it pages through the backend, and shows the store's
 * posts of its key after every change of the store, whichever list caused it.
 */
export abstract class CommunityPageableNotifier extends StateNotifier<CommunityPostsState> {
  private readonly stopListening: () => void;
  private disposed = false;

  protected constructor(
    store: PostsStoreEvents,
    protected readonly pageFunction: PageFunction,
  ) {
    super(CommunityPostsState.initial);
    this.stopListening = store.addListener(() => {
      if (!this.disposed) this.state = this.state.copyWith({ posts: this.currentPosts() });
    });
  }

  /** The store's posts of this list's key, in store order. */
  protected abstract currentPosts(): Post[];

  abstract deletePost(id: number): Promise<void>;

  /**
   * Fetches the page after the last one; nothing once the list has ended. A failed page leaves the
   * page number, so the next call asks for the same page again. Overlapping calls ask for the same
   * page, and the store's merge by id adds none of its posts twice.
   */
  async getNextPage(): Promise<void> {
    const page = this.state.page;
    if (page === null) return;
    const next = page + 1;
    const received = await this.pageFunction(next);
    if (this.disposed) return;
    this.state = this.state.copyWith({ page: received.length > 0 ? next : null });
  }

  override dispose(): void {
    this.disposed = true;
    this.stopListening();
  }
}
