/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { GamificationApi } from '@/data/api/GamificationApi';
import { RelationshipApi, relationshipApiProvider } from '@/data/api/RelationshipApi';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { JournalEntry } from '@/data/records/JournalEntry';
import { RecordReadError } from '@/data/records/RecordReadError';
import { RelationshipInvitation } from '@/data/records/RelationshipInvitation';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { clientError } from '@test/fakes/clientError';
import { testUser } from '@test/fakes/testUser';

/**
 * Exercises the relationship calls against a fixture backend from both sides, once with the
 * member's token and once with the ally's. Most tests make a call, look at the recorded request
 * for its method, path and body, then read the data back to see that the backend took the change.
 * The ids recur across the groups: relationship 9 links the ally to member 1, and 44 and 45 are
 * invitations. Since `lastRequest` gives only the newest request, it has to be read before the
 * next call is made.
 */
const backend = withFixtureBackend();
// The edition colors are global state on `Orvel`, so they are set before each test and reset after
// it, leaving nothing behind for the next one.
beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

const member = () => new RelationshipApi(httpClientBuilder('member-token'));
const ally = () => new RelationshipApi(httpClientBuilder('ally-token'));
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Builds an override for the backend; the JSON content type goes with the body so that the client
 * parses it.
 */
const answer = (body: unknown) => ({ status: 200, headers: JSON_TYPE, body: JSON.stringify(body) });
const last = () => backend.current.lastRequest();
/**
 * Expects the call to fail and gives its HTTP status, or undefined when the failure came without a
 * response.
 */
const statusOf = async (call: Promise<unknown>) => (await clientError(call)).response?.status;

describe('RelationshipApi relationships', () => {
  it("reads the member's ally and coach with their chat rooms", async () => {
    // Taken by position, so the ally has to come before the coach in the answer.
    const [grace, coach] = await member().getRelationships();
    expect(grace).toMatchObject({
      id: 9,
      name: 'Grace Hopper',
      chatroomId: 501,
      color: 0xff30c5ca,
      permissions: { daily_tracker_analytics: true, well_being_analytics: true, program_activity: false },
      chatRoom: {
        channel: 'chat-room-501',
        pusherAppKey: 'fixture-pusher-key',
        pusherCluster: 'mt1',
      },
    });
    expect(coach).toMatchObject({ id: 42, coachId: 31, name: 'Sam Rivera' });
  });

  it("reads the ally's members: the confirmed one first, then the unconfirmed", async () => {
    const members = await ally().getAllyees();
    // `id` is the member's user id and `relationshipId` the link to the ally; for the unconfirmed
    // entry the latter is 44, the number that `acceptAllyInvite` takes below.
    expect(members.map((r) => [r.id, r.relationshipId, r.name])).toEqual([
      [1, 9, 'Ada Lovelace'],
      [6, 44, 'Mary Somerville'],
    ]);
    expect(members[0]?.lastSetback).toMatchObject({ date: '2024-01-05' });
  });

  it("gives the ally the member's own points and awards, as the member sees them", async () => {
    // Hides the outer `member` on purpose of type: this one gives the bare HTTP client, which the
    // other two APIs can share.
    const member = () => httpClientBuilder('member-token');
    const gamification = (client: ReturnType<typeof httpClientBuilder>) => new GamificationApi(client);
    // Performed before anything is read, so the points and badges compared below already include
    // this action.
    await gamification(member()).gamificationAction(['complete_daily_check_in']);
    const own = await new UserApi(member()).getUser();
    const [ada] = await ally().getAllyees();
    expect(ada?.points).toBe(own.points);
    // Same ally token, but bound to relationship 9, which makes the badge call answer for the
    // member.
    const forAda = httpClientBuilder('ally-token', { relationshipId: 9 });
    const badges = async (client: ReturnType<typeof httpClientBuilder>) =>
      (await gamification(client).getGamificationBadges()).map((badge) => [badge.id, badge.earned]);
    expect(await badges(forAda)).toEqual(await badges(member()));
    // Without the relationship id the ally's own badges come back. That they differ shows the
    // equality above is no coincidence.
    expect(await badges(forAda)).not.toEqual(await badges(httpClientBuilder('ally-token')));
  });

  // A missing list counts as empty. In the second case the unconfirmed list stands first in the
  // body, yet the ids come out as 1, 2, 6, so the order is set by the reading code and not by the
  // answer.
  it.each([
    ['only "unconfirmed_allies"', { unconfirmed_allies: [{ id: 6 }] }, [6]],
    ['both lists', { unconfirmed_allies: [{ id: 6 }], relationships: [{ id: 1 }, { id: 2 }] }, [1, 2, 6]],
    ['neither list', {}, []],
  ])('reads an answer with %s', async (_case, body, ids) => {
    await backend.current.override('GET', '/api/v1/ally/relationships', answer(body));
    expect((await ally().getAllyees()).map((r) => r.id)).toEqual(ids);
  });

  it('fails on an answer of another shape', async () => {
    // The two calls want opposite shapes, an object here and a bare list for `getRelationships`,
    // so each is given the other's.
    await backend.current.override('GET', '/api/v1/ally/relationships', answer([]));
    await expect(ally().getAllyees()).rejects.toThrow(RecordReadError);
    await backend.current.override('GET', '/api/v1/relationships', answer({ relationships: [] }));
    await expect(member().getRelationships()).rejects.toThrow(RecordReadError);
  });

  it('hands its two lists around as functions without arguments', async () => {
    // Destructuring drops the receiver, so both functions must work without `this` when they are
    // passed around as plain callbacks.
    const { getRelationships } = member();
    const { getAllyees } = ally();
    expect((await getRelationships()).length).toBeGreaterThan(0);
    expect((await getAllyees()).length).toBeGreaterThan(0);
  });

  it('updates the permissions with the map as the body', async () => {
    // The keys sent end in "_permission", while the permissions read back further down carry the
    // same names without that ending.
    const permissions = {
      daily_tracker_analytics_permission: false,
      well_being_analytics_permission: true,
      program_activity_permission: true,
    };
    await member().updatePermissions(9, permissions);
    const request = await last();
    expect([request.method, request.path, JSON.parse(request.body)]).toEqual([
      'PATCH',
      '/api/v1/relationships/9',
      permissions,
    ]);
    expect((await member().getRelationships())[0]?.permissions).toEqual({
      daily_tracker_analytics: false,
      well_being_analytics: true,
      program_activity: true,
    });
    // The same id and body under the ally's token are answered with 404, so the change is open to
    // the member's side only.
    expect(await statusOf(ally().updatePermissions(9, permissions))).toBe(404);
  });
});

describe('RelationshipApi invitations', () => {
  it('reads the invitation options', async () => {
    const options = await member().getPermissions();
    expect(Object.keys(options.permissionHash)).toEqual([
      'daily_tracker_analytics_permission',
      'well_being_analytics_permission',
      'program_activity_permission',
    ]);
    expect(options.relationshipArray).toContain('Friend');
    expect(options.defaultMessageFromUser).toContain('{first_name}');
  });

  it('sends an invitation from the flow with "receiver_role" null and the three flags as booleans', async () => {
    // Only the program activity flag is changed; the other two stay true from `initial`, as the
    // expected body shows.
    const invitation = RelationshipInvitation.initial('user').copyWith({
      receiver_name: 'Charles Babbage',
      receiver_email: 'charles@example.test',
      sender_relationship: 'Friend',
      message: 'Hi Charles',
      allowProgramActivity: false,
    });
    expect((await member().createRelationshipInvitation(invitation)).status).toBe(201);
    const request = await last();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/relationship_invitations']);
    // Compared as raw text, which also fixes the key order and the explicit null. An undefined
    // role would be dropped by JSON serialization and the key would be gone.
    expect(request.body).toBe(
      '{"relationship_invitation":{"receiver_name":"Charles Babbage","receiver_email":"charles@example.test",' +
        '"receiver_role":null,"sender_relationship":"Friend","message":"Hi Charles",' +
        '"daily_tracker_analytics_permission":true,"well_being_analytics_permission":true,' +
        '"program_activity_permission":false}}',
    );
  });

  it('accepts invitation 44 with its id in the path and the body', async () => {
    await ally().acceptAllyInvite(44);
    const request = await last();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/v1/relationship_invitations/44/accept_invitation',
      '{"id":44}',
    ]);
    // The accepted member keeps the number 44 as relationship id and stays behind 9 in the list.
    expect((await ally().getAllyees()).map((r) => r.relationshipId)).toEqual([9, 44]);
    // Accepting is not repeatable: a second attempt finds no invitation 44.
    expect(await statusOf(ally().acceptAllyInvite(44))).toBe(404);
  });

  it('declines an invitation by deleting it', async () => {
    // Despite its name the method deletes under "relationship_invitations", so it takes an
    // invitation id.
    await member().deleteRelationship(45);
    const request = await last();
    expect([request.method, request.path]).toEqual(['DELETE', '/api/v1/relationship_invitations/45']);
    // Accepting it afterwards gives 404, which shows that the invitation is really gone.
    expect(await statusOf(member().acceptAllyInvite(45))).toBe(404);
  });
});

describe('RelationshipApi notes', () => {
  it("reads an ally's notes about a member as journal entries", async () => {
    const notes = await ally().getNotes(9);
    expect((await last()).path).toBe('/api/v1/ally/relationships/9/notes');
    // `every` is true for an empty list as well; the titles checked next make sure there are
    // notes.
    expect(notes.every((note) => note instanceof JournalEntry)).toBe(true);
    expect(notes.map((note) => note.title)).toEqual(['100-day goal', 'Evenings']);
    expect(await statusOf(member().getNotes(9))).toBe(404);
  });

  it('creates, updates and deletes a note with the bodies under "ally_note" in their key orders', async () => {
    // The arguments are the member's user id, the entry and the relationship id. The first goes
    // into the body as "user_id", the last into the path.
    const created = await ally().createNote(
      1,
      new JournalEntry({ body: 'Called her today.', title: 'Call' }),
      9,
    );
    let request = await last();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/v1/ally/relationships/9/notes',
      '{"ally_note":{"title":"Call","user_id":1,"content":"Called her today."}}',
    ]);
    expect(created).toBeInstanceOf(JournalEntry);
    expect([created.title, created.content, created.userId]).toEqual(['Call', 'Called her today.', 1]);

    // The copy keeps the id the backend gave, which `updateNote` needs for its path. The expected
    // body starts with "content" here, whereas creating starts with "title".
    const updated = await ally().updateNote(1, created.copyWith({ body: 'Called twice.' }), 9);
    request = await last();
    expect([request.method, request.path, request.body]).toEqual([
      'PATCH',
      `/api/v1/ally/relationships/9/notes/${created.id}`,
      '{"ally_note":{"content":"Called twice.","title":"Call","user_id":1}}',
    ]);
    expect(updated.content).toBe('Called twice.');

    // The 0 only satisfies the type: with a null id the path expected below would not match and
    // the test would fail.
    const deleted = await ally().deleteNote(created.id ?? 0, 9);
    request = await last();
    expect([request.method, request.path]).toEqual([
      'DELETE',
      `/api/v1/ally/relationships/9/notes/${created.id}`,
    ]);
    expect(deleted.id).toBe(created.id);
    expect((await ally().getNotes(9)).map((note) => note.id)).not.toContain(created.id);
  });

  it('sends no update for a note without an id', async () => {
    // Empties the request log first, so the empty list at the end proves that the TypeError came
    // before anything was sent.
    await backend.current.clearRequests();
    await expect(ally().updateNote(1, new JournalEntry({ body: 'x' }), 9)).rejects.toThrow(TypeError);
    expect(await backend.current.requests()).toEqual([]);
  });

  it('passes a refusal on, leaves out a note that does not read and fails on an answer that is no list', async () => {
    expect(await statusOf(ally().createNote(1, new JournalEntry({ body: '' }), 9))).toBe(422);
    // An entry whose id is text is skipped on its own and the call still succeeds; only a body
    // that is no list, as in the next override, fails the whole call.
    await backend.current.override('GET', '/api/v1/ally/relationships/9/notes', answer([{ id: 'x' }]));
    expect(await ally().getNotes(9)).toEqual([]);
    await backend.current.override('GET', '/api/v1/ally/relationships/9/notes', answer({ id: 1 }));
    await expect(ally().getNotes(9)).rejects.toThrow(RecordReadError);
  });
});

describe('relationshipApiProvider', () => {
  it("calls with the session's token", async () => {
    const store = createStore();
    // The session must be in the store before the provider is read, since the token for the call
    // is taken from it.
    store.set(authStateProvider, AuthState.authenticated(testUser('ally'), 'ally-token'));
    expect((await store.get(relationshipApiProvider).getAllyees())[0]?.name).toBe('Ada Lovelace');
  });
});
