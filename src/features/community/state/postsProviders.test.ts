/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { NewPost } from '@/data/records/NewPost';
import { NewPostDetails } from '@/data/records/NewPostDetails';
import type { Post } from '@/data/records/Post';
import { CommunityPostsState } from '@/features/community/state/CommunityPostsState';
import { CommunitySearchFilter } from '@/features/community/state/CommunitySearchFilter';
import { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';
import {
  postsBySearchNotifierProvider,
  postsByTabNotifierProvider,
} from '@/features/community/state/postsProviders';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
// Set before each test and reset after it, so that no test depends on colours another one left
// behind.
beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

const JSON_TYPE = { 'content-type': 'application/json' };
const answer = (body: unknown) => ({ status: 200, headers: JSON_TYPE, body: JSON.stringify(body) });
/**
 * Stands in for a broken backend; the tests recognise it by the status 500 on the rejected error.
 */
const failure = { status: 500, headers: JSON_TYPE, body: '{"errors":"down"}' };

/**
 * Each call makes its own jotai store, so lists and posts never pass from one test to the next.
 * The member is signed in before any list is read, since a later change of the auth state would
 * replace the lists.
 */
function signedIn() {
  const store = createStore();
  store.set(authStateProvider, AuthState.authenticated(testUser(), 'member-token'));
  return store;
}
type Store = ReturnType<typeof signedIn>;

/**
 * Absent keys become null, so tab('latest') is the whole tab, and tab('latest', { tagId: 5 })
 * narrows it by the tag alone.
 */
const tab = (name: CommunityTabFilter['tab'], keys: { tagId?: number; channelId?: number } = {}) =>
  new CommunityTabFilter({ tab: name, tagId: keys.tagId ?? null, channelId: keys.channelId ?? null });
/**
 * Yields the notifier, not its state: tests page through it and must read `state` again after each
 * step, because a change puts a new state object in place.
 */
const tabList = (store: Store, key: CommunityTabFilter) => store.get(postsByTabNotifierProvider(key));
const searchList = (store: Store, key: CommunitySearchFilter) =>
  store.get(postsBySearchNotifierProvider(key));
/**
 * Null means that the list has not yet heard from the store, while [] means that it has and no
 * post matches. The expectations below rely on that difference.
 */
const ids = (state: CommunityPostsState) => state.posts?.map((p) => p.id) ?? null;
/**
 * The urls alone, in the order of the log, counted from the last clearRequests.
 */
const requests = async () => (await backend.current.requests()).map((r) => r.url);
/**
 * Unless told otherwise a draft goes to channel 2 with tag 4, which decides the narrowed lists its
 * post will match.
 */
const draft = (title: string, subcategoryId = 2, tagIds: number[] = [4]) =>
  new NewPost({
    forumPost: new NewPostDetails({ title, content: `${title}.`, subcategoryId }),
    viewableToAll: true,
    tagIds,
  });
/**
 * The defaults, channel 9 and no hashtags, lie outside the channels and tags the tests narrow by.
 * `fields` is spread last, so it can replace any of them.
 */
const postJson = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  title,
  content: title,
  subcategory_id: 9,
  hashtags: [],
  ...fields,
});

describe('a post list pages through the backend', () => {
  it('asks page 1 first and counts the non-empty pages, up to the empty one, after which it asks nothing', async () => {
    const list = tabList(signedIn(), tab('latest'));
    // The very same shared object, with posts null and page 0: building a list neither fetches nor
    // copies anything.
    expect(list.state).toBe(CommunityPostsState.initial);
    await list.getNextPage();
    expect([list.state.page, list.state.posts?.length]).toEqual([1, 10]);
    await list.getNextPage();
    await list.getNextPage();
    expect([list.state.page, list.state.posts?.length]).toEqual([3, 24]);
    // The fourth call asks for page 3 + 1 = 4, which comes back empty. That sets the page to null,
    // while the 24 posts already shown stay.
    await list.getNextPage();
    expect([list.state.page, list.state.posts?.length]).toEqual([null, 24]);
    // Empties the log of the four fetches above, so that an empty log afterwards proves the fifth
    // call sent nothing.
    await backend.current.clearRequests();
    await list.getNextPage();
    expect(await requests()).toEqual([]);
    expect(list.state.page).toBeNull();
  });

  it('shows an empty first page as an empty list that has ended', async () => {
    await backend.current.override('GET', '/api/v1/posts', answer([]));
    const list = tabList(signedIn(), tab('trending'));
    await list.getNextPage();
    // Compared by value, since the state is a new object by now. The posts are [] and not null,
    // which shows that the store announces even a page without posts.
    expect(list.state.equals(new CommunityPostsState({ posts: [], page: null }))).toBe(true);
  });

  it('keeps the page of a failed fetch, hands the error on, and asks the same page again', async () => {
    const list = tabList(signedIn(), tab('latest'));
    await list.getNextPage();
    const before = list.state;
    await backend.current.override('GET', '/api/v1/posts', failure);
    await expect(list.getNextPage()).rejects.toMatchObject({ response: { status: 500 } });
    // Identity, not just equal content: the rejection leaves getNextPage before it can assign a
    // state.
    expect(list.state).toBe(before);
    await backend.current.clearOverrides();
    // Forgets the failed request too, so the one url left is the retry. The page was still 1, so
    // both attempts asked for 1 + 1 = 2.
    await backend.current.clearRequests();
    await list.getNextPage();
    expect(await requests()).toEqual(['/api/v1/posts?filter=latest&page=2']);
    expect(list.state.page).toBe(2);
  });

  it.each<[string, CommunityTabFilter, string]>([
    ['a tab', tab('following'), '/api/v1/posts?filter=following&page=1'],
    ['a tab narrowed by a tag', tab('latest', { tagId: 5 }), '/api/v1/posts?filter=latest&page=1&tag_id=5'],
    [
      'a tab narrowed by a channel, without the tag',
      tab('trending', { channelId: 4, tagId: 5 }),
      '/api/v1/forum_subcategories/4?filter=trending&page=1',
    ],
  ])('asks the list of %s', async (_case, key, url) => {
    await tabList(signedIn(), key).getNextPage();
    // Comparing the whole array also proves that one call of getNextPage sends exactly one
    // request.
    expect(await requests()).toEqual([url]);
  });

  // The keyword holds a space and an ampersand on purpose: sent raw, the "&" would end the value
  // after "a b" and start a second parameter named "c".
  it.each<[string, CommunitySearchFilter, string]>([
    [
      'a tag',
      CommunitySearchFilter.byTag({ tagId: 5 }),
      '/api/v1/posts?search_type=hashtag&search_id=5&page=1',
    ],
    [
      'a member',
      CommunitySearchFilter.byUser({ userId: 3 }),
      '/api/v1/posts?search_type=user&search_id=3&page=1',
    ],
    [
      'a keyword',
      CommunitySearchFilter.byKeyword({ keyword: 'a b&c' }),
      '/api/v1/posts?search_type=keyword&search_keyword=a%20b%26c&page=1',
    ],
  ])('searches by %s', async (_case, key, url) => {
    await searchList(signedIn(), key).getNextPage();
    expect(await requests()).toEqual([url]);
  });
});

describe('every list is a view over one store', () => {
  it('puts a created post first in "latest" and "my-posts" and the lists of its tag and channel, not in "trending"', async () => {
    const store = signedIn();
    // All lists are built before anything is fetched, because a notifier subscribes to the store
    // in its constructor. One built after the create would still have null posts.
    const lists = {
      latest: tabList(store, tab('latest')),
      mine: tabList(store, tab('my-posts')),
      trending: tabList(store, tab('trending')),
      byTag: tabList(store, tab('latest', { tagId: 4 })),
      byChannel: tabList(store, tab('latest', { channelId: 2 })),
      otherChannel: tabList(store, tab('latest', { channelId: 3 })),
    };
    // The stub answers whatever filter is asked, so "latest" and "trending" both start from the
    // posts 1 and 2.
    await backend.current.override('GET', '/api/v1/posts', answer([postJson(1, 'A'), postJson(2, 'B')]));
    await lists.latest.getNextPage();
    await lists.trending.getNextPage();
    // Removed so that the fetch of "my-posts" at the end gets the fixture's own answer instead of
    // the posts 1 and 2.
    await backend.current.clearOverrides();
    const created = await lists.mine.createPost(draft('C', 2, [4]));
    expect(ids(lists.latest.state)).toEqual([created.id, 1, 2]);
    expect(ids(lists.mine.state)?.[0]).toBe(created.id);
    expect(ids(lists.trending.state)).toEqual([1, 2]);
    expect(ids(lists.byTag.state)?.[0]).toBe(created.id);
    expect(ids(lists.byChannel.state)?.[0]).toBe(created.id);
    // An empty list rather than null: this one heard of the same changes but found nothing for
    // channel 3.
    expect(ids(lists.otherChannel.state)).toEqual([]);
    // A page that later brings the post keeps it in its first place.
    await lists.mine.getNextPage();
    expect(ids(lists.mine.state)?.filter((id) => id === created.id)).toEqual([created.id]);
  });

  it('keeps one entry per id: a post delivered again shows its new title in every list holding it', async () => {
    const store = signedIn();
    const latest = tabList(store, tab('latest'));
    const byTag = searchList(store, CommunitySearchFilter.byTag({ tagId: 4 }));
    await latest.getNextPage();
    await byTag.getNextPage();
    const first = latest.state.posts?.find((p) => p.id === 1001);
    // The same object in both lists, because each reads the store's single entry for 1001 rather
    // than a copy.
    expect(byTag.state.posts?.find((p) => p.id === 1001)).toBe(first);
    await backend.current.override('GET', '/api/v1/posts', answer([postJson(1001, 'Renamed')]));
    // The new title arrives through a third list. Neither list checked below fetches again, so
    // they can only have learned of it from the store's change event.
    await tabList(store, tab('trending')).getNextPage();
    const titles = (state: CommunityPostsState) =>
      state.posts?.filter((p) => p.id === 1001).map((p) => p.title);
    expect(titles(latest.state)).toEqual(['Renamed']);
    expect(titles(byTag.state)).toEqual(['Renamed']);
    expect(ids(latest.state)?.filter((id) => id === 1001)).toEqual([1001]);
  });

  it('keeps the store order: a post known from "latest" shows in "trending" where it first arrived', async () => {
    const store = signedIn();
    await backend.current.override('GET', '/api/v1/posts', answer([postJson(1, 'A'), postJson(2, 'B')]));
    await tabList(store, tab('latest')).getNextPage();
    // The backend now answers 3 before 1, but the store already holds 1 and 2. Post 1 keeps its
    // earlier place and 3 is added behind, so "trending" shows [1, 3].
    await backend.current.override('GET', '/api/v1/posts', answer([postJson(3, 'C'), postJson(1, 'A')]));
    const trending = tabList(store, tab('trending'));
    await trending.getNextPage();
    expect(ids(trending.state)).toEqual([1, 3]);
  });

  it('shows a post under only the last search that delivered it, and never in a tab list', async () => {
    const store = signedIn();
    const keyword = searchList(store, CommunitySearchFilter.byKeyword({ keyword: 'family' }));
    const tag = searchList(store, CommunitySearchFilter.byTag({ tagId: 5 }));
    const latest = tabList(store, tab('latest'));
    await keyword.getNextPage();
    expect(ids(keyword.state)).toContain(1011);
    await tag.getNextPage();
    expect(ids(tag.state)).toContain(1011);
    // The keyword list loses the post without fetching again: the tag search took the post over,
    // and the change event made the keyword list read the store anew.
    expect(ids(keyword.state)).not.toContain(1011);
    expect(ids(latest.state)).toEqual([]);
  });

  it('files a post that came through a tag list under that tag only, not its other hashtags', async () => {
    const store = signedIn();
    const milestone = tabList(store, tab('latest', { tagId: 4 }));
    const family = tabList(store, tab('latest', { tagId: 5 }));
    await milestone.getNextPage(); // 1011 carries the tags 5 and 4
    expect(ids(milestone.state)).toContain(1011);
    // The milestone fetch reached this list as a change event, so it is empty rather than null
    // although 1011 carries its tag. Its own fetch below brings the post in.
    expect(ids(family.state)).toEqual([]);
    await family.getNextPage();
    expect(ids(family.state)).toContain(1011);
  });

  it('keeps an edited post in the lists it was in, even under a new channel', async () => {
    const store = signedIn();
    const mine = tabList(store, tab('my-posts'));
    const created = await mine.createPost(draft('Mine', 2));
    // Built after the create, so both lists have null posts until the edit changes the store; that
    // one event fills them.
    const oldChannel = tabList(store, tab('latest', { channelId: 2 }));
    const newChannel = tabList(store, tab('latest', { channelId: 3 }));
    // The id is nullable in the record's type; the 0 only satisfies the compiler, as a created
    // post is expected to have one.
    const edited = await mine.updatePost(created.id ?? 0, draft('Moved', 3));
    // Identity shows that updatePost returns the object the store now holds. It stands in the list
    // of channel 2 although its subcategoryId is 3.
    expect(oldChannel.state.posts?.[0]).toBe(edited);
    expect(ids(newChannel.state)).toEqual([]);
    expect(edited).toMatchObject({ title: 'Moved', subcategoryId: 3 });
  });

  it('deletes once: gone from every list on success; on failure in every list, the error handed on', async () => {
    const store = signedIn();
    const mine = tabList(store, tab('my-posts'));
    const latest = tabList(store, tab('latest'));
    await mine.getNextPage();
    await latest.getNextPage();
    // Post 1003 must be in all three lists before the delete, otherwise its absence at the end
    // would prove nothing.
    const search = searchList(store, CommunitySearchFilter.byUser({ userId: 1 }));
    await search.getNextPage();
    await backend.current.override('DELETE', '/api/v1/posts/1003', failure);
    await backend.current.clearRequests();
    // Asked through the search list alone; the tab lists are affected only because they share its
    // store.
    await expect(search.deletePost(1003)).rejects.toMatchObject({ response: { status: 500 } });
    for (const list of [mine, latest, search]) expect(ids(list.state)).toContain(1003);
    await backend.current.clearOverrides();
    await search.deletePost(1003);
    for (const list of [mine, latest, search]) expect(ids(list.state)).not.toContain(1003);
    const deletes = (await backend.current.requests()).filter((r) => r.method === 'DELETE');
    // Two requests for two calls, the refused one and the accepted one: the other lists send no
    // delete of their own.
    expect(deletes.map((r) => r.url)).toEqual(['/api/v1/posts/1003', '/api/v1/posts/1003']);
  });

  it('changes nothing on a failed create or edit, and hands the error on', async () => {
    const store = signedIn();
    const latest = tabList(store, tab('latest'));
    await latest.getNextPage();
    const before = latest.state;
    // No override is set in this test; the fixture backend itself refuses an empty title in
    // channel 99 with 422 and the edit of post 1001 with 403.
    await expect(latest.createPost(draft('', 99))).rejects.toMatchObject({ response: { status: 422 } });
    await expect(latest.updatePost(1001, draft('Not mine'))).rejects.toMatchObject({
      response: { status: 403 },
    });
    // The same object as before both calls, so neither refusal led to a new state.
    expect(latest.state).toBe(before);
  });

  it('gives a list that has not fetched yet the store posts of its key when another list changes the store', async () => {
    const store = signedIn();
    const mine = tabList(store, tab('my-posts'));
    await tabList(store, tab('latest')).getNextPage();
    // The posts come from the change event, but the page moves only in the list's own getNextPage.
    // It stays 0, so the first fetch of this list will still ask for page 1.
    expect(mine.state.posts).toEqual([]);
    expect(mine.state.page).toBe(0);
  });
});

describe('the lists live as long as the store', () => {
  it('gives equal keys built anew the same list, with its posts and page', async () => {
    const store = signedIn();
    // The key object is thrown away after this call. The lookup below builds another with the same
    // values, which must be enough to find the list again.
    await tabList(store, tab('latest', { tagId: 5 })).getNextPage();
    const again = tabList(store, tab('latest', { tagId: 5 }));
    expect(again.state.page).toBe(1);
    expect(searchList(store, CommunitySearchFilter.byUser({ userId: 3 }))).toBe(
      searchList(store, CommunitySearchFilter.byUser({ userId: 3 })),
    );
    // The number 5 alone does not make the key: as a channel it names a different list than as a
    // tag.
    expect(tabList(store, tab('latest', { channelId: 5 }))).not.toBe(again);
  });

  it.each<[string, (store: Store) => void]>([
    ['sign-out', (store) => store.set(authStateProvider, AuthState.unauthenticated())],
    [
      'an ally entering a member context',
      (store) => store.set(relationshipContextProvider, new RelationshipContext(41, 1, '', 0)),
    ],
  ])('starts empty after %s', async (_case, change) => {
    const store = signedIn();
    const before = tabList(store, tab('latest'));
    await before.getNextPage();
    const searched = searchList(store, CommunitySearchFilter.byTag({ tagId: 5 }));
    await searched.getNextPage();
    // Both lists hold a page by now, so there is something to lose. The jotai store stays the
    // same, which leaves the changed provider as the only reason for new lists.
    change(store);
    const after = tabList(store, tab('latest'));
    expect(after).not.toBe(before);
    expect(after.state).toBe(CommunityPostsState.initial);
    expect(searchList(store, CommunitySearchFilter.byTag({ tagId: 5 })).state).toBe(
      CommunityPostsState.initial,
    );
  });

  it('merges a page that arrives after its list was let go, without changing that list', async () => {
    const store = signedIn();
    const gone = tabList(store, tab('trending'));
    const latest = tabList(store, tab('latest'));
    const fetching = gone.getNextPage();
    // The order matters: getNextPage has run up to its await, so the fetch is under way, and the
    // list is disposed before the answer can be handled.
    gone.dispose();
    await fetching;
    // Neither path may write once the list is disposed: the store listener is removed, and
    // getNextPage returns after its await without assigning the page.
    expect(gone.state).toBe(CommunityPostsState.initial);
    await latest.getNextPage();
    // Ten posts, as after the first page in the paging test: what "trending" brought into the
    // store before does not add to the count of "latest".
    expect(latest.state.posts?.length).toBe(10);
  });
});

describe('list keys', () => {
  it('compare by value and show their text forms', () => {
    expect(tab('latest', { tagId: 3 }).equals(tab('latest', { tagId: 3 }))).toBe(true);
    expect(tab('latest', { tagId: 3 }).equals(tab('latest', { channelId: 3 }))).toBe(false);
    // Null fields are printed too, so the text tells a tag key from a channel key with the same
    // number.
    expect(String(tab('latest', { tagId: 3 }))).toBe(
      'CommunityTabFilter(tab: latest, tagId: 3, channelId: null)',
    );
    // Which kind of filter it is counts as well as the number, so tag 3 and member 3 never share a
    // list.
    expect(
      CommunitySearchFilter.byTag({ tagId: 3 }).equals(CommunitySearchFilter.byUser({ userId: 3 })),
    ).toBe(false);
    // The search page uses this text as the React key of its posts, so different filters need
    // different texts.
    expect(String(CommunitySearchFilter.byKeyword({ keyword: 'sleep' }))).toBe(
      'CommunitySearchFilter.byKeyword(keyword: sleep)',
    );
    const posts: Post[] = [];
    expect(String(new CommunityPostsState({ posts, page: null }))).toBe(
      'CommunityPostsState(posts: [], page: null)',
    );
  });
});
