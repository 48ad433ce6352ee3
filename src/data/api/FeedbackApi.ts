import type { Atom } from 'jotai';
import { errorText } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import { FeedbackCampaign } from '@/data/records/FeedbackCampaign';
import { UserFeedback } from '@/data/records/UserFeedback';

/** The feedback campaign the app asks about, and the member's answer to it. */
export class FeedbackApi extends BaseApi {
  /** Never fails: the dialog closes the same way after a failure, which is printed. */
  async createUserFeedback(feedback: UserFeedback): Promise<UserFeedback | null> {
    try {
      const { data } = await this.client.post<unknown>('user_feedbacks', feedback.toJson());
      return UserFeedback.fromJson(data);
    } catch (error) {
      console.log(errorText(error));
      return null;
    }
  }

  /** The campaign to show now; one without an id means none. The backend picks it ("slug" is null). */
  async getCampaignBySlug(): Promise<FeedbackCampaign> {
    const { data } = await this.client.post<unknown>('user/feedback_campaign', { slug: null });
    return FeedbackCampaign.fromJson(data);
  }
}

export const feedbackApiProvider: Atom<FeedbackApi> = apiProvider((client) => new FeedbackApi(client));
