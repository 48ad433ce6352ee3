import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { communityApiProvider, type CommunityApi, type PostFilter } from '@/data/api/CommunityApi';
import type { NewPost } from '@/data/records/NewPost';
import type { Post } from '@/data/records/Post';
import type { SearchPostsSource } from '@/features/community/state/CommunitySearchPostsNotifier';
import { CommunitySearchPostsNotifier } from '@/features/community/state/CommunitySearchPostsNotifier';
import type { CommunitySearchFilter } from '@/features/community/state/CommunitySearchFilter';
import type { TabPostsSource } from '@/features/community/state/CommunityTabPostsNotifier';
import { CommunityTabPostsNotifier } from '@/features/community/state/CommunityTabPostsNotifier';
import type { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The tab of the member's own posts and the tab of every post: a created post goes first in both. */
const MY_POSTS: PostFilter = 'my-posts';
const LATEST: PostFilter = 'latest';

/** One post of the store, with the lists that delivered it. The membership sets only grow. */
interface PostWrapper {
  readonly tabs: Set<PostFilter>;
  readonly tagIds: Set<number>;
  readonly channelIds: Set<number>;
  post: Post;
  /** The search that last delivered the post. */
  searchFilter: CommunitySearchFilter | null;
}

interface ListKey {
  readonly tab?: PostFilter | null;
  readonly tagId?: number | null;
  readonly channelId?: number | null;
  readonly searchFilter?: CommunitySearchFilter | null;
  readonly prepend?: boolean;
}

/** A new post's memberships: the list's tag and channel, else the post's own hashtags and channel. */
function newWrapper(
  post: Post,
  tab: PostFilter | null,
  tagId: number | null,
  channelId: number | null,
  searchFilter: CommunitySearchFilter | null,
): PostWrapper {
  const ownTags = post.hashtags.flatMap((t) => (t.id === null ? [] : [t.id]));
  const ownChannel = post.subcategoryId === null ? [] : [post.subcategoryId];
  return {
    tabs: new Set(tab === null ? [] : [tab]),
    tagIds: new Set(tagId !== null ? [tagId] : ownTags),
    channelIds: new Set(channelId !== null ? [channelId] : ownChannel),
    post,
    searchFilter,
  };
}

/**
 * Every post any list has received, once per id, in the order they first arrived (created posts at
 * the front). Every list is a filter over this order; a merge replaces a stored post by the newer
 * one and adds the list's memberships. Indexed by id, so a merge costs the size of the page.
 */
class CommunityPostsStore extends ChangeNotifier implements TabPostsSource, SearchPostsSource {
  private wrappers: PostWrapper[] = [];
  private readonly byId = new Map<number | null, PostWrapper>();

  constructor(private readonly api: CommunityApi) {
    super();
  }

  getPostsByTabFilter(filter: CommunityTabFilter): Post[] {
    const { tab, tagId, channelId } = filter;
    return this.wrappers
      .filter(
        (w) =>
          (tagId === null || w.tagIds.has(tagId)) &&
          (channelId === null || w.channelIds.has(channelId)) &&
          w.tabs.has(tab),
      )
      .map((w) => w.post);
  }

  getPostsBySearchFilter(filter: CommunitySearchFilter): Post[] {
    return this.wrappers.filter((w) => filter.equals(w.searchFilter)).map((w) => w.post);
  }

  async retrievePageByTabFilter(page: number, filter: CommunityTabFilter): Promise<readonly Post[]> {
    const { tab, tagId, channelId } = filter;
    // With a channel the tag is not sent; the home never keys a list with both.
    const posts =
      channelId !== null
        ? await this.api.getPostsByChannel(page, channelId, tab)
        : await this.api.getPostsByFilter(page, tab, tagId);
    this.putPosts(posts, { tab, tagId, channelId });
    return posts;
  }

  async retrievePostsBySearchFilter(page: number, filter: CommunitySearchFilter): Promise<readonly Post[]> {
    const posts = await filter.when({
      byTag: ({ tagId }) => this.api.getPostsByHashtag(page, tagId ?? 0),
      byKeyword: ({ keyword }) => this.api.getPostsByKeyword(page, keyword ?? ''),
      byUser: ({ userId }) => this.api.getPostsByUser(page, userId ?? 0),
    });
    this.putPosts(posts, { searchFilter: filter });
    return posts;
  }

  async createPost(draft: NewPost): Promise<Post> {
    const post = await this.api.createPost(draft);
    this.putPosts([post], { tab: MY_POSTS, prepend: true });
    this.putPosts([post], { tab: LATEST, prepend: true });
    return post;
  }

  /** The edited post keeps the lists it was in and joins no other. */
  async updatePost(postId: number, draft: NewPost): Promise<Post> {
    const post = await this.api.updatePost(postId, draft);
    this.putPosts([post], {});
    return post;
  }

  /** The one owner of the request: sent once, and the post leaves the lists only when it succeeded. */
  async deletePost(postId: number): Promise<void> {
    await this.api.deletePost(postId);
    const wrapper = this.byId.get(postId);
    if (wrapper !== undefined) {
      this.byId.delete(postId);
      this.wrappers = this.wrappers.filter((w) => w !== wrapper);
    }
    this.notifyListeners();
  }

  /** Merges one answer; listeners hear of it even when the answer brought nothing new. */
  private putPosts(posts: readonly Post[], key: ListKey): void {
    const { tab = null, tagId = null, channelId = null, searchFilter = null, prepend = false } = key;
    const fresh = new Set(this.distinctAgainstCurrent(posts).map((post) => post.id));
    const added: PostWrapper[] = [];
    for (const post of posts) {
      const known = this.byId.get(post.id);
      if (known === undefined) {
        const wrapper = newWrapper(post, tab, tagId, channelId, searchFilter);
        this.byId.set(post.id, wrapper);
        added.push(wrapper);
      } else if (fresh.has(post.id)) {
        // The same id twice in one answer: one entry, holding the later post.
        known.post = post;
      } else {
        if (tab !== null) known.tabs.add(tab);
        if (tagId !== null) known.tagIds.add(tagId);
        if (channelId !== null) known.channelIds.add(channelId);
        if (searchFilter !== null) known.searchFilter = searchFilter;
        known.post = post;
      }
    }
    this.wrappers = prepend ? [...added, ...this.wrappers] : [...this.wrappers, ...added];
    this.notifyListeners();
  }

  /** The posts of an answer whose id the store does not hold yet, worked out before any change. */
  private distinctAgainstCurrent(posts: readonly Post[]): Post[] {
    return posts.filter((post) => !this.byId.has(post.id));
  }
}

/** The one store, empty again with every new client: sign-in, sign-out, an ally entering or leaving a member's context. */
const postsStoreProvider: Atom<CommunityPostsStore> = atom(
  (get) => new CommunityPostsStore(get(communityApiProvider)),
);

/**
 * The lists of one store by key, compared by value: a key built anew on every render finds the list
 * it had. Kept as long as the store (a reopened list shows its posts and page); a new store has none.
 */
class ListsOfStore<K extends { equals(other: unknown): boolean; readonly hashCode: number }, N> {
  private readonly lists = new Map<number, { key: K; notifier: N }[]>();

  constructor(private readonly create: (key: K) => N) {}

  get(key: K): N {
    const bucket = this.lists.get(key.hashCode) ?? [];
    const found = bucket.find((entry) => entry.key.equals(key));
    if (found !== undefined) return found.notifier;
    const notifier = this.create(key);
    bucket.push({ key, notifier });
    this.lists.set(key.hashCode, bucket);
    return notifier;
  }
}

const tabListsProvider = atom((get) => {
  const store = get(postsStoreProvider);
  return new ListsOfStore<CommunityTabFilter, CommunityTabPostsNotifier>(
    (filter) => new CommunityTabPostsNotifier(store, filter),
  );
});

const searchListsProvider = atom((get) => {
  const store = get(postsStoreProvider);
  return new ListsOfStore<CommunitySearchFilter, CommunitySearchPostsNotifier>(
    (filter) => new CommunitySearchPostsNotifier(store, filter),
  );
});

const sameKey = (a: { equals(other: unknown): boolean }, b: unknown) => a.equals(b);

/** The tab list of a key: the same notifier for equal keys while the store lives. */
export const postsByTabNotifierProvider = atomFamily(
  (filter: CommunityTabFilter): Atom<CommunityTabPostsNotifier> =>
    atom((get) => get(tabListsProvider).get(filter)),
  sameKey,
);

/** The search list of a key: the same notifier for equal keys while the store lives. */
export const postsBySearchNotifierProvider = atomFamily(
  (filter: CommunitySearchFilter): Atom<CommunitySearchPostsNotifier> =>
    atom((get) => get(searchListsProvider).get(filter)),
  sameKey,
);
