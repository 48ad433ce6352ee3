/**
 * @jest-environment node
 */
import { FeedbackApi, feedbackApiProvider } from '@/data/api/FeedbackApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { UserFeedback } from '@/data/records/UserFeedback';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { memberStore } from '@test/fakes/apiStores';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';

const backend = withFixtureBackend();
const printed = captureConsoleLog();

/**
 * A new API over a client holding a member token; the last test passes null instead, which is how
 * it gets a 401.
 */
const api = () => new FeedbackApi(httpClientBuilder('member-token'));

describe('FeedbackApi', () => {
  it('asks for the campaign with exactly {"slug": null}', async () => {
    const campaign = await api().getCampaignBySlug();
    const request = await backend.current.lastRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/v1/user/feedback_campaign',
      '{"slug":null}',
    ]);
    expect([campaign.id, campaign.isCommentable]).toEqual([3, true]);
  });

  it('sends a feedback without comment with "comment": "" and "id": null, and reads the answer', async () => {
    // Goes through the provider, so the atom's wiring of client to API is exercised along with the
    // call.
    const created = await memberStore()
      .get(feedbackApiProvider)
      .createUserFeedback(new UserFeedback(null, 1, 3, true, ''));
    // Compared as raw text, which pins the key order and the null id that `toJson` writes; a
    // parsed comparison would let a reordering pass.
    expect((await backend.current.lastRequest()).body).toBe(
      '{"id":null,"user_id":1,"feedback_campaign_id":3,"is_positive":true,"comment":""}',
    );
    expect([created?.id, created?.isPositive]).toEqual([1, true]);
    // Answered: the backend has nothing more to ask.
    expect((await api().getCampaignBySlug()).id).toBeNull();
  });

  // The two rows fail at different points. A 500 makes the post itself reject, while the 201 gets
  // through and `UserFeedback.fromJson` throws on the text id "9". Both end in the same catch
  // because the read sits inside the try; moved out of it, the second row would reject instead of
  // giving null.
  it.each([
    [
      'a failed request',
      { status: 500, body: '{"errors": "boom"}' },
      'AxiosError: Request failed with status code 500',
    ],
    [
      'an answer that does not read',
      { status: 201, body: '{"id": "9"}' },
      'RecordReadError: "id" must be an integer',
    ],
  ])('gives no feedback after %s and prints the failure', async (_name, answer, line) => {
    await backend.current.override('POST', '/api/v1/user_feedbacks', {
      ...answer,
      headers: { 'content-type': 'application/json' },
    });
    expect(await api().createUserFeedback(new UserFeedback(null, 1, 3, false, 'Too long'))).toBeNull();
    expect(printed.at(-1)).toContain(line);
  });

  // `getCampaignBySlug` has no catch, so the rejection reaches the caller, unlike a failed
  // `createUserFeedback`.
  it('fails its future when the campaign request fails', async () => {
    await expect(new FeedbackApi(httpClientBuilder(null)).getCampaignBySlug()).rejects.toThrow('401');
  });
});
