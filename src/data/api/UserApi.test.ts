/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { OnboardingApi } from '@/data/api/OnboardingApi';
import { ERROR_PREFIX, UserApi, userApiProvider } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { DashboardItems } from '@/data/records/DashboardItems';
import { RecordReadError } from '@/data/records/RecordReadError';
import type { User } from '@/data/records/User';
import { UserRegistration } from '@/data/records/UserRegistration';
import { AuthState } from '@/shell/session/AuthState';
import type { SessionUserApi } from '@/shell/session/SessionUserApi';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { clientError, failureOf } from '@test/fakes/clientError';
import { testUser } from '@test/fakes/testUser';

const backend = withFixtureBackend();
/**
 * The lines printed to the console, read by the tests on the masked token and on the dashboard
 * failure.
 */
const printed = captureConsoleLog();

/**
 * Builds a new client on each call, so one test can speak for several tokens. Null stands for a
 * caller who is not signed in, as in the token and existence checks.
 */
const api = (token: string | null = 'member-token'): UserApi => new UserApi(httpClientBuilder(token));
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * Awaits the failure of a call and gives its HTTP status, or undefined when the error carries no
 * response.
 */
const statusOf = async (call: Promise<unknown>) => (await clientError(call)).response?.status;

describe('UserApi sign-in and session', () => {
  // The annotation on `sessionApi` is the real check: the type checker refuses it once UserApi no
  // longer fits the session's interface. The expectation merely gives the test something to run.
  it('serves the session as its user API', () => {
    const sessionApi: SessionUserApi<User> = api();
    expect(sessionApi).toBeInstanceOf(UserApi);
  });

  it('gets the token for an e-mail and a password', async () => {
    expect(await api(null).getToken('ada@example.test', 'ada-password')).toBe('member-token');
    const request = await backend.current.lastRequest();
    expect([request.method, request.path, JSON.parse(request.body)]).toEqual([
      'POST',
      '/api/v1/tokens',
      { email: 'ada@example.test', password: 'ada-password' },
    ]);
  });

  it("passes the backend's status on for a wrong password", async () => {
    expect(await statusOf(api(null).getToken('ada@example.test', 'wrong'))).toBe(401);
  });

  // The number 5 must not be turned into the text "5", which would then be used as a token; the
  // reading has to fail instead.
  it('fails when the token in the answer is not a text', async () => {
    await backend.current.override('POST', '/api/v1/tokens', {
      status: 200,
      headers: JSON_TYPE,
      body: '{"token": 5}',
    });
    await expect(api(null).getToken('ada@example.test', 'ada-password')).rejects.toThrow(RecordReadError);
  });

  it.each([
    ['member-token', 1, 'Ada Lovelace', 'user'],
    ['ally-token', 2, 'Grace Hopper', 'ally'],
  ])('reads the user of %s', async (token, id, name, role) => {
    const user = await api(token).getUser();
    expect([user.id, user.name, user.role]).toEqual([id, name, role]);
    // Compares `url`, which includes the query, so this also shows that no parameter was added.
    expect((await backend.current.lastRequest()).url).toBe('/api/v1/user/show_info');
  });

  it('passes a 401 on for an unknown token', async () => {
    expect(await statusOf(api('unknown-token').getUser())).toBe(401);
  });

  // The token under question travels in the query and the client itself has none. In the last row
  // "a b&c=d" must arrive as "a%20b%26c%3Dd"; unescaped, the backend would see the token "a b" and
  // a second parameter "c".
  it.each([
    ['member-token', true],
    ['ally-token', true],
    ['new-member-token', false],
    ['a b&c=d', false],
  ])('tells whether %s belongs to an account (%s)', async (token, exists) => {
    expect(await api(null).getUserExistsFromToken(token)).toBe(exists);
    expect((await backend.current.lastRequest()).url).toBe(
      `/api/v1/user/exists?token=${encodeURIComponent(token)}`,
    );
  });

  // The 500 makes the client print the failed request, with its address. The masked form must be
  // there and the token nowhere in the whole output, so both expectations are needed: a print that
  // showed it twice and masked it once would pass the first alone.
  it('masks the token of a failed existence check in the failure print', async () => {
    await backend.current.override('GET', '/api/v1/user/exists', {
      status: 500,
      headers: JSON_TYPE,
      body: '{}',
    });
    await failureOf(api(null).getUserExistsFromToken('member-token'));
    expect(printed.join('\n')).toContain('user/exists?token=***');
    expect(printed.join('\n')).not.toContain('member-token');
  });

  // The text "yes" counts as true in a condition, so a loose reading would report an existing
  // account.
  it('fails when "exists" is not a boolean', async () => {
    await backend.current.override('GET', '/api/v1/user/exists', {
      status: 200,
      headers: JSON_TYPE,
      body: '{"exists": "yes"}',
    });
    await expect(api(null).getUserExistsFromToken('member-token')).rejects.toThrow(RecordReadError);
  });
});

describe('UserApi changes', () => {
  // The three texts are sent back as they were read. The null must be present as a key, since the
  // comparison tells null from a missing field. The answer still holds a time zone, so the null
  // did not clear the stored one.
  it('sends the four profile fields, null for those without a value, and reads the user under "user"', async () => {
    const user = await api().getUser();
    const changed = await api().updateUser({
      name: user.name,
      username: user.username,
      email: user.email,
      timezone: null,
    });
    expect(JSON.parse((await backend.current.lastRequest()).body)).toEqual({
      name: 'Ada Lovelace',
      username: 'ada',
      email: 'ada@example.test',
      timezone: null,
    });
    expect(changed.timezone).toBe('America/Toronto');
  });

  // The promise rejects with the message itself, a plain string and not an Error, so callers can
  // show it directly but cannot read `.message` from it.
  it("fails with the backend's message without its prefix", async () => {
    const error = await failureOf(
      api().updateUser({ name: 'Ada', username: 'grace', email: 'ada@example.test', timezone: null }),
    );
    expect(error).toBe('Username has already been taken');
  });

  // The last two replies have status 200: success also needs a "user" that can be read, and the id
  // "1" as text is not one. None of the four yields a message, so the rejection is the empty text,
  // which callers must tell apart from a real message.
  it.each([
    [
      'a 500 without a JSON body',
      { status: 500, headers: { 'content-type': 'text/html' }, body: '<h1>Oops</h1>' },
    ],
    ['a 422 without "errors"', { status: 422, headers: JSON_TYPE, body: '{"message": "no"}' }],
    ['a success without "user"', { status: 200, headers: JSON_TYPE, body: '{"ok": true}' }],
    ['a user that does not read', { status: 200, headers: JSON_TYPE, body: '{"user": {"id": "1"}}' }],
  ])('fails with the empty text after %s', async (_name, answer) => {
    await backend.current.override('POST', '/api/v1/user/update', answer);
    expect(
      await failureOf(api().updateUser({ name: null, username: null, email: null, timezone: null })),
    ).toBe('');
  });

  // The prefix stands before both sentences. Replacing just the first occurrence would leave it in
  // the middle of the result.
  it('removes every occurrence of the prefix, and fails with a type error when "errors" is not a text', async () => {
    const twice = JSON.stringify({
      errors: `${ERROR_PREFIX}Email is invalid. ${ERROR_PREFIX}Name is too long`,
    });
    await backend.current.override('PUT', '/api/v1/user', { status: 422, headers: JSON_TYPE, body: twice });
    expect(await failureOf(api().updateUserData({ last_setback: '2024-01-05' }))).toBe(
      'Email is invalid. Name is too long',
    );

    // An object under "errors" cannot have a prefix removed. It rejects with a TypeError, so a
    // caller of updateUserData must expect a value other than a string.
    await backend.current.override('PUT', '/api/v1/user', {
      status: 422,
      headers: JSON_TYPE,
      body: '{"errors": {"name": ["bad"]}}',
    });
    expect(await failureOf(api().updateUserData({ last_setback: '2024-01-05' }))).toBeInstanceOf(TypeError);
  });

  // The date goes out and comes back as the same UTC text to the millisecond. For "yesterday" the
  // backend refuses, and its message arrives as a bare string here too.
  it('sends the data map unchanged with PUT and reads the changed user', async () => {
    const user = await api().updateUserData({ last_setback: '2024-02-01T00:00:00.000Z' });
    const request = await backend.current.lastRequest();
    expect([request.method, request.path, JSON.parse(request.body)]).toEqual([
      'PUT',
      '/api/v1/user',
      { last_setback: '2024-02-01T00:00:00.000Z' },
    ]);
    expect(user.lastSetback?.toIso8601String()).toBe('2024-02-01T00:00:00.000Z');
    expect(await failureOf(api().updateUserData({ last_setback: 'yesterday' }))).toBe(
      'Last setback is not a date',
    );
  });

  // "admin&role=ally" has to stay one value. Unescaped it would be two "role" parameters, the
  // second of them a valid role; escaped, the whole text is no role and is refused with 422.
  it('sets the role in the query, encoded, and passes a refusal on', async () => {
    await api('ally-token').setRole('user');
    expect((await api('ally-token').getUser()).role).toBe('user');
    expect(await statusOf(api('ally-token').setRole('admin&role=ally'))).toBe(422);
    expect((await backend.current.lastRequest()).url).toBe('/api/v1/user/set_role?role=admin%26role%3Dally');
  });

  it('registers the push token', async () => {
    const answer = await api().setFirebaseRegistrationId('fcm-123');
    expect(answer.status).toBe(200);
    expect(JSON.parse((await backend.current.lastRequest()).body)).toEqual({ registration_id: 'fcm-123' });
  });

  // Works on an account of its own, so no member that other tests read is deleted. The account is
  // created through a client that already holds "delete-me-token", and afterwards the same token
  // must get a 401.
  it('deletes the account', async () => {
    const registration = Object.assign(new UserRegistration(), {
      firstName: 'Temp',
      lastName: 'Member',
      email: 'temp@example.test',
      password: 'temp-password',
      username: 'temp',
    });
    await new OnboardingApi(httpClientBuilder('delete-me-token')).createAccount(registration);
    expect((await api('delete-me-token').deleteUser()).status).toBe(200);
    expect(await statusOf(api('delete-me-token').getUser())).toBe(401);
  });
});

describe('UserApi dashboard items', () => {
  it("reads the discussion of the day and the member's pending invitation", async () => {
    const items = await api().getDashboardItems();
    expect((await backend.current.lastRequest()).path).toBe('/api/v1/user/show_dashboard_items');
    expect(items.dailyDiscussion).toMatchObject({ id: 1002, title: 'Rough evening', commentCount: 2 });
    expect(items.allyInvite).toMatchObject({
      relationshipInvitationId: 45,
      title: 'Alan Turing invited you to be an ally',
    });
  });

  // A missing invitation is normal and leaves the rest readable, unlike a missing
  // "daily_discussion", which in the next test costs the whole reply.
  it('reads a reply without "ally_invite" with no invitation', async () => {
    await backend.current.override('GET', '/api/v1/user/show_dashboard_items', {
      status: 200,
      headers: JSON_TYPE,
      body: '{"daily_discussion": {"id": 7, "title": "Hi", "comment_count": 0, "created_at": "now"}}',
    });
    expect((await api().getDashboardItems()).allyInvite).toBeNull();
  });

  // getDashboardItems does not reject: a failed request and an unreadable reply both resolve to
  // the empty items. A caller therefore cannot tell a failure from an empty dashboard, and the
  // last printed line is the trace that remains.
  it.each([
    [
      'a reply without "daily_discussion"',
      { status: 200, headers: JSON_TYPE, body: '{"ally_invite": null}' },
    ],
    ['a failing request', { status: 500, headers: JSON_TYPE, body: '{}' }],
  ])('gives the empty items, and prints the failure, after %s', async (_case, reply) => {
    await backend.current.override('GET', '/api/v1/user/show_dashboard_items', reply);
    expect((await api().getDashboardItems()).equals(DashboardItems.empty)).toBe(true);
    expect(printed.at(-1)).toMatch(/Error/);
  });
});

describe('userApiProvider', () => {
  // The atom is read again after the session changes. The 401 shows that the second read gives an
  // API without the old token rather than the one made for the signed-in member.
  it("calls with the session's token and follows the session", async () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token'));
    expect((await store.get(userApiProvider).getUser()).email).toBe('ada@example.test');
    store.set(authStateProvider, AuthState.unauthenticated());
    expect(await statusOf(store.get(userApiProvider).getUser())).toBe(401);
  });
});
