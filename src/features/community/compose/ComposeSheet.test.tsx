/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  BODY_HINT,
  composeChannelId,
  composeTagId,
  HEADER_NEXT_LABEL,
  JUST_WOMEN_LABEL,
  LOADING_TAGS,
  NEXT_LABEL,
  SAVE_FAILED,
  SUBMIT_POST_LABEL,
  TITLE_HINT,
  UPDATE_POST_LABEL,
} from '@/features/community/compose/composeTexts';
import { EDIT_POST_LABEL } from '@/features/community/components/PostOptionsSheet';
import { POST_OPTIONS_LABEL } from '@/features/community/components/PostHeader';
import { postCardId } from '@/features/community/components/CommunityPost';
import { COLLECT_LABEL } from '@/features/tracking/components/CollectPointsOverlay';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { routeRows } from '@/shell/navigation/routeRows';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { postListId, PostListsStandIn, WRITE_POST_LABEL } from '@test/fakes/communityStandIns';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
beforeEach(() => {
  Orvel._setColors(testColors());
});
afterEach(() => Orvel._reset());

/**
 * Plain pages in place of the real ones. The post page prints its id, so a test can tell which
 * post was opened from text such as "Post page 1003".
 */
const STAND_INS = routeRows({
  community: () => <PostListsStandIn />,
  'posts#postId': ({ postId }) => <Text>{`Post page ${postId}`}</Text>,
});

async function openCommunity() {
  const opened = await openSignedInAt('community', { routes: STAND_INS });
  // Waiting for a known card means the list has loaded before a test taps anything on the page.
  await screen.findByTestId(postCardId(1001));
  return opened;
}

const field = (hint: string) => screen.getByLabelText(hint);
/**
 * The open locations, bottom first. A named one gives its target and any other its display type,
 * so `['home', 'community', 'DIALOG']` means the sheet is still open over the community page.
 */
const stack = (store: Awaited<ReturnType<typeof openCommunity>>['store']) =>
  store
    .get(routeNotifierProvider)
    .state.map((entry) => (entry instanceof NamedNavLocation ? String(entry.target) : entry.displayType));
const postsOf = async (method: string, path: string) =>
  (await backend.current.requests()).filter((r) => r.method === method && r.path === path);
/**
 * One list of slugs per report: a single report of "post" gives `[['post']]`, and no report gives
 * `[]`.
 */
const actionsReported = async () =>
  (await postsOf('POST', '/api/v1/user/gamification_action')).map((r) => JSON.parse(r.body ?? '{}').slugs);

/** Writes the text, picks the channel and tags; stays on the tags step. */
async function writeUpToTags(title: string, body: string, channelId: number, tagIds: readonly number[]) {
  fireEvent.changeText(await screen.findByLabelText(TITLE_HINT), title);
  fireEvent.changeText(field(BODY_HINT), body);
  tapButton(NEXT_LABEL);
  // Picking a channel brings up the tags without another tap on "NEXT", so the tags are simply
  // awaited.
  fireEvent.press(await screen.findByTestId(composeChannelId(channelId)));
  for (const id of tagIds) fireEvent.press(await screen.findByTestId(composeTagId(id)));
  // Later taps act on the draft, so this waits until the first chosen tag shows as checked. The
  // tags are pressed in the given order, which is the order they are saved in.
  await waitFor(() =>
    expect(screen.getByTestId(composeTagId(tagIds[0] ?? 1)).props.accessibilityState).toMatchObject({
      checked: true,
    }),
  );
}

/** Saves a new post and collects what it earned: the reward page of a community post. */
async function saveNewPost(label = SUBMIT_POST_LABEL) {
  tapButton(label);
  // The sheet opens the post's page from the callback it hands to the gamification notifier, so
  // the reward has to be collected before the page can appear.
  await screen.findByRole('button', { name: COLLECT_LABEL });
  tapButton(COLLECT_LABEL);
  await screen.findByText(/^Post page \d+$/);
}

/** The id of the first card of a list on screen. */
async function firstCardOf(tab: 'latest' | 'my-posts'): Promise<string | undefined> {
  const list = await screen.findByTestId(postListId(tab));
  // Cards are recognised by the prefix of their test id and come in tree order, so the first match
  // is the top card. An empty list gives undefined.
  const cards = list.findAll((n) => String(n.props.testID ?? '').startsWith('community_post:'));
  return cards[0]?.props.testID;
}

describe('ComposeSheet', () => {
  it('writes a new post in four steps, reports "post", opens its page over the first page, first in both lists', async () => {
    const { store } = await openCommunity();
    tapButton(WRITE_POST_LABEL);
    await writeUpToTags('Twelve days', 'Twelve days.\nStill here.', 2, [4, 1]);
    tapButton(HEADER_NEXT_LABEL);
    await screen.findByRole('radio', { name: 'Everyone' });
    await saveNewPost();
    const [create] = await postsOf('POST', '/api/v1/posts');
    expect(JSON.parse(create!.body ?? '')).toEqual({
      forum_post: { title: 'Twelve days', content: 'Twelve days.\nStill here.', subcategory_id: 2 },
      is_recovery: false,
      viewable_to_all: true,
      tag_ids: [4, 1],
    });
    // The community page is gone from the stack because the sheet pops everything above the first
    // page before it pushes the post. The new id is read from the location, since the test doesn't
    // know it beforehand.
    const [root, page] = stack(store);
    const id = Number(page?.replace('posts#', ''));
    expect([root, page]).toEqual(['home', `posts#${id}`]);
    // Polled, because the post's page being on screen doesn't prove that the report has already
    // reached the backend.
    await waitFor(async () => expect(await actionsReported()).toEqual([['post']]));
    act(() => void store.get(routeNotifierProvider).push('community'));
    expect(await firstCardOf('latest')).toBe(postCardId(id));
    expect(await firstCardOf('my-posts')).toBe(postCardId(id));
  });

  it('edits an own post: its text in the fields, a PATCH, no report, and the change in every list', async () => {
    const { store } = await openCommunity();
    // The same post can be on screen in more than one list, where a query for a single match would
    // throw, so the first card is taken.
    const card = (await screen.findAllByTestId(postCardId(1003)))[0]!;
    fireEvent.press(within(card).getByRole('button', { name: POST_OPTIONS_LABEL }));
    await screen.findByRole('button', { name: EDIT_POST_LABEL });
    tapButton(EDIT_POST_LABEL);
    expect(await screen.findByDisplayValue('A five-minute breathing habit')).toBeTruthy();
    fireEvent.changeText(field(TITLE_HINT), 'A ten-minute breathing habit');
    tapButton(NEXT_LABEL);
    fireEvent.press(await screen.findByTestId(composeChannelId(5)));
    // No tag is tapped in this test: tag 6 is checked because `editPost` copied the post's own
    // tags into the draft.
    await waitFor(() =>
      expect(screen.getByTestId(composeTagId(6)).props.accessibilityState).toMatchObject({ checked: true }),
    );
    tapButton(UPDATE_POST_LABEL);
    // No reward is collected here: an edit is passed on with `skipActions` true, and the page
    // opens directly.
    await screen.findByText('Post page 1003');
    const [patch] = await postsOf('PATCH', '/api/v1/posts/1003');
    expect(JSON.parse(patch!.body ?? '')).toMatchObject({
      forum_post: { title: 'A ten-minute breathing habit', subcategory_id: 5 },
      tag_ids: [6, 7],
    });
    expect(await actionsReported()).toEqual([]);
    act(() => void store.get(routeNotifierProvider).push('community'));
    const lists = await Promise.all(
      ['latest', 'my-posts'].map((tab) => screen.findByTestId(postListId(tab as 'latest'))),
    );
    for (const list of lists) expect(within(list).getByText('A ten-minute breathing habit')).toBeTruthy();
  });

  it('keeps the sheet, its step and the text when a save fails, and saves on the next try', async () => {
    const { store } = await openCommunity();
    await backend.current.override('POST', '/api/v1/posts', jsonAnswer('{}', 500));
    tapButton(WRITE_POST_LABEL);
    await writeUpToTags('Kept', 'Keep every word of this.', 3, [2]);
    tapButton(SUBMIT_POST_LABEL);
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.getByTestId(composeTagId(2)).props.accessibilityState).toMatchObject({ checked: true });
    // The failed save returns before any navigation, so the sheet is still the top entry.
    expect(stack(store)).toEqual(['home', 'community', 'DIALOG']);
    expect(await actionsReported()).toEqual([]);
    // Two steps back, from tags to channels and from channels to the text, each keeping the draft.
    tapButton('Back');
    tapButton('Back');
    expect(await screen.findByDisplayValue('Keep every word of this.')).toBeTruthy();
    await backend.current.clearOverrides();
    tapButton(NEXT_LABEL);
    fireEvent.press(await screen.findByTestId(composeChannelId(3)));
    // Tag 2 is awaited but not pressed: it is still in the draft, and another press would remove
    // it.
    await screen.findByTestId(composeTagId(2));
    await saveNewPost();
    const creates = await postsOf('POST', '/api/v1/posts');
    // The failed attempt is recorded as well as the successful one, so two requests with the same
    // text are expected.
    expect(creates.map((r) => JSON.parse(r.body ?? '').forum_post.content)).toEqual([
      'Keep every word of this.',
      'Keep every word of this.',
    ]);
  });

  it('opens empty after a saved post, and after signing out and in again', async () => {
    const { store, auth } = await openCommunity();
    tapButton(WRITE_POST_LABEL);
    await writeUpToTags('Once', 'Only once.', 1, [3]);
    await saveNewPost();
    act(() => void store.get(routeNotifierProvider).push('community'));
    await screen.findAllByTestId(postCardId(1001));
    tapButton(WRITE_POST_LABEL);
    // Leaves an unsaved title behind, so that the empty fields after signing in again show that
    // this draft was not carried over.
    fireEvent.changeText(await screen.findByLabelText(TITLE_HINT), 'Half a thought');
    expect(field(BODY_HINT).props.value).toBe('');
    await act(async () => {
      await auth.logout();
      await auth.loginWithToken('member-token');
    });
    act(() => void store.get(routeNotifierProvider).push('community'));
    await screen.findAllByTestId(postCardId(1001));
    tapButton(WRITE_POST_LABEL);
    expect((await screen.findByLabelText(TITLE_HINT)).props.value).toBe('');
    expect(field(BODY_HINT).props.value).toBe('');
  });

  it.each([
    ['Vantry', true],
    ['Mireth', false],
  ])('offers "NEXT" on the tags step in %s: %s', async (edition, offered) => {
    // Replaces the edition set up before each test. The colours are set again afterwards, this
    // time for the app just chosen.
    Orvel._reset(edition);
    Orvel._setColors(testColors(Orvel.currentApp));
    await openCommunity();
    tapButton(WRITE_POST_LABEL);
    await writeUpToTags('', 'Edition', 1, [1]);
    // `queryByRole` gives null for a missing button instead of throwing, which lets one line check
    // both editions.
    expect(screen.queryByRole('button', { name: HEADER_NEXT_LABEL }) !== null).toBe(offered);
  });

  it('shows a failed tag list with "Try again", which asks again', async () => {
    await openCommunity();
    await backend.current.override('GET', '/api/v1/hashtags', jsonAnswer('{}', 500));
    tapButton(WRITE_POST_LABEL);
    await screen.findByLabelText(TITLE_HINT);
    tapButton(NEXT_LABEL);
    fireEvent.press(await screen.findByTestId(composeChannelId(1)));
    await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    expect(screen.queryByLabelText(LOADING_TAGS)).toBeNull();
    // The override has to go before the tap, or the second request would fail like the first.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByTestId(composeTagId(5))).toBeTruthy();
  });

  it('offers a member of known gender their own scope, and still saves a narrowed post', async () => {
    await openCommunity();
    tapButton(WRITE_POST_LABEL);
    await writeUpToTags('Just us', 'For women only.', 4, [5]);
    tapButton(HEADER_NEXT_LABEL);
    // This option is on offer only because the signed-in member's gender name matches the "female"
    // entry in `scopeOptions`.
    fireEvent.press(await screen.findByRole('radio', { name: JUST_WOMEN_LABEL }));
    // Waits until the draft holds the narrowed choice; saving earlier could send the post as seen
    // by everyone.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: JUST_WOMEN_LABEL }).props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    await saveNewPost();
    const [create] = await postsOf('POST', '/api/v1/posts');
    expect(JSON.parse(create!.body ?? '').viewable_to_all).toBe(false);
  });
});
