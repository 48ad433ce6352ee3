import { json } from '../respond.mjs';
import { DAILY_DISCUSSION_POST } from '../seed/community.mjs';
import { dailyDiscussionOf } from './community.mjs';
import { allyInviteFor } from './relationships.mjs';
import { signedIn } from './users.mjs';

// The Today tab's extra items: the community's discussion of the day and a pending ally invitation.

const API = '/api/v1';

export default function dashboardRoutes(app) {
  app.get(
    `${API}/user/show_dashboard_items`,
    signedIn((_req, _app, account) => {
      const items = { daily_discussion: dailyDiscussionOf(app, DAILY_DISCUSSION_POST) };
      const invite = allyInviteFor(app, account.user.id);
      if (invite !== null) items.ally_invite = invite;
      return json(200, items);
    }),
  );
}
