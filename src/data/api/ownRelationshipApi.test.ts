/** @jest-environment node */
import { ownRelationshipApiProvider } from '@/data/api/RelationshipApi';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { appStore } from '@/shell/providers/appStore';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { clientError } from '@test/fakes/clientError';
import { testUser } from '@test/fakes/testUser';

/**
 * Checks the member's own relationship calls, made through appStore with a session and a
 * relationship context both set. The context is there as a contrast: exact URLs without a query
 * show that its id is not added. Tests read the list and the permission options, create a coach
 * relationship and remove an ally. Session, context and colors are shared between tests, so they
 * are set before each one and cleared after it.
 */
const backend = withFixtureBackend();
beforeEach(() => {
  Orvel._setColors(testColors());
  appStore.set(authStateProvider, AuthState.authenticated(testUser(), 'member-token'));
  // An ally's context never reaches these calls.
  appStore.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0));
});
afterEach(() => {
  Orvel._reset();
  appStore.set(relationshipContextProvider, null);
  appStore.set(authStateProvider, AuthState.unauthenticated());
});

const service = () => appStore.get(ownRelationshipApiProvider);
const last = () => backend.current.lastRequest();

describe('the own relationship calls', () => {
  it("reads the member's own relationships without the context's relationship id", async () => {
    const relationships = await service().getRelationships();
    expect(relationships.map((r) => [r.id, r.name, r.coachId])).toEqual([
      [9, 'Grace Hopper', null],
      [42, 'Sam Rivera', 31],
    ]);
    // The context was built with 9, so an id leaking from it would show in this URL, which is
    // compared whole with its query.
    const request = await last();
    expect([request.method, request.url, request.headers.token]).toEqual([
      'GET',
      '/api/v1/relationships',
      'member-token',
    ]);
  });

  it('reads the permission options under "relationships/new"', async () => {
    const options = await service().getRelationshipPermissions();
    expect(options.relationshipArray[0]).toBe('Friend');
    expect((await last()).url).toBe('/api/v1/relationships/new');
  });

  it('creates a coach relationship with the coach id in the path and the body', async () => {
    const relationship = await service().createCoachRelationship(3, 'Hey Ada, ready?', 'Yes please');
    const request = await last();
    // The body is parsed before comparing, so its key order is left open.
    expect([request.method, request.url, JSON.parse(request.body)]).toEqual([
      'POST',
      '/api/v1/relationships/3/create_coach_relationship',
      { coach_id: 3, coaches_message: 'Hey Ada, ready?', message: 'Yes please' },
    ]);
    // The id sent is 3, yet the record comes back with coachId 33, the number the coach list test
    // shows as Jordan Blake's userId. The two are not interchangeable.
    expect(relationship).toMatchObject({ coachId: 33, name: 'Jordan Blake' });
    expect(relationship.chatroomId).not.toBeNull();
  });

  it('removes an ally with no body, on any successful answer, and passes a refusal on', async () => {
    // A 204 carries no body, so removeAlly must not depend on reading one.
    await backend.current.override('DELETE', '/api/v1/relationships/9', { status: 204, body: '' });
    await service().removeAlly(9);
    expect([(await last()).method, (await last()).body]).toEqual(['DELETE', '']);
    // Brings back the backend's own answers, so the 404 for id 77 is its normal refusal.
    await backend.current.clearOverrides();
    const refused = await clientError(service().removeAlly(77));
    expect(refused.response?.status).toBe(404);
  });
});
