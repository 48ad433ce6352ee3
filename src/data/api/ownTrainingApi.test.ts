/**
 * @jest-environment node
 */
import { ownTrainingApiProvider } from '@/data/api/TrainingApi';
import { appStore } from '@/shell/providers/appStore';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { allyActingStore } from '@test/fakes/apiStores';
import { clientError } from '@test/fakes/clientError';

/**
 * Checks that reading a course category or a lesson sends no relationship id, even while an ally
 * acts for a member. The acting session and context come from a ready-made store and are copied
 * into appStore, where the provider under test is read. Both are cleared after each test.
 */
const backend = withFixtureBackend();

// An ally acting for a member: the library's reads still go out with the session's token alone.
beforeEach(() => {
  // This store only supplies the values; the calls read appStore, so without the two copies below
  // they would run with no session.
  const acting = allyActingStore();
  appStore.set(authStateProvider, acting.get(authStateProvider));
  appStore.set(relationshipContextProvider, acting.get(relationshipContextProvider));
});
afterEach(() => {
  appStore.set(relationshipContextProvider, null);
  appStore.set(authStateProvider, AuthState.unauthenticated());
});

describe('the library reads', () => {
  it('reads a course category with its lessons, with the token and no relationship', async () => {
    const course = await appStore.get(ownTrainingApiProvider).getCourseCategory(9);
    expect([course.title, course.lessons.map((lesson) => lesson.id)]).toEqual([
      'Calm Basics',
      [301, 302, 303, 304, 305, 308],
    ]);
    const request = await backend.current.lastRequest();
    // The empty query is what shows that the acting relationship was left out.
    expect([request.path, request.query]).toEqual(['/api/v1/lessons/9/show_lesson_category', '']);
    // Searching all headers as one text finds the token whichever header carries it.
    expect(JSON.stringify(request.headers)).toContain('ally-token');
  });

  it('reads one lesson, and passes on the error of one that does not exist', async () => {
    expect((await appStore.get(ownTrainingApiProvider).getLesson(304)).type).toBe('STRATEGY');
    expect((await backend.current.lastRequest()).query).toBe('');
    expect(
      (await clientError(appStore.get(ownTrainingApiProvider).getCourseCategory(99))).response?.status,
    ).toBe(404);
  });
});
