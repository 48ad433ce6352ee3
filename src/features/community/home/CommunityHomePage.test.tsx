/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Channel } from '@/data/records/Channel';
import { routeRows } from '@/shell/navigation/routeRows';
import { DELETE_POST_FAILED, postCardId } from '@/features/community/components/CommunityPost';
import { POST_OPTIONS_LABEL } from '@/features/community/components/PostHeader';
import { DELETE_POST_LABEL, DELETE_PROMPT_ACCEPT } from '@/features/community/components/PostOptionsSheet';
import { channelEntries } from '@/features/community/home/ChannelsTab';
import { tabListKey } from '@/features/community/home/CommunityHomePage';
import { postsByTabNotifierProvider } from '@/features/community/state/postsProviders';
import {
  ALL_CHANNELS,
  channelRowId,
  COMMUNITY_TITLE,
  CREATE_A_POST,
  NO_MORE_POSTS,
  POSTS_TAB_ID,
  SEARCH_LABEL,
  tagRowId,
} from '@/features/community/home/communityHomeTexts';
import { HEY_THERE, HMMMM, IN_THE_LOOP, NOTHING_TRENDING } from '@/features/community/home/emptyStates';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { BACK_LABEL } from '@/design/headers/headerControls';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInRoute, setUpSignedInPageTests } from '@test/fakes/openSignedInRoute';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
setUpSignedInPageTests();

/**
 * Status 500 with an error body, shared by the tests that need a request to fail.
 */
const failure = jsonAnswer('{"errors":"down"}', 500);

/** Ada on the community home, its tour seen. */
async function openCommunity(args?: { hideBack?: boolean }) {
  // The tour is marked as seen so that it does not open over the page, and the post route is a
  // stub that only shows which id it was given.
  const opened = await openSignedInRoute('community', {
    arguments: args,
    routes: routeRows({ 'posts#postId': ({ postId }) => <View testID={`post_page:${postId}`} /> }),
    seenTours: ['TourPage.COMMUNITY'],
  });
  await screen.findByRole('tab', { name: 'Latest' });
  return opened;
}
/**
 * Lists the post requests in the order they were made. The path is matched without its query, so
 * channel lists, tag lists and deletes drop out, while the returned url keeps the query that the
 * tests compare.
 */
const postRequests = async () =>
  (await backend.current.requests())
    .filter((r) => r.method === 'GET' && /^\/api\/v1\/(posts|forum_subcategories\/\d+)$/.test(r.path))
    .map((r) => r.url);
/**
 * Yields undefined when no tab is selected, despite the cast, and a comparison with a tab name
 * then fails.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true)?.props
    .accessibilityLabel as string;
const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const postsList = () => screen.getByTestId(`${POSTS_TAB_ID}.list`);
/**
 * Fires the list's own end event, as no real scrolling happens here. `void` drops the return
 * value, which keeps `act` synchronous.
 */
const scrollToEnd = () => act(() => void fireEvent(postsList(), 'onEndReached'));

describe('the community home', () => {
  it('asks Bookmarked for followed posts, a channel’s bookmarked posts, or followed posts of a tag, and moves to Latest on every pick', async () => {
    await openCommunity();
    expect(selectedTab()).toBe('Channels');
    expect(screen.getByText(COMMUNITY_TITLE)).toBeTruthy();
    // Forgets what opening the page asked for, so that the first entry below belongs to
    // Bookmarked.
    await backend.current.clearRequests();
    openTab('Bookmarked');
    await screen.findByTestId(POSTS_TAB_ID);
    // A short first page does not fill the list, which then asks for the next at once.
    expect((await postRequests())[0]).toBe('/api/v1/posts?filter=following&page=1');

    openTab('Channels');
    fireEvent.press(await screen.findByTestId(channelRowId(5)));
    await waitFor(() => expect(selectedTab()).toBe('Latest'));
    // The picked channel's name has taken the place of the community title.
    expect(screen.getByText('Mindfulness')).toBeTruthy();
    await backend.current.clearRequests();
    openTab('Bookmarked');
    // Polls because the request follows the tab press asynchronously, and checks for containment
    // because further pages may be asked for as well.
    await waitFor(async () =>
      expect(await postRequests()).toContain('/api/v1/forum_subcategories/5?filter=bookmarked&page=1'),
    );

    openTab('Tags');
    // The filter holds one pick at a time, so tag 3 replaces channel 5: the next request goes back
    // to the posts path, with a tag_id.
    fireEvent.press(await screen.findByTestId(tagRowId(3)));
    await waitFor(() => expect(selectedTab()).toBe('Latest'));
    expect((await screen.findAllByText('#sleep')).length).toBeGreaterThan(0);
    await backend.current.clearRequests();
    openTab('Bookmarked');
    await waitFor(async () =>
      expect(await postRequests()).toContain('/api/v1/posts?filter=following&page=1&tag_id=3'),
    );

    openTab('Channels');
    // The count depends on the fixture, so any number is accepted. This pick clears the filter,
    // and the community title returns.
    fireEvent.press(await screen.findByLabelText(/^All Channels, \d+ Posts$/));
    await waitFor(() => expect(selectedTab()).toBe('Latest'));
    expect(screen.getByText(COMMUNITY_TITLE)).toBeTruthy();
  });

  // Waiting for a card after each scroll makes sure that its page has arrived before the next end
  // event. The final comparison is exact, so a page asked for twice, or a fifth one after the end,
  // fails the test.
  it('pages Latest as the member scrolls: pages 1, 2, 3, then an empty page ends it and nothing more is asked', async () => {
    await openCommunity();
    await backend.current.clearRequests();
    openTab('Latest');
    await screen.findByTestId(postCardId(1001));
    scrollToEnd();
    await screen.findByTestId(postCardId(1019));
    scrollToEnd();
    await screen.findByTestId(postCardId(1024));
    scrollToEnd();
    expect(await screen.findByText(NO_MORE_POSTS)).toBeTruthy();
    scrollToEnd();
    expect(await postRequests()).toEqual(
      [1, 2, 3, 4].map((page) => `/api/v1/posts?filter=latest&page=${page}`),
    );
  });

  // The lists under jest have no size, so they page on by themselves: a row under the list is either
  // a page's loader (the next page never answers) or the list's end.
  it.each([
    ['a page is on its way', true, () => screen.getByTestId(`${POSTS_TAB_ID}.loading`)],
    ['the list has ended', false, () => screen.getByText(NO_MORE_POSTS)],
  ])(
    'draws the row under Latest and its cards once while %s, when another list fills the store',
    async (_case, hang, underList) => {
      // Set before the page opens, because the list asks for page 2 by itself as soon as Latest is
      // shown. Without an answer the loader stays in place.
      if (hang)
        await backend.current.override('GET', '/api/v1/posts?filter=latest&page=2', {
          fault: 'hang',
          status: 200,
        });
      const { store } = await openCommunity();
      openTab('Latest');
      await screen.findByTestId(postCardId(1001));
      await waitFor(() => expect(underList()).toBeTruthy());
      // React makes a new props object each time an element is created again, so finding this same
      // reference later shows that the row was not redrawn.
      const row = underList().props;
      // Keyed by test id, so a card can be compared with itself even if the list's order changes.
      const cards = () =>
        new Map(
          screen.getAllByTestId(/^community_post:/).map((card) => [card.props.testID as string, card.props]),
        );
      const before = cards();
      // Fetched with the key for an unfiltered Latest, so this is the notifier behind the list on
      // screen.
      const latest = store.get(postsByTabNotifierProvider(tabListKey('Latest', { id: null, type: null })));
      const shown = latest.state;
      const trending = store.get(
        postsByTabNotifierProvider(tabListKey('Trending', { id: null, type: null })),
      );
      // Loads a page for a tab that is not on screen; its posts go into the store that both lists
      // share.
      await act(() => trending.getNextPage());
      // The shared store changed, so Latest drew again; a post Trending brought anew is a new record.
      expect(latest.state).not.toBe(shown);
      // `toBe` compares identity; an equal but newly built props object would fail, as intended.
      expect(underList().props).toBe(row);
      // Compares records by reference: a post that Trending replaced may redraw, so only untouched
      // ones are held to the rule.
      const kept = (latest.state.posts ?? []).filter((post) => shown.posts?.includes(post));
      // Without this, an empty `kept` would let the loop below pass while checking nothing.
      expect(kept.length).toBeGreaterThan(0);
      const after = cards();
      for (const post of kept) expect(after.get(postCardId(post.id))).toBe(before.get(postCardId(post.id)));
    },
  );

  // Each row gives the tab, the title of its empty state, and whether that state offers to create
  // a post.
  it.each([
    ['Trending', HEY_THERE, true],
    ['My Posts', HEY_THERE, true],
    ['Latest', HMMMM, false],
    ['Bookmarked', IN_THE_LOOP, false],
  ])('shows the empty %s tab its own empty state', async (tab, title, offersPost) => {
    // The override names no query, so it answers whichever filter the tab asks for.
    await backend.current.override('GET', '/api/v1/posts', jsonAnswer('[]'));
    await openCommunity();
    openTab(tab);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText(NOTHING_TRENDING)).toBeNull();
    expect(screen.queryByLabelText(CREATE_A_POST) !== null).toBe(offersPost);
  });

  // The short fixture pages never fill the list, which asks for the next one by itself: only the
  // second page fails, so whichever asks for it, the failure and the retry are that page.
  it('shows "Try again" for a failed first page and asks the same page again; a failed later page too', async () => {
    // Fails every page, including the first. It is cleared before the narrower page 2 override is
    // set, so the retry gets page 1 and only the next page fails.
    await backend.current.override('GET', '/api/v1/posts', failure);
    await openCommunity();
    openTab('Latest');
    const retry = await screen.findByLabelText(TRY_AGAIN_LABEL);
    await backend.current.clearOverrides();
    await backend.current.override('GET', '/api/v1/posts?filter=latest&page=2', failure);
    await backend.current.clearRequests();
    fireEvent.press(retry);
    await screen.findByTestId(postCardId(1001));
    scrollToEnd();
    const again = await screen.findByLabelText(TRY_AGAIN_LABEL);
    // A failed later page leaves the posts already loaded on screen.
    expect(screen.getByTestId(postCardId(1001))).toBeTruthy();
    // Exactly one request for page 2: neither the list's own paging nor the scroll asks again
    // after the failure, so only a tap retries.
    expect(await postRequests()).toEqual([1, 2].map((page) => `/api/v1/posts?filter=latest&page=${page}`));
    await backend.current.clearOverrides();
    fireEvent.press(again);
    await screen.findByTestId(postCardId(1019));
    // Page 2 appears twice, once failed and once retried. Only the first three requests are
    // compared, since the list may already have gone on to page 3.
    expect((await postRequests()).slice(0, 3)).toEqual(
      [1, 2, 2].map((page) => `/api/v1/posts?filter=latest&page=${page}`),
    );
  });

  it.each([
    ['channels', 'Channels', '/api/v1/forum_categories', () => screen.findByTestId(channelRowId(5))],
    ['tags', 'Tags', '/api/v1/hashtags', () => screen.findByTestId(tagRowId(3))],
  ])(
    'shows "Try again" when the %s fail to load, and loads them on a tap',
    async (_what, tab, path, found) => {
      // Has to precede opening, because Channels is the tab shown first and loads straight away.
      await backend.current.override('GET', path, failure);
      await openCommunity();
      openTab(tab);
      const retry = await screen.findByLabelText(TRY_AGAIN_LABEL);
      await backend.current.clearOverrides();
      fireEvent.press(retry);
      expect(await found()).toBeTruthy();
    },
  );

  // The failure first: the fixture's posts outlive a test.
  it.each([
    ['the backend fails', true],
    ['the backend deletes it', false],
  ])('deletes an own post from My Posts with one request when %s', async (_case, fails) => {
    // Overrides this one post's path only, so My Posts still loads and the card can be found.
    if (fails) await backend.current.override('DELETE', '/api/v1/posts/1003', failure);
    const { store } = await openCommunity();
    openTab('My Posts');
    const card = await screen.findByTestId(postCardId(1003));
    await backend.current.clearRequests();
    // Searched within the card, because other cards may carry the same options button.
    fireEvent.press(within(card).getByRole('button', { name: POST_OPTIONS_LABEL }));
    await screen.findByTestId('post_options_sheet');
    tapButton(DELETE_POST_LABEL);
    await screen.findByRole('button', { name: DELETE_PROMPT_ACCEPT });
    tapButton(DELETE_PROMPT_ACCEPT);
    // Read from the store, so the check covers the list's state and not only what is drawn.
    const mine = store.get(postsByTabNotifierProvider(tabListKey('My Posts', { id: null, type: null })));
    // Each outcome waits for its own signal, the error message or the post leaving the list, so
    // the check after it does not run too early.
    if (fails) expect(await screen.findByText(DELETE_POST_FAILED)).toBeTruthy();
    else await waitFor(() => expect(mine.state.posts?.map((p) => p.id)).not.toContain(1003));
    // The post must still be there after a failure and be gone after a success, which is the value
    // of `fails` in both rows.
    expect(mine.state.posts?.some((p) => p.id === 1003)).toBe(fails);
    const deletes = (await backend.current.requests()).filter((r) => r.method === 'DELETE');
    // One entry means that a failed delete is not sent again by itself.
    expect(deletes.map((r) => r.path)).toEqual(['/api/v1/posts/1003']);
  });

  it('opens a tapped post and the search, and hides the back arrow when asked', async () => {
    const { notifier } = await openCommunity({ hideBack: true });
    expect(screen.queryByLabelText(BACK_LABEL)).toBeNull();
    openTab('Latest');
    fireEvent.press(await screen.findByLabelText('Open post 100 days today'));
    expect(await screen.findByTestId('post_page:1001')).toBeTruthy();
    // Goes back through the navigator, because the stub post page has no back control.
    act(() => notifier.pop());
    fireEvent.press(await screen.findByLabelText(SEARCH_LABEL));
    // The last entry of the navigation state is the route on top.
    await waitFor(() => expect(String(notifier.state.at(-1))).toBe('community-search'));
  });
});

describe('the channel list', () => {
  it('puts "All Channels" first with every post counted, and leaves out channels without a picture', () => {
    const channel = (id: number, image: string | null, postCount: number | null) =>
      new Channel({ title: `Channel ${id}`, image, postCount }, id);
    // The total is 3 + 4 + 0 = 7: channel 2 is left out for lack of a picture but its 4 posts
    // count, and a null count adds nothing while staying null in its own entry.
    const entries = channelEntries([channel(1, 'a.svg', 3), channel(2, null, 4), channel(3, 'c.svg', null)]);
    expect(entries.map((e) => [e.title, e.postCount])).toEqual([
      [ALL_CHANNELS, 7],
      ['Channel 1', 3],
      ['Channel 3', null],
    ]);
  });
});
