/*
 * Registers three routes on the app, each wrapped in signedIn, so a request without a known
 * session token ends in a 401 before its parameters are checked. The two reads answer from seed
 * data and the query. The alert reads app.state.relationships when the request arrives, so that
 * list must be in place by then, and appends to app.state.sosMessages.
 */
import { json } from '../respond.mjs';
import { MEDITATION_PATH, SOS_ACTIONS } from '../seed/sos.mjs';
import { ERROR_PREFIX, signedIn } from './users.mjs';

// The SOS flow: suggested actions page by page, the meditation of an emotion, and the alert to the
// member's allies (recorded in app.state.sosMessages). The quotes are answered by daily_motivations.

const API = '/api/v1';
/**
 * A missing, signed or fractional text gives the fallback; "0" passes as a number.
 */
const wholeNumber = (text, fallback) => (/^\d+$/.test(text ?? '') ? Number(text) : fallback);

export default function sosRoutes(app) {
  app.state.sosMessages = [];

  app.get(
    `${API}/suggested_challenge`,
    signedIn((req) => {
      if (!req.query.get('emotion')) return json(422, { errors: `${ERROR_PREFIX}Emotion is missing` });
      const perPage = wholeNumber(req.query.get('per_page'), 3);
      const page = wholeNumber(req.query.get('page'), 1);
      // Page 2 with 3 per page is slice(3, 6); a page past the end gives an empty list, not an
      // error.
      return json(200, SOS_ACTIONS.slice((page - 1) * perPage, page * perPage));
    }),
  );

  app.get(
    `${API}/sos/get_meditation_url`,
    signedIn((req) => {
      const emotion = req.query.get('emotion');
      if (!emotion) return json(422, { errors: `${ERROR_PREFIX}Emotion is missing` });
      const origin = req.headers.host ? `http://${req.headers.host}` : '';
      return json(200, { url: `${origin}${MEDITATION_PATH}?emotion=${encodeURIComponent(emotion)}` });
    }),
  );

  app.post(
    `${API}/sos/message_allies`,
    signedIn((req, _app, account) => {
      const message = req.json?.message;
      if (typeof message !== 'string') return json(422, { errors: `${ERROR_PREFIX}Message must be a text` });
      // Unconfirmed relationships and those that name a coach are left out.
      const allies = app.state.relationships.filter(
        (r) => r.confirmed && r.member === account.user.id && r.coach === null,
      );
      if (allies.length === 0) return json(422, { errors: `${ERROR_PREFIX}You have no allies to message` });
      app.state.sosMessages.push({ user: account.user.id, message, allies: allies.map((r) => r.ally) });
      return json(200, { sent: allies.length });
    }),
  );
}
