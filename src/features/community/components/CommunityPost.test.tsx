/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommunityApi } from '@/data/api/CommunityApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import type { Post } from '@/data/records/Post';
import {
  CommunityPost,
  BOOKMARK_LABEL,
  DELETE_POST_FAILED,
  LIKE_FAILED,
  LIKE_LABEL,
  postCardId,
} from '@/features/community/components/CommunityPost';
import { POST_OPTIONS_LABEL, shownLabel } from '@/features/community/components/PostHeader';
import {
  DELETE_POST_LABEL,
  DELETE_PROMPT_ACCEPT,
  EDIT_POST_LABEL,
  REPORT_FAILED,
  REPORT_POST_TITLE,
  STOP_REPORT_TITLE,
} from '@/features/community/components/PostOptionsSheet';
import { emptyDraft } from '@/features/community/compose/ComposeSheetState';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { routeRows } from '@/shell/navigation/routeRows';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { postListId, PostListsStandIn } from '@test/fakes/communityStandIns';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';
import { appStore } from '@/shell/providers/appStore';
import { authStateProvider } from '@/shell/session/sessionProviders';

const backend = withFixtureBackend();
// The colours are set on `Orvel` itself, which outlives a single test, so each test sets them and
// the hook below resets them.
beforeEach(() => {
  Orvel._setColors(testColors());
});
afterEach(() => {
  Orvel._reset();
  jest.restoreAllMocks();
});

/**
 * Builds a new client per call. The tests use it to seed and read records directly, beside the
 * client the drawn card sends with.
 */
const api = () => new CommunityApi(httpClientBuilder('member-token'));
/**
 * Reduces the recorded requests to "METHOD path" strings, so one toEqual checks method, path,
 * order and count together, and an extra request fails it too.
 */
const requestsTo = async (pattern: RegExp) =>
  (await backend.current.requests()).filter((r) => pattern.test(r.path)).map((r) => `${r.method} ${r.path}`);

/** One card alone on the page, as a list, the post page or a thread would draw it. */
async function showCard(post: Post, isComment: boolean) {
  const { store } = await openSignedInAt('community', {
    routes: routeRows({ community: () => <CommunityPost post={post} isComment={isComment} canReply /> }),
  });
  // The community's own services send with the app store's session.
  appStore.set(authStateProvider, store.get(authStateProvider));
  return screen.findByTestId(postCardId(post.id));
}

/**
 * The button is looked up inside the given card, since other cards may carry the same label, but
 * the sheet is looked up on the whole screen.
 */
async function openOptions(card: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(within(card).getByRole('button', { name: POST_OPTIONS_LABEL }));
  return screen.findByTestId('post_options_sheet');
}

describe('CommunityPost', () => {
  // The two rows are not mirror images: a post is liked and unliked by POST, while a comment's
  // unlike is a DELETE on the downvote path.
  it.each<[string, () => Promise<Post>, boolean, string, string]>([
    [
      'a post',
      () => api().getPost(1004),
      false,
      'POST /api/v1/posts/1004/like',
      'POST /api/v1/posts/1004/unlike',
    ],
    [
      'a comment',
      async () => (await api().getComment(2007))!,
      true,
      'POST /api/v1/comments/2007/upvote',
      'DELETE /api/v1/comments/2007/downvote',
    ],
  ])(
    'likes and unlikes %s at once, through its own endpoints',
    async (_case, read, isComment, like, unlike) => {
      const post = await read();
      // Copied before the tap because the card changes this same record in place; reading
      // `post.votes` afterwards would compare the new count with itself.
      const votes = post.votes;
      const card = await showCard(post, isComment);
      await backend.current.clearRequests();
      // A function, so that each check looks the button up again and sees its current state and
      // not that of an earlier draw.
      const heart = () => within(card).getByRole('button', { name: LIKE_LABEL });
      tapButton(LIKE_LABEL);
      await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ selected: true }));
      expect(within(card).getByText(String(votes + 1))).toBeTruthy();
      expect([post.iVoted, post.votes]).toEqual([true, votes + 1]);
      // The heart takes the next tap once the backend has answered the first.
      await waitFor(() => expect(heart()).toBeEnabled());
      tapButton(LIKE_LABEL);
      await waitFor(() => expect(heart().props.accessibilityState).toMatchObject({ selected: false }));
      expect(within(card).getByText(String(votes))).toBeTruthy();
      // The pattern matches the endings like, unlike, upvote and downvote, so a call to the other
      // kind's endpoint would show up here as well.
      await waitFor(async () => expect(await requestsTo(/(like|vote)$/)).toEqual([like, unlike]));
    },
  );

  // Each row names the labels the sheet must offer, then those it must not. An own comment can be
  // deleted but not edited.
  it.each<[string, () => Promise<Post>, boolean, string[], string[]]>([
    [
      'an own post',
      () => api().getPost(1003),
      false,
      [EDIT_POST_LABEL, DELETE_POST_LABEL],
      [REPORT_POST_TITLE],
    ],
    [
      'an own comment',
      async () => (await api().getComment(2005))!,
      true,
      [DELETE_POST_LABEL],
      [EDIT_POST_LABEL, REPORT_POST_TITLE],
    ],
    [
      "another's post",
      () => api().getPost(1001),
      false,
      [REPORT_POST_TITLE],
      [EDIT_POST_LABEL, DELETE_POST_LABEL],
    ],
  ])('offers for %s only its own options', async (_case, read, isComment, offered, absent) => {
    const sheet = await openOptions(await showCard(await read(), isComment));
    for (const label of offered) expect(within(sheet).getByRole('button', { name: label })).toBeTruthy();
    // queryByRole gives null for a missing button where getByRole would throw, which is what a
    // check for absence needs.
    for (const label of absent) expect(within(sheet).queryByRole('button', { name: label })).toBeNull();
  });

  it("reports another member's post, then withdraws the report with the other wording", async () => {
    const post = await api().getPost(1002);
    const card = await showCard(post, false);
    await backend.current.clearRequests();
    await openOptions(card);
    tapButton(REPORT_POST_TITLE);
    // The pattern also matches unflag, so this shows that the first tap sent the report and
    // nothing else.
    await waitFor(async () => expect(await requestsTo(/flag$/)).toEqual(['POST /api/v1/posts/1002/flag']));
    // The request is recorded before the card has handled its answer, so the record's flag needs a
    // wait of its own.
    await waitFor(() => expect(post.isFlagged).toBe(true));
    // The sheet opened anew words its row by the record's flag.
    await waitFor(() => expect(screen.queryByTestId('post_options_sheet')).toBeNull());
    await openOptions(card);
    await screen.findByRole('button', { name: STOP_REPORT_TITLE });
    tapButton(STOP_REPORT_TITLE);
    await waitFor(async () =>
      expect(await requestsTo(/flag$/)).toEqual([
        'POST /api/v1/posts/1002/flag',
        'DELETE /api/v1/posts/1002/unflag',
      ]),
    );
    await waitFor(() => expect(post.isFlagged).toBe(false));
  });

  it('shows a report as made only once the backend took it: a failed one keeps the sheet and says so', async () => {
    const post = await api().getPost(1002);
    const card = await showCard(post, false);
    // The failing answer must be in place before the tap, or the report would go through.
    await backend.current.override('POST', '/api/v1/posts/1002/flag', { status: 500 });
    const sheet = await openOptions(card);
    tapButton(REPORT_POST_TITLE);
    // Waiting for the message first means the checks below run after the failure was handled, not
    // while the request is still out.
    expect(await within(sheet).findByText(REPORT_FAILED)).toBeTruthy();
    expect(post.isFlagged).toBe(false);
    expect(screen.getByTestId('post_options_sheet')).toBeTruthy();
  });

  it('puts a failed like back, with its count, and says so', async () => {
    const post = await api().getPost(1002);
    // Takes the plain values out now; the tap flips the record and the failure flips it back, so
    // the record can't serve as its own reference.
    const { votes, iVoted } = post;
    const card = await showCard(post, false);
    // The first tap on an already liked post sends unlike, so the endpoint that has to fail
    // depends on the state the post starts in.
    await backend.current.override('POST', `/api/v1/posts/1002/${iVoted ? 'unlike' : 'like'}`, {
      status: 500,
    });
    fireEvent.press(within(card).getByRole('button', { name: LIKE_LABEL }));
    expect(await within(card).findByText(LIKE_FAILED)).toBeTruthy();
    expect([post.iVoted, post.votes]).toEqual([iVoted, votes]);
    expect(within(card).getByRole('button', { name: LIKE_LABEL, selected: iVoted })).toBeTruthy();
    expect(within(card).getByText(String(votes))).toBeTruthy();
  });

  it('sends quick bookmark taps one after another in their order: the backend ends where the screen does', async () => {
    const post = await api().getPost(1002);
    const card = await showCard(post, false);
    await backend.current.clearRequests();
    const bookmark = within(card).getByRole('button', { name: BOOKMARK_LABEL });
    // The presses follow each other without waiting for an answer. From a post not yet followed
    // they flip it to followed, not followed and followed again, which gives the three requests
    // expected below.
    for (let i = 0; i < 3; i += 1) fireEvent.press(bookmark);
    await waitFor(async () => expect(await requestsTo(/follow$/)).toHaveLength(3));
    expect(await requestsTo(/follow$/)).toEqual([
      'POST /api/v1/posts/1002/follow',
      'POST /api/v1/posts/1002/unfollow',
      'POST /api/v1/posts/1002/follow',
    ]);
    expect(post.following).toBe(true);
    // Reads the post anew, so this checks what the backend holds; the line above checks only the
    // record the card changed.
    expect((await api().getPost(1002)).following).toBe(true);
  });

  it('treats an own top-level lesson comment, which has no parent, as a comment: delete only, at the comment endpoint', async () => {
    await api().createLessonComment(12, 'Mine, at the top.');
    // Takes the comment as the lesson's list delivers it, found by its text, which therefore has
    // to be unique on page 1.
    const mine = (await api().getLessonComments(12, 1)).find((c) => c.content === 'Mine, at the top.')!;
    // Secures the premise of the test: with no parent on the record, the `isComment` passed to the
    // card has to mark it as a comment.
    expect(mine.parentId).toBeNull();
    const sheet = await openOptions(await showCard(mine, true));
    expect(within(sheet).queryByRole('button', { name: EDIT_POST_LABEL })).toBeNull();
    await backend.current.clearRequests();
    tapButton(DELETE_POST_LABEL);
    await screen.findByRole('button', { name: DELETE_PROMPT_ACCEPT });
    tapButton(DELETE_PROMPT_ACCEPT);
    // The pattern accepts both posts and comments, so a DELETE sent to the post endpoint by
    // mistake would fail the comparison and not slip past the filter.
    await waitFor(async () =>
      expect(await requestsTo(/^\/api\/v1\/(posts|comments)\/\d+$/)).toEqual([
        `DELETE /api/v1/comments/${mine.id}`,
      ]),
    );
  });

  // Both rows run the same steps up to the request; the flag decides whether the DELETE is
  // answered with 500 and which ending is checked.
  it.each([
    ['the server deletes it', false],
    ['the server fails', true],
  ])('deletes through the list that owns the card, once, when %s', async (_case, fails) => {
    const created = await api().createPost(
      emptyDraft().copyWithForumPost({ title: 'To be deleted', content: 'Soon gone.', subcategoryId: 1 }),
    );
    // Set after the post was created, because the path needs the id the backend gave it.
    if (fails) await backend.current.override('DELETE', `/api/v1/posts/${created.id}`, jsonAnswer('{}', 500));
    await openSignedInAt('community', { routes: routeRows({ community: () => <PostListsStandIn /> }) });
    // The same post can be drawn in more than one list, so this takes all its cards; the options
    // are then opened on the first.
    const cards = await screen.findAllByTestId(postCardId(created.id));
    await backend.current.clearRequests();
    await openOptions(cards[0]!);
    tapButton(DELETE_POST_LABEL);
    await screen.findByRole('button', { name: DELETE_PROMPT_ACCEPT });
    tapButton(DELETE_PROMPT_ACCEPT);
    await waitFor(async () =>
      expect(await requestsTo(/^\/api\/v1\/posts\/\d+$/)).toEqual([`DELETE /api/v1/posts/${created.id}`]),
    );
    if (fails) {
      expect(await screen.findByText(DELETE_POST_FAILED)).toBeTruthy();
      // After a failure the post must still be in both lists, not just in the one whose card was
      // tapped.
      for (const tab of ['latest', 'my-posts'] as const)
        expect(
          within(screen.getByTestId(postListId(tab))).queryAllByTestId(postCardId(created.id)).length,
        ).toBeGreaterThan(0);
    } else {
      // A count, not the elements: a failed try must not print the whole rendered tree.
      await waitFor(() =>
        expect(screen.queryAllByTestId(postCardId(created.id), { includeHiddenElements: true }).length).toBe(
          0,
        ),
      );
    }
    // Counted again after the screen has settled: a second DELETE sent while the lists were
    // updating would pass the earlier check and be caught here.
    expect(await requestsTo(/^\/api\/v1\/posts\/\d+$/)).toHaveLength(1);
  });
});

describe('the card parts', () => {
  // Labels that are only a number, such as "12" or "3.5", are hidden just like empty and missing
  // ones; a word is shown unchanged.
  it.each<[string | null, string | null]>([
    ['Mentor', 'Mentor'],
    ['12', null],
    ['3.5', null],
    ['', null],
    [null, null],
  ])('shows the label %p as %p', (label, shown) => {
    expect(shownLabel(label)).toBe(shown);
  });
});
