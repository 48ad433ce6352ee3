import { json, text } from '../respond.mjs';
import { EAP_INFO, TELETHERAPISTS } from '../seed/care.mjs';
import { signedIn } from './users.mjs';

// The teletherapy reads (therapists, the organisation's own programme) and loopback pages standing
// for the outside therapy portal, a booking page and a checkout page.

const API = '/api/v1';
const HTML = 'text/html; charset=utf-8';
/** Where the portal's account pages live; the build's THERAPY_ACCOUNT_URL names this prefix. */
export const PORTAL_ACCOUNT_PATH = '/portal-account';
export const OUTSIDE_LINK = 'https://outside.example.test/help';

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const page = (title, body) => `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>${escapeHtml(title)}</title></head><body><main>${body}</main></body></html>`;

const ownsEap = (account) =>
  account.user.organization?.organization_contracts?.[0]?.organization_configuration_option?.has_own_eap ===
  true;

export default function teletherapyRoutes(app) {
  app.state.teletherapists = structuredClone(TELETHERAPISTS);

  app.get(
    `${API}/teletherapists`,
    signedIn(() => json(200, { teletherapists: app.state.teletherapists })),
  );

  app.get(
    `${API}/organizations/eap_info`,
    signedIn((req, _app, account) =>
      ownsEap(account)
        ? json(200, EAP_INFO)
        : json(404, { errors: 'Your organization has no program of its own.' }),
    ),
  );

  // The portal signs its visitor in from the query's token, as the outside portal does.
  app.get('/', (req) => {
    const token = req.query.get('token') ?? '';
    const account = app.state.accounts.find((candidate) => candidate.token === token);
    if (!account) return text(401, page('Therapy portal', '<h1>Please sign in</h1>'), HTML);
    return text(
      200,
      page(
        'Therapy portal',
        `<h1>Welcome to the therapy portal, ${escapeHtml(account.user.name)}</h1>
<p><a href="${PORTAL_ACCOUNT_PATH}/billing">Your account</a></p>
<p><a href="${OUTSIDE_LINK}">Help centre</a></p>`,
      ),
      HTML,
    );
  });

  app.get(`${PORTAL_ACCOUNT_PATH}/*`, () => text(200, page('Account', '<h1>Your account</h1>'), HTML));

  app.get('/scheduler/book', () =>
    text(200, page('Book a session', '<h1>Book a session</h1><p><a href="/booked">Confirm</a></p>'), HTML),
  );
  app.get('/checkout/pay', () =>
    text(200, page('Checkout', '<h1>Checkout</h1><p><a href="/?canceled=true">Cancel</a></p>'), HTML),
  );
}
