/**
 * @jest-environment node
 */
import { SurveyApi } from '@/data/api/SurveyApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { CheckInResponseBody } from '@/data/records/CheckInResponseBody';
import { ChildCheckInResponseBody } from '@/data/records/ChildCheckInResponseBody';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { clientError } from '@test/fakes/clientError';

const backend = withFixtureBackend();

const api = () => new SurveyApi(httpClientBuilder('member-token'));

describe('SurveyApi', () => {
  // The third column is spliced into the expected body as raw text. A child's `childId` goes out
  // as "id", and numeric answer keys become quoted text, so { 7: 1 } reads {"7":1}.
  it.each([
    ['a member without children', [], '[]'],
    [
      'a member answering for a child',
      [new ChildCheckInResponseBody({ childId: 101, checkInResponses: { 7: 1 } })],
      '[{"id":101,"check_in_responses":{"7":1}}]',
    ],
  ])('posts the answers of %s and reads the result', async (_case, children, people) => {
    const result = await api().submitCheckIn(
      new CheckInResponseBody({ checkInResponses: { 4: 3, 5: 4 }, childResponses: children }),
    );
    const request = await backend.current.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/surveys']);
    // Compared as text, not parsed, so the key order counts too. A member without children still
    // sends "people":[], the key is not dropped.
    expect(request.body).toBe(`{"check_in_responses":{"4":3,"5":4},"people":${people}}`);
    expect(result.currentScore).toBe(88);
    expect(result.thresholds).toBe('Thriving');
    expect(result.surveyScores.length).toBeGreaterThanOrEqual(4);
  });

  // Even an empty set of answers is posted. The override then replies 422, and the status must
  // still be on the error, which shows that submitCheckIn neither swallows nor replaces it.
  it('passes a refused submission on to the caller', async () => {
    await backend.current.override('POST', '/api/v1/surveys', { status: 422, body: '{"errors": "no"}' });
    const call = api().submitCheckIn(new CheckInResponseBody({ checkInResponses: {}, childResponses: [] }));
    expect((await clientError(call)).response?.status).toBe(422);
  });
});
