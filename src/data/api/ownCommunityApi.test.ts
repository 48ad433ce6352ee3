/**
 * @jest-environment node
 */
import { CommunityApi, ownCommunityApiProvider } from '@/data/api/CommunityApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { RecordReadError } from '@/data/records/RecordReadError';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { appStore } from '@/shell/providers/appStore';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { testUser } from '@test/fakes/testUser';

/**
 * Exercises comments, search, follows and flags through the community API of appStore while a
 * member is signed in. Many checks compare the exact method, URL or body text the backend
 * received; others follow a change through to what a later read returns. The session and the
 * edition's colors are shared state, so both are put in place before each test and undone
 * afterwards. Console output is captured as well, which lets a failed request be checked by the
 * line it prints.
 */
const backend = withFixtureBackend();
const logLines = captureConsoleLog();
beforeEach(() => {
  Orvel._setColors(testColors());
  appStore.set(authStateProvider, AuthState.authenticated(testUser(), 'member-token'));
});
afterEach(() => {
  Orvel._reset();
  appStore.set(authStateProvider, AuthState.unauthenticated());
});

/**
 * Reads the provider at call time, so it sees the session that beforeEach has just set.
 */
const service = () => appStore.get(ownCommunityApiProvider);
const last = () => backend.current.lastRequest();
const JSON_TYPE = { 'content-type': 'application/json' };

describe('comments', () => {
  it('writes a top-level comment with "body" alone, read back with the post as its parent', async () => {
    const comment = await service().createComment(1002, 'Tea and a walk.');
    const request = await last();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/v1/comments/create_for_post/1002',
      '{"body":"Tea and a walk."}',
    ]);
    // Without a parent comment the post's own id serves as the parent: 1002 here, against 2001 for
    // the reply in the next test.
    expect(comment).toMatchObject({ content: 'Tea and a walk.', parentId: 1002 });
  });

  it('writes a reply with "parent_comment_id" first, keeping the parent it was given', async () => {
    const reply = await service().createComment(1001, 'Thank you!', 2001);
    // Compared as text, so this holds the key order as well as the values.
    expect((await last()).body).toBe('{"parent_comment_id":2001,"body":"Thank you!"}');
    expect(reply.parentId).toBe(2001);
  });

  it('reads page 0 as sent, each comment pointing at the post or at the comment that holds it', async () => {
    // Page 0 is falsy, so a plain truth check on the page number would drop "page=0" from the
    // query.
    const comments = await service().getComments(1001, 0);
    expect((await last()).url).toBe('/api/v1/comments/index_for_post/1001?page=0');
    const [first] = comments;
    expect(first).toMatchObject({ id: 2001, parentId: 1001 });
    expect(first?.childrenComments[0]).toMatchObject({ id: 2002, parentId: 2001 });
    await service().getComments(1001, 2);
    expect((await last()).url).toBe('/api/v1/comments/index_for_post/1001?page=2');
  });

  it('fails on an answer that is not a list, and with the client error on an error status', async () => {
    const path = '/api/v1/comments/index_for_post/1001';
    // The override names the path without a query, yet it serves the call that asks for page=0. A
    // list wrapped in an object is refused, not unwrapped.
    await backend.current.override('GET', path, { status: 200, headers: JSON_TYPE, body: '{"comments":[]}' });
    await expect(service().getComments(1001, 0)).rejects.toThrow(RecordReadError);
    // Same method and path, so this answer takes the place of the one above.
    await backend.current.override('GET', path, { status: 500, headers: JSON_TYPE, body: '{}' });
    await expect(service().getComments(1001, 0)).rejects.toMatchObject({ response: { status: 500 } });
    // The failed request leaves a log line in addition to the error the caller receives.
    expect(logLines.some((line) => line.startsWith('Status Code: 500'))).toBe(true);
  });
});

describe('the search', () => {
  it('sends a keyword holding blanks, "&" and "#" whole as "keyword"', async () => {
    // Unencoded, the "&" would end the keyword at "a b" and start another parameter, and the "#"
    // would cut off the rest as a fragment.
    await service().search('a b&c #d');
    const request = await last();
    expect(request.path).toBe('/api/v1/posts/search');
    // Parsing the query undoes the encoding, so a blank sent as "+" passes just as "%20" does.
    expect(new URLSearchParams(request.query).get('keyword')).toBe('a b&c #d');
    expect([...new URLSearchParams(request.query).keys()]).toEqual(['keyword']);
  });

  it('reads the wordings, tags and members found', async () => {
    const results = await service().search('fam');
    expect(results.posts).toContain('Telling my family');
    expect(results.hashtags.map((t) => t.tag)).toEqual(['family']);
    expect((await service().search('marie')).users).toMatchObject([
      { id: 3, username: 'marie_c', points: 2150 },
    ]);
  });
});

describe('follows and reports', () => {
  // Rows take the API as an argument because the table is built before beforeEach runs, when the
  // session is not set yet. Undoing a flag is a DELETE, while undoing a follow is another POST.
  it.each<[string, (s: CommunityApi) => Promise<unknown>, string, string]>([
    ['followPost', (s) => s.followPost(1002), 'POST', '/api/v1/posts/1002/follow'],
    ['unfollowPost', (s) => s.unfollowPost(1002), 'POST', '/api/v1/posts/1002/unfollow'],
    ['flagPost', (s) => s.flagPost(1002), 'POST', '/api/v1/posts/1002/flag'],
    ['unflagPost', (s) => s.unflagPost(1002), 'DELETE', '/api/v1/posts/1002/unflag'],
    ['flagComment', (s) => s.flagComment(2001), 'POST', '/api/v1/comments/2001/flag'],
    ['unflagComment', (s) => s.unflagComment(2001), 'DELETE', '/api/v1/comments/2001/unflag'],
  ])('%s sends its method and path with no body', async (_name, call, method, path) => {
    await call(service());
    const request = await last();
    // The url includes the query, so equality with the bare path also rules out extra parameters.
    expect([request.method, request.url, request.body]).toEqual([method, path, '']);
  });

  it('changes what the backend tells of the post', async () => {
    await service().followPost(1002);
    await service().flagPost(1002);
    // Each read builds a separate API instance with the same token, so the values come from the
    // backend and not from something the service under test holds.
    const read = () => new CommunityApi(httpClientBuilder('member-token')).getPost(1002);
    expect(await read()).toMatchObject({ following: true, isFlagged: true });
    await service().unfollowPost(1002);
    await service().unflagPost(1002);
    expect(await read()).toMatchObject({ following: false, isFlagged: false });
  });
});
