/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommunityApi } from '@/data/api/CommunityApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  ADD_A_COMMENT,
  COMMENT_LIST_ID,
  commentItemId,
  HIGHLIGHTED_COMMENT_ID,
  NO_MORE_COMMENTS,
  SEND_LABEL,
  VIEW_FULL_THREAD,
} from '@/features/community/comments/commentTexts';
import {
  DELETE_COMMENT_FAILED,
  postCardId,
  REPLY_LABEL,
} from '@/features/community/components/CommunityPost';
import { POST_OPTIONS_LABEL } from '@/features/community/components/PostHeader';
import { DELETE_POST_LABEL, DELETE_PROMPT_ACCEPT } from '@/features/community/components/PostOptionsSheet';
import { POST_DELETED } from '@/features/community/post/CommunityPostPage';
import { PostTarget } from '@/features/community/post/PostTarget';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { appStore } from '@/shell/providers/appStore';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * Answers the app's requests and records them; the tests read that record to check what was asked
 * and how often.
 */
const backend = withFixtureBackend();
beforeEach(() => {
  Orvel._setColors(testColors());
});
// The app store outlives a test and `openAt` puts a session into it, so it is signed out here;
// otherwise the next test would begin with this one's member.
afterEach(() => {
  appStore.set(authStateProvider, AuthState.unauthenticated());
  Orvel._reset();
  jest.restoreAllMocks();
});

// Post 1013 has 12 comments (a page of ten, then two); post 1001 has comment 2001 with reply 2002;
// Ada wrote comment 2005 on post 1002 and post 1003.
const api = () => new CommunityApi(httpClientBuilder('member-token'));
/**
 * Matches on the path alone, so a query string never keeps a request out. The patterns below are
 * anchored at both ends, so a longer path under the same prefix is not counted.
 */
const requests = async (pattern: RegExp) =>
  (await backend.current.requests()).filter((r) => pattern.test(r.path));
/**
 * The `page` parameter of each comment request for the post, in the order of the record. The base
 * URL is there only because `URL` can't parse a relative address; the values stay strings, hence
 * '0' and not 0 in the expectations.
 */
const pagesAsked = async (postId: number) =>
  (await requests(new RegExp(`^/api/v1/comments/index_for_post/${postId}$`))).map((r) =>
    new URL(r.url, 'http://x').searchParams.get('page'),
  );
/**
 * One entry per reported action, each being that call's list of slugs, so two reports read as two
 * inner lists.
 */
const actionsReported = async () =>
  (await requests(/^\/api\/v1\/user\/gamification_action$/)).map((r) => JSON.parse(r.body ?? '{}').slugs);
/**
 * An id may match more than one element, so the first is taken; with no match the query itself
 * throws.
 */
const card = (id: number) => screen.getAllByTestId(postCardId(id))[0]!;
const list = () => screen.getByTestId(COMMENT_LIST_ID);
// An async act: the testing library keeps React's act environment on until its work is flushed.
const scrollToEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId(COMMENT_LIST_ID), 'onEndReached');
  });

/** Ada signed in, then the page pushed: its own calls (`CommunityService`) take the app store's session. */
async function openAt(route: string, target?: PostTarget) {
  // Signs in without a starting route; the page under test is pushed afterwards.
  const { store } = await openSignedInAt(null);
  // The session is copied before the push, so the page's first calls through the app store already
  // find it.
  appStore.set(authStateProvider, store.get(authStateProvider));
  // `void` drops what `push` returns, so the callback gives `act` nothing to wait for and the call
  // stays synchronous. Without a target no arguments are passed at all, which opens the whole
  // post.
  act(
    () => void store.get(routeNotifierProvider).push(route, target ? { arguments: { target } } : undefined),
  );
  return store;
}

async function openPost(postId: number, target?: PostTarget) {
  const store = await openAt(`posts#${postId}`, target);
  // Waits for the post's card only; its comments come from a request of their own, so tests that
  // need one wait for it separately.
  await screen.findAllByTestId(postCardId(postId));
  return store;
}

async function deleteThrough(cardId: number) {
  // The button is looked up inside the card, since the post and its comments can each have an
  // options button with the same label.
  fireEvent.press(within(card(cardId)).getByRole('button', { name: POST_OPTIONS_LABEL }));
  await screen.findByTestId('post_options_sheet');
  tapButton(DELETE_POST_LABEL);
  // The sheet's delete button only opens a prompt. The request goes out after the prompt is
  // accepted, so each step waits for the one before it.
  await screen.findByRole('button', { name: DELETE_PROMPT_ACCEPT });
  tapButton(DELETE_PROMPT_ACCEPT);
}

describe('CommunityPostPage', () => {
  // Page 0 brings the first ten comments, page 2 the remaining two, and page 3 comes back empty
  // and ends the list. Page 1 is not asked for.
  it('asks pages 0, 2, 3 as the list reaches its end, and nothing after the empty page', async () => {
    await openPost(1013);
    await screen.findAllByTestId(postCardId(2301));
    expect(screen.getByText('Family & Friends')).toBeTruthy();
    // Two scrolls are enough to reach the empty page; the other two show that the end of the list
    // stops further requests.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd();
      // Waits for the spinner to go, so each scroll meets a settled list and not a page still
      // loading.
      await waitFor(() => expect(within(list()).queryByRole('progressbar')).toBeNull());
    }
    expect(await screen.findByText(NO_MORE_COMMENTS)).toBeTruthy();
    expect(await pagesAsked(1013)).toEqual(['0', '2', '3']);
  });

  it('clears the loading after a failed page and asks that page again from "Try again"', async () => {
    await openPost(1013);
    await screen.findAllByTestId(postCardId(2301));
    // Set after page 0 has arrived, so the first request to fail is the one for page 2.
    await backend.current.override('GET', '/api/v1/comments/index_for_post/1013', jsonAnswer('{}', 500));
    await scrollToEnd();
    await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    // A scroll while the error is showing must not ask again: it would add a third '2' to the
    // pages checked below.
    await scrollToEnd();
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    // The first '2' is the failed request and the second is the retry; the page number did not
    // move on after the failure.
    await waitFor(async () => expect(await pagesAsked(1013)).toEqual(['0', '2', '2']));
    await waitFor(() => expect(screen.queryByRole('button', { name: TRY_AGAIN_LABEL })).toBeNull());
    // Scrolling works again once the retry succeeds, and the list can still run to its end.
    await scrollToEnd();
    expect(await screen.findByText(NO_MORE_COMMENTS)).toBeTruthy();
  });

  it('draws a post opened again at once from what it holds, and asks for it again behind it', async () => {
    const store = await openPost(1013);
    const router = store.get(routeNotifierProvider);
    act(() => router.pop());
    // The page has to be gone first, or the check after the second push could find the old card.
    await waitFor(() => expect(screen.queryAllByTestId(postCardId(1013))).toHaveLength(0));
    act(() => router.push('posts#1013'));
    // Read synchronously, with no waiting, so the card must be there in the first render, before
    // the new request can be answered.
    expect(screen.getAllByTestId(postCardId(1013)).length).toBeGreaterThan(0);
    // One request for each opening: the held post is shown at once but still refreshed.
    await waitFor(async () => expect(await requests(/^\/api\/v1\/posts\/1013$/)).toHaveLength(2));
  });

  it('shows a post that failed to load with "Try again"', async () => {
    // Only the post's own request fails, and it is set before the page opens, so the error
    // replaces the whole page and not just the comment list.
    await backend.current.override('GET', '/api/v1/posts/1013', jsonAnswer('{}', 500));
    await openAt('posts#1013');
    await screen.findByRole('button', { name: TRY_AGAIN_LABEL });
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    await screen.findAllByTestId(postCardId(2301));
  });

  it('keeps Send shut for blank text, and writes a comment and a reply bound to the comment chosen at Send, reporting "comment" after each', async () => {
    await openPost(1013);
    await screen.findAllByTestId(postCardId(2301));
    // Drops what opening the page asked for, so the lists checked below start from the first
    // comment written.
    await backend.current.clearRequests();
    const send = () => screen.getByRole('button', { name: SEND_LABEL });
    // Covers an empty text and one of spaces and a line break, which has a length but nothing to
    // send.
    for (const blank of ['', '  \n ']) {
      fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), blank);
      expect(send()).toBeDisabled();
    }
    fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'hi');
    expect(send()).toBeEnabled();
    tapButton(SEND_LABEL);
    await screen.findByText('hi');
    fireEvent.press(within(card(2301)).getByRole('button', { name: REPLY_LABEL }));
    // The reply's target is set once this notice shows; text sent before it would risk going out
    // as a plain comment.
    await screen.findByText(/^Replying to /);
    fireEvent.changeText(screen.getByLabelText(ADD_A_COMMENT), 'Same for me.');
    tapButton(SEND_LABEL);
    // Another "Reply" while the reply is on its way changes nothing for it.
    fireEvent.press(within(card(2302)).getByRole('button', { name: REPLY_LABEL }));
    expect(await within(screen.getByTestId(COMMENT_LIST_ID)).findByText('Same for me.')).toBeTruthy();
    // Read only after both texts are on screen, when both create requests have been recorded.
    const creates = await requests(/^\/api\/v1\/comments\/create_for_post\/1013$/);
    // The plain comment carries no parent key at all, and the reply names 2301, not 2302, which
    // was pressed after Send.
    expect(creates.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { body: 'hi' },
      { parent_comment_id: 2301, body: 'Same for me.' },
    ]);
    // The reply must stand inside the thread of comment 2301, not merely somewhere in the list.
    expect(within(screen.getByTestId(commentItemId(2301))).getByText('Same for me.')).toBeTruthy();
    // The report may arrive after the comment is already drawn, so it is polled for. A reply is
    // reported as "comment" too.
    await waitFor(async () => expect(await actionsReported()).toEqual([['comment'], ['comment']]));
  });

  it.each([
    ['a top-level comment', 2001, 2001],
    ['a reply, whose thread is read first', 2002, 2002],
  ])(
    'opened on %s: that thread alone, the comment highlighted, then "View Full Thread"',
    async (_c, postOf, highlighted) => {
      // The record is read from the backend as a real `Post`. In the second row it is the reply
      // 2002 itself, not a top-level comment, so the page has to find the thread it belongs to.
      const comment = (await api().getComment(postOf))!;
      const store = await openPost(1001, new PostTarget({ post: comment, targetCommentId: highlighted }));
      const shown = await screen.findByTestId(HIGHLIGHTED_COMMENT_ID);
      expect(within(shown).getByTestId(postCardId(highlighted))).toBeTruthy();
      // The thread's top comment 2001 is drawn in both rows, also when the highlighted one is its
      // reply.
      expect(screen.getAllByTestId(postCardId(2001)).length).toBeGreaterThan(0);
      // Comment 2004 belongs to the same post but to another thread, so it stays away until the
      // full thread is opened.
      expect(screen.queryByTestId(postCardId(2004))).toBeNull();
      tapButton(VIEW_FULL_THREAD);
      await screen.findAllByTestId(postCardId(2004));
      const stack = store.get(routeNotifierProvider).state;
      // The full post replaces the targeted page. Had it been pushed on top, the stack would hold
      // three routes and going back would return to the single thread.
      expect(stack).toHaveLength(2);
      expect(screen.queryByTestId(HIGHLIGHTED_COMMENT_ID)).toBeNull();
    },
  );

  // The failure first: the backend keeps its state through the file.
  it.each([
    ['the server fails', true],
    ['the server deletes it', false],
  ])('deletes an own comment once, gone only when %s', async (_case, fails) => {
    // Set before anything is pressed, so the one delete request is sure to meet the failure.
    if (fails) await backend.current.override('DELETE', '/api/v1/comments/2005', jsonAnswer('{}', 500));
    await openPost(1002);
    await screen.findAllByTestId(postCardId(2005));
    await backend.current.clearRequests();
    await deleteThrough(2005);
    const deletes = async () =>
      (await backend.current.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    // The request is awaited first, so the outcome checked next is that of a delete that really
    // went out.
    await waitFor(async () => expect(await deletes()).toEqual(['/api/v1/comments/2005']));
    if (fails) expect(await screen.findByText(DELETE_COMMENT_FAILED)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId(commentItemId(2005))).toBeNull());
    // A failed delete leaves exactly one item in the list; a successful one leaves none.
    expect(screen.queryAllByTestId(commentItemId(2005))).toHaveLength(fails ? 1 : 0);
    // Counted again after the outcome has shown, which would reveal a second request sent in the
    // meantime.
    expect(await deletes()).toHaveLength(1);
  });

  it('deletes its own post through the posts store, once, and stays open saying so', async () => {
    await openPost(1003);
    await backend.current.clearRequests();
    await deleteThrough(1003);
    expect(await screen.findByText(POST_DELETED)).toBeTruthy();
    // Exactly one delete, sent to the posts route and not the comments route, although the steps
    // in the sheet are the same for both.
    const deletes = (await backend.current.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual(['/api/v1/posts/1003']);
  });
});
