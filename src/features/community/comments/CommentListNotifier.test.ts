/**
 * @jest-environment node
 */
import { CommunityApi } from '@/data/api/CommunityApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import type { Post } from '@/data/records/Post';
import {
  CommentListNotifier,
  type CommentThreadSource,
} from '@/features/community/comments/CommentListNotifier';
import { journeyDaySource, lessonSource } from '@/features/community/comments/commentThreadSources';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';

const backend = withFixtureBackend();
beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

const api = () => new CommunityApi(httpClientBuilder('member-token'));
/**
 * Top-level ids only: a reply has to be looked up in its parent's `childrenComments`. A pending
 * thread gives an empty list.
 */
const ids = (n: CommentListNotifier) =>
  n.state.when({
    pending: () => [],
    paginated: (s) => s.comments.map((c) => c.id),
    focused: (s) => s.comments.map((c) => c.id),
  });
/**
 * The trailing slash is dropped before comparing, so a request to `index_v2/` counts for
 * `index_v2` too.
 */
const pagesAsked = async (path: string) =>
  (await backend.current.requests())
    .filter((r) => r.path.replace(/\/$/, '') === path)
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

/** A journey day of its own with `count` top-level comments, newest first. */
async function dayWithComments(dayId: number, count: number) {
  // Awaited one by one, so the comments are created in a fixed order. The record of requests is
  // then cleared and holds only what the test itself asks for.
  for (let i = 0; i < count; i++) await api().createJourneyDayComment(dayId, `Comment ${i + 1}`);
  await backend.current.clearRequests();
}

describe('CommentListNotifier', () => {
  it('asks pages 1, 2, 3 of a journey day and nothing after the empty page', async () => {
    await dayWithComments(31, 20);
    const thread = new CommentListNotifier(journeyDaySource(api(), 31), null);
    // Pages 1 and 2 bring the 20 comments and page 3 comes back empty, which sets `nextPage` to
    // null. Calls four and five then return before asking anything.
    for (let i = 0; i < 5; i++) await thread.retrieveNextPage();
    expect(await pagesAsked('/api/v1/comments/index_v2')).toEqual(['1', '2', '3']);
    expect(ids(thread)).toHaveLength(20);
    expect(thread.state).toMatchObject({ nextPage: null, loading: false });
  });

  it('clears its flag after a failed page, asks it again only on "Try again", and merges it by id', async () => {
    await dayWithComments(32, 12);
    const thread = new CommentListNotifier(journeyDaySource(api(), 32), null);
    await thread.retrieveNextPage();
    await backend.current.override('GET', '/api/v1/comments/index_v2/', jsonAnswer('{}', 500));
    await thread.retrieveNextPage();
    expect(thread.state).toMatchObject({ loading: false, failed: true, nextPage: 2 });
    // A plain call, as scrolling makes it, returns at once because the state is failed and this is
    // not a retry.
    await thread.retrieveNextPage();
    // The override has to go before the retry, or page 2 would fail again.
    await backend.current.clearOverrides();
    thread.retry();
    // `retry` returns no promise, so the test listens for the end of the read. It has already
    // published `loading: true` by the time it returns, so the first paginated state that is not
    // loading belongs to the finished read.
    await new Promise((resolve) =>
      thread.subscribe((s) => s.case === 'paginated' && !s.loading && resolve(s)),
    );
    expect(ids(thread)).toHaveLength(12);
    // The last page asked for is 2, because a failed read leaves `nextPage` as it was.
    expect((await pagesAsked('/api/v1/comments/index_v2')).slice(-1)).toEqual(['2']);
  });

  it('keeps a comment written while a page loads, once, when that page arrives', async () => {
    let release: (page: Post[]) => void = () => undefined;
    // Made through the real source so that it has an id; the stubbed `create` and the held page
    // then both hand over this same record.
    const written = await api().createJourneyDayComment(33, 'Written meanwhile');
    const source: CommentThreadSource = {
      ...journeyDaySource(api(), 33),
      page: () => new Promise((resolve) => (release = resolve)),
      create: async () => written,
    };
    const thread = new CommentListNotifier(source, null);
    // Not awaited: the call runs up to `source.page` synchronously, so `release` is already the
    // page's own resolver when the comment is written.
    const paging = thread.retrieveNextPage();
    await thread.createComment('Written meanwhile', null);
    // The page holds an id the list already has, so the merge replaces that entry in place and
    // adds nothing.
    release([written]);
    await paging;
    expect(ids(thread)).toEqual([written.id]);
  });

  it('puts a reply under the comment it was bound to, and refuses blank text', async () => {
    const thread = new CommentListNotifier(lessonSource(api(), 12), null);
    // The parent has to be in the list first; a reply whose parent is not found is put at the top
    // level instead.
    await thread.retrieveNextPage();
    const reply = await thread.createComment('Me too.', 2103);
    const parent = thread.state.when({
      pending: () => null,
      paginated: (s) => s.comments.find((c) => c.id === 2103),
      focused: () => null,
    });
    expect(parent?.childrenComments[0]).toBe(reply);
    expect(JSON.parse((await backend.current.lastRequest()).body ?? '')).toEqual({
      parent_comment_id: 2103,
      body: 'Me too.',
    });
    await backend.current.clearRequests();
    // The blank check comes before `source.create`, so the promise rejects without a request.
    await expect(thread.createComment('   ', null)).rejects.toThrow();
    expect(await backend.current.requests()).toEqual([]);
  });

  it('opens on the thread of a named reply, and shows the paged list after "View Full Thread"', async () => {
    // With a named comment and no ready thread the state begins as pending, and `start` loads the
    // thread instead of page 1.
    const thread = new CommentListNotifier(lessonSource(api(), 12), 2102);
    thread.start();
    await new Promise((resolve) => thread.subscribe((s) => s.case === 'focused' && resolve(s)));
    expect(thread.state).toMatchObject({ highlightCommentId: 2102 });
    // 2102 is the reply to highlight, while the list holds its top-level comment 2101.
    expect(ids(thread)).toEqual([2101]);
    thread.viewFullThread();
    // `viewFullThread` publishes the empty list and then `loading: true` before it returns, so
    // this wait cannot end on the empty start.
    await new Promise((resolve) =>
      thread.subscribe((s) => s.case === 'paginated' && !s.loading && resolve(s)),
    );
    expect(ids(thread)).toEqual(expect.arrayContaining([2101, 2103]));
  });

  it.each([
    ['the server deletes it', false],
    ['the server fails', true],
  ])('deletes an own reply once, and takes it out only when %s', async (_case, fails) => {
    const thread = new CommentListNotifier(lessonSource(api(), 12), null);
    await thread.retrieveNextPage();
    const reply = await thread.createComment('Short-lived.', 2101);
    // Set after the reply exists, since the path needs its id.
    if (fails)
      await backend.current.override('DELETE', `/api/v1/comments/${reply.id}`, jsonAnswer('{}', 500));
    await backend.current.clearRequests();
    // The promise is kept so that either outcome can be checked: the status 500 must reach the
    // caller, not be swallowed.
    const deleting = thread.deleteComment(reply.id ?? 0);
    if (fails) await expect(deleting).rejects.toMatchObject({ response: { status: 500 } });
    else await deleting;
    const parent = thread.state.when({
      pending: () => null,
      paginated: (s) => s.comments.find((c) => c.id === 2101),
      focused: () => null,
    });
    // `fails` doubles as the expected result: the reply is still under its parent after a failed
    // delete and gone after a successful one.
    expect(parent?.childrenComments.some((c) => c.id === reply.id)).toBe(fails);
    // Exactly one DELETE in both cases, so a failed delete is not repeated on its own.
    expect((await backend.current.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});
