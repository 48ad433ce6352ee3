/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { CommunityApi, communityApiProvider } from '@/data/api/CommunityApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { NewPost } from '@/data/records/NewPost';
import { NewPostDetails } from '@/data/records/NewPostDetails';
import { RecordReadError } from '@/data/records/RecordReadError';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { clientError } from '@test/fakes/clientError';
import { testUser } from '@test/fakes/testUser';

/**
 * Tests go through backend.current at each use instead of keeping a reference, so they talk to
 * whichever backend is running at that moment.
 */
const backend = withFixtureBackend();
beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

/**
 * Each call builds a new client, so nothing carries over between requests on this side; what a
 * like or a new post changes lives in the backend alone.
 */
const api = (token = 'member-token') => new CommunityApi(httpClientBuilder(token));
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * The body is serialised here, so a canned reply reaches the client as JSON text. The status stays
 * 200, which means a rejection in these tests comes from reading the answer and not from the HTTP
 * status.
 */
const answer = (body: unknown) => ({ status: 200, headers: JSON_TYPE, body: JSON.stringify(body) });
/**
 * Reports the latest request the backend has received, so it has to be awaited after the call
 * under test and before the next one.
 */
const last = () => backend.current.lastRequest();
/**
 * Both ends are included: range(1013, 1020) has 1020 - 1013 + 1 = 8 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Leaving out tagIds gives a draft whose tags are null, the case that must go out as an empty
 * list.
 */
const draft = (
  fields: { title?: string | null; content?: string | null; subcategoryId?: number | null },
  tagIds?: number[],
) => new NewPost({ forumPost: new NewPostDetails(fields), viewableToAll: true, tagIds: tagIds ?? null });

describe('CommunityApi channels and tags', () => {
  it('reads the channels and the tags', async () => {
    const channels = await api().getChannels();
    expect(channels.map((c) => [c.id, c.title, c.postCount]).slice(0, 2)).toEqual([
      [1, 'Getting Started', 2],
      [2, 'Daily Wins', 3],
    ]);
    expect((await api().getTags()).map((t) => t.tag)).toContain('gratitude');
  });

  it('fails when the answer is no list, and leaves out an element that does not read', async () => {
    // A list wrapped in an object is not unwrapped: the answer itself has to be the list,
    // otherwise the call rejects.
    await backend.current.override('GET', '/api/v1/forum_categories', answer({ channels: [] }));
    await expect(api().getChannels()).rejects.toThrow(RecordReadError);
    // The first tag holds a number where a text belongs, so only that element is dropped and id 2
    // remains.
    await backend.current.override(
      'GET',
      '/api/v1/hashtags',
      answer([
        { id: 1, tag: 2 },
        { id: 2, tag: 'calm' },
      ]),
    );
    expect((await api().getTags()).map((tag) => tag.id)).toEqual([2]);
  });
});

describe('CommunityApi post lists', () => {
  // The expected addresses are written out by hand, not built with the helpers the API uses, so a
  // change in parameter order or encoding shows up here.
  it.each<[string, (a: CommunityApi) => Promise<unknown>, string]>([
    ['by filter', (a) => a.getPostsByFilter(1, 'latest'), '/api/v1/posts?filter=latest&page=1'],
    [
      'by filter and tag',
      (a) => a.getPostsByFilter(1, 'latest', 7),
      '/api/v1/posts?filter=latest&page=1&tag_id=7',
    ],
    [
      'by channel',
      (a) => a.getPostsByChannel(2, 5, 'trending'),
      '/api/v1/forum_subcategories/5?filter=trending&page=2',
    ],
    ['by member', (a) => a.getPostsByUser(1, 3), '/api/v1/posts?search_type=user&search_id=3&page=1'],
    ['by hashtag', (a) => a.getPostsByHashtag(2, 4), '/api/v1/posts?search_type=hashtag&search_id=4&page=2'],
  ])('asks %s at the literal address', async (_case, call, url) => {
    await call(api());
    expect((await last()).url).toBe(url);
  });

  it('sends a keyword with "#", "&" and blanks whole as one query value, the page intact', async () => {
    await api().getPostsByKeyword(3, 'a #b&c d');
    const request = await last();
    // Parsing undoes the encoding. Sent raw, "#" would begin the fragment and "&" a new parameter,
    // so the keyword would be cut short and page 3 could get lost.
    const query = new URLSearchParams(request.query);
    expect([query.get('search_type'), query.get('search_keyword'), query.get('page')]).toEqual([
      'keyword',
      'a #b&c d',
      '3',
    ]);
  });

  it("reads the backend's lists: newest first, a member's own posts, the followed ones, by tag and by keyword", async () => {
    const ids = async (call: Promise<{ id: number | null }[]>) => (await call).map((p) => p.id);
    const latest = await api().getPostsByFilter(1, 'latest');
    expect(latest).toHaveLength(10);
    // Only the named fields are compared. The colour is a number with full opacity in its top
    // byte, 0xff, followed by the red, green and blue bytes.
    expect(latest[0]).toMatchObject({
      id: 1001,
      iVoted: true,
      following: true,
      votes: 42,
      userInfo: { color: 0xff8c5cd9 },
    });
    // Pages hold ten posts: page 1 has ten, page 2 two plus eight, page 3 the remaining four, 24
    // in all. A page past the end is an empty list, not an error.
    expect(await ids(api().getPostsByFilter(2, 'latest'))).toEqual([1011, 1012, ...range(1013, 1020)]);
    expect(await ids(api().getPostsByFilter(3, 'latest'))).toEqual(range(1021, 1024));
    expect(await ids(api().getPostsByFilter(4, 'latest'))).toEqual([]);
    expect(await ids(api().getPostsByFilter(1, 'my-posts'))).toEqual([1003, 1008]);
    expect(await ids(api().getPostsByFilter(1, 'following'))).toEqual([1001, 1006]);
    expect(await ids(api().getPostsByFilter(1, 'latest', 3))).toEqual([1006, 1009]);
    expect(await ids(api().getPostsByChannel(1, 5, 'latest'))).toEqual([1003, 1006, 1010]);
    expect(await ids(api().getPostsByKeyword(1, 'Sleep'))).toEqual([1006, 1009]);
  });

  it('leaves out the one post that does not read and keeps the others', async () => {
    // "#zz" is no colour, so the nested user does not read and takes post 2 with it. Post 1 has
    // nothing but an id and still reads, so missing fields alone are no failure.
    await backend.current.override(
      'GET',
      '/api/v1/posts',
      answer([{ id: 1 }, { id: 2, user_info: { color: '#zz' } }]),
    );
    expect((await api().getPostsByFilter(1, 'latest')).map((post) => post.id)).toEqual([1]);
  });
});

describe('CommunityApi posts', () => {
  it('reads one post with its nested thread, replies pointing at what holds them', async () => {
    const post = await api().getPost(1001);
    // Each parentId names the record one level up: 2001 points at 1001, 2002 at 2001 and 2003 at
    // 2002. The post has none, because getPost passes no fallback parent.
    expect(post.parentId).toBeNull();
    const [first] = post.childrenComments;
    expect(first).toMatchObject({ id: 2001, parentId: 1001, content: 'Huge! Congratulations.' });
    expect(first?.childrenComments[0]).toMatchObject({ id: 2002, parentId: 2001 });
    expect(first?.childrenComments[0]?.childrenComments[0]).toMatchObject({ id: 2003, parentId: 2002 });
  });

  it('creates a post with the body key by key, tags never null, and edits and deletes it', async () => {
    const created = await api().createPost(
      draft({ title: 'Hi', content: 'First\nsecond', subcategoryId: 2 }),
    );
    // The body is compared as text, so the order of the keys counts too. The doubled backslash
    // stands for the JSON escape of the line break in the content.
    expect((await last()).body).toBe(
      '{"forum_post":{"title":"Hi","content":"First\\nsecond","subcategory_id":2},"is_recovery":false,"viewable_to_all":true,"tag_ids":[]}',
    );
    expect(created).toMatchObject({ title: 'Hi', content: 'First\nsecond', subcategoryId: 2, hashtags: [] });
    // Record ids are nullable, hence the fallback. The next check uses the id to show that the new
    // post heads the member's own list.
    const id = created.id ?? 0;
    expect((await api().getPostsByFilter(1, 'my-posts'))[0]?.id).toBe(id);

    const edited = await api().updatePost(
      id,
      draft({ title: null, content: 'Edited', subcategoryId: 5 }, [1, 3]),
    );
    const request = await last();
    expect([request.method, request.path]).toEqual(['PATCH', `/api/v1/posts/${id}`]);
    // Parsed first, so key order does not matter here. The null title must still be present:
    // toEqual tells null from a missing key.
    expect(JSON.parse(request.body)).toEqual({
      forum_post: { title: null, content: 'Edited', subcategory_id: 5 },
      is_recovery: false,
      viewable_to_all: true,
      tag_ids: [1, 3],
    });
    // Tag ids 1 and 3 come back as full tags, which shows that the edit replaced the empty list
    // the post was created with.
    expect(edited.hashtags.map((t) => t.tag)).toEqual(['gratitude', 'sleep']);

    expect((await api().deletePost(id)).status).toBe(200);
    // The deletion is confirmed by asking again: getPost rejects with the 404, whereas getComment
    // gives null for a missing comment.
    expect((await clientError(api().getPost(id))).response?.status).toBe(404);
  });

  it("passes the backend's refusals on: a blank post, another member's post", async () => {
    // The API does no checking of its own, so the single blank goes out as content and the 422 is
    // the backend's verdict.
    expect(
      (await clientError(api().createPost(draft({ content: ' ', subcategoryId: 2 })))).response?.status,
    ).toBe(422);
    expect((await clientError(api().deletePost(1001))).response?.status).toBe(403);
  });

  // Taking back a comment like is the one DELETE in this table; a post's unlike is a POST like its
  // counterpart.
  it.each<[string, (a: CommunityApi) => Promise<unknown>, string, string]>([
    ['likes a post', (a) => a.likePost(1004), 'POST', '/api/v1/posts/1004/like'],
    ['unlikes a post', (a) => a.unlikePost(1004), 'POST', '/api/v1/posts/1004/unlike'],
    ['likes a comment', (a) => a.likeComment(2001), 'POST', '/api/v1/comments/2001/upvote'],
    ['unlikes a comment', (a) => a.unlikeComment(2001), 'DELETE', '/api/v1/comments/2001/downvote'],
  ])('%s without a body', async (_case, call, method, path) => {
    await call(api());
    const request = await last();
    // An empty text means that nothing was sent as a body, not even "{}" or "null".
    expect([request.method, request.path, request.body]).toEqual([method, path, '']);
  });

  it('counts a like and takes it back', async () => {
    // The count rises to 6 with the like and returns to 5 without it, so the test takes back the
    // vote it added.
    await api().likePost(1004);
    expect(await api().getPost(1004)).toMatchObject({ iVoted: true, votes: 6 });
    await api().unlikePost(1004);
    expect(await api().getPost(1004)).toMatchObject({ iVoted: false, votes: 5 });
  });
});

describe('CommunityApi comments', () => {
  it('reads one comment, and none when the backend answers an empty list', async () => {
    expect(await api().getComment(2002)).toMatchObject({ id: 2002, parentId: 2001 });
    expect(await api().getComment(9999)).toBeNull();
  });

  it("creates a lesson comment with only its body; a reply sends its parent first; the answer's parent falls back to the lesson", async () => {
    const comment = await api().createLessonComment(12, 'hi');
    const request = await last();
    expect([request.path, request.body]).toEqual(['/api/v1/comments/create_for_lesson/12', '{"body":"hi"}']);
    // The answer to a top-level comment brings no parent of its own, so the lesson id 12 steps in.
    expect(comment).toMatchObject({ content: 'hi', parentId: 12 });

    // 2101 is a comment of this same lesson. The parent in the answer wins over the fallback, so
    // the reply points at 2101 and not at 12.
    const reply = await api().createLessonComment(12, 'me too', 2101);
    expect((await last()).body).toBe('{"parent_comment_id":2101,"body":"me too"}');
    expect(reply.parentId).toBe(2101);
  });

  it('reads a lesson thread through the query map, keeping the parent ids the backend sends', async () => {
    const comments = await api().getLessonComments(12, 1);
    const request = await last();
    // The query is compared as text: object_id, page, type is the order in which getLessonComments
    // lists its params.
    expect([request.path, request.query]).toEqual([
      '/api/v1/comments/index_v2',
      'object_id=12&page=1&type=lesson',
    ]);
    // Oldest first; comments added by other tests come after the seeded ones.
    expect(comments.slice(0, 2).map((c) => [c.id, c.parentId])).toEqual([
      [2101, null],
      [2103, null],
    ]);
    expect(comments[0]?.childrenComments[0]).toMatchObject({ id: 2102, parentId: 2101 });
  });

  it('reads and adds journey-day comments, which fall back to the journey day', async () => {
    const comments = await api().getJourneyDayComments(21, 1);
    expect((await last()).url).toBe('/api/v1/comments/index_v2/?page=1&type=journey_day&object_id=21');
    expect(comments).toHaveLength(10);
    // The Set shrinks ten parent ids to the distinct ones, so a single comment with another parent
    // would fail the check.
    expect(new Set(comments.map((c) => c.parentId))).toEqual(new Set([21]));
    const created = await api().createJourneyDayComment(21, 'Day four!');
    expect((await last()).path).toBe('/api/v1/comments/create_for_journey_day/21');
    expect(created.parentId).toBe(21);
    // Removes the comment this test added, then shows through the null from getComment that it is
    // gone.
    await api().deleteComment(created.id ?? 0);
    expect((await last()).method).toBe('DELETE');
    expect(await api().getComment(created.id ?? 0)).toBeNull();
  });

  it('fails when a thread answer has no "comments" list', async () => {
    // A bare list, even an empty one, is not taken for an empty thread: the answer must be an
    // object that holds "comments".
    await backend.current.override('GET', '/api/v1/comments/index_v2', answer([]));
    await expect(api().getLessonComments(12, 1)).rejects.toThrow(RecordReadError);
  });
});

describe('communityApiProvider', () => {
  it('carries the relationship id while an ally acts for a member', async () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(testUser('ally'), 'ally-token'));
    // Sign-in and relationship are both in the store before the provider is read, so the client is
    // built with the ally's token and relationship 41.
    store.set(relationshipContextProvider, new RelationshipContext(41, 1, '', 0));
    await store.get(communityApiProvider).getPostsByFilter(1, 'latest');
    // CommunityApi writes the address only up to page=1; the relationship id is added by the
    // client it was given.
    expect((await last()).url).toBe('/api/v1/posts?filter=latest&page=1&relationship_id=41');
  });
});
