/**
 * @jest-environment node
 */
import { TrainingApi, trainingApiProvider } from '@/data/api/TrainingApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { allyActingStore } from '@test/fakes/apiStores';
import { clientError } from '@test/fakes/clientError';

const backend = withFixtureBackend();

const api = () => new TrainingApi(httpClientBuilder('member-token'));

describe('TrainingApi', () => {
  it('reads a lesson with its progress', async () => {
    const lesson = await api().getLesson(303);
    expect([lesson.type, lesson.completed, lesson.lessonContent.questions?.length]).toEqual([
      'INVENTORY',
      true,
      4,
    ]);
    expect((await backend.current.lastRequest()).path).toBe('/api/v1/lessons/303');
  });

  it('passes on the error for a lesson that does not exist', async () => {
    expect((await clientError(api().getLesson(999))).response?.status).toBe(404);
  });

  // A media lesson shares its path with the free-text answer, so the empty body is what tells the
  // two apart. The request is read before getLesson runs, since that call would become the last
  // request. Reading the lesson again shows that the backend kept the completion.
  it('completes a media lesson on the free-response path without a body', async () => {
    await api().completeLesson(302);
    const request = await backend.current.lastRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/v1/lessons/302/complete_free_response',
      '',
    ]);
    expect((await api().getLesson(302)).completed).toBe(true);
  });

  // Same path as a media lesson, now with a "response". The text must come back unchanged under
  // the lesson's `responses`.
  it('sends a free-text answer', async () => {
    await api().completeFreeResponse(304, 'Call my sister');
    expect((await backend.current.lastRequest()).body).toBe('{"response":"Call my sister"}');
    expect((await api().getLesson(304)).responses).toBe('Call my sister');
  });

  // No chosen answer still sends an empty list rather than leaving out "answer_ids". The
  // comparison is on the raw text, so [313,321] sent as [321,313] would fail.
  it.each([
    [[], '{"answer_ids":[]}'],
    [[313, 321], '{"answer_ids":[313,321]}'],
  ])('sends the chosen inventory answers %p in order', async (ids, body) => {
    await api().completeInventory(303, ids);
    expect((await backend.current.lastRequest()).body).toBe(body);
  });

  // The plain client of `api` adds no relationship, so this test takes the API from the provider
  // in a store where an ally is acting.
  it('sends "relationship_id" while an ally acts for a member', async () => {
    await allyActingStore().get(trainingApiProvider).getLesson(301);
    expect(new URLSearchParams((await backend.current.lastRequest()).query).get('relationship_id')).toBe('9');
  });
});
