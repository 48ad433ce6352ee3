import { json } from '../respond.mjs';
import { FEEDBACK_CAMPAIGNS } from '../seed/feedback.mjs';
import { signedIn } from './users.mjs';

// The feedback campaign to ask about now, and the members' answers to it.

const API = '/api/v1';

export default function feedbackRoutes(app) {
  app.state.feedbackCampaigns = structuredClone(FEEDBACK_CAMPAIGNS);
  app.state.userFeedbacks = [];
  // Set through the control API: every answer then fails, as an unreachable backend would.
  app.state.userFeedbacksFail = false;

  const answered = (account, campaignId) =>
    app.state.userFeedbacks.some(
      (f) => f.user_id === account.user.id && f.feedback_campaign_id === campaignId,
    );

  // The backend picks the campaign itself; "slug" comes as null.
  app.post(
    `${API}/user/feedback_campaign`,
    signedIn((req, _app, account) => {
      if (!req.json || !('slug' in req.json)) return json(422, { errors: 'slug is missing' });
      const campaign = app.state.feedbackCampaigns.find((c) => c.is_active && !answered(account, c.id));
      return json(200, campaign ?? { id: null });
    }),
  );

  app.post(
    `${API}/user_feedbacks`,
    signedIn((req, _app, account) => {
      if (app.state.userFeedbacksFail) return json(503, { errors: 'Service unavailable' });
      const body = req.json ?? {};
      const campaign = app.state.feedbackCampaigns.find((c) => c.id === body.feedback_campaign_id);
      if (!campaign) return json(422, { errors: 'Feedback campaign must exist' });
      // No thumb ("No Thanks" first) comes as null.
      if (
        body.is_positive !== null &&
        body.is_positive !== undefined &&
        typeof body.is_positive !== 'boolean'
      )
        return json(422, { errors: 'is_positive must be true, false or null' });
      if (typeof body.comment !== 'string') return json(422, { errors: 'comment must be a text' });
      if (body.user_id !== account.user.id)
        return json(422, { errors: 'user_id must be the signed-in user' });
      const feedback = {
        id: app.state.userFeedbacks.length + 1,
        user_id: account.user.id,
        feedback_campaign_id: campaign.id,
        is_positive: body.is_positive ?? null,
        comment: body.comment,
      };
      app.state.userFeedbacks.push(feedback);
      return json(201, feedback);
    }),
  );
}
