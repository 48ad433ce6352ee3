import { text } from '../respond.mjs';

// The hosted sign-in page. Each button stands for one seeded person; the page ends the session by
// going to the app's callback address, or, opened as a pop-up by the web build, by posting that
// address to its opener; opened in the web build's own tab ("return_to" and "state"), by going back
// there with the callback address and the state in the fragment.
const PEOPLE = [
  {
    label: 'Sign in as Ada',
    token: 'member-token',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.test',
  },
  {
    label: 'Sign in as Grace',
    token: 'ally-token',
    firstName: 'Grace',
    lastName: 'Hopper',
    email: 'grace@example.test',
  },
  {
    label: 'Sign in as Noor',
    token: 'eap-token',
    firstName: 'Noor',
    lastName: 'Haddad',
    email: 'noor@example.test',
  },
  {
    label: 'Sign up as Nia',
    token: 'new-member-token',
    firstName: 'Nia',
    lastName: 'Okafor',
    email: 'nia@example.test',
  },
  {
    label: 'Sign up as Theo',
    token: 'new-teen-token',
    firstName: 'Theo',
    lastName: 'Park',
    email: 'theo@example.test',
  },
  {
    label: 'Sign up as Ivy',
    token: 'new-child-token',
    firstName: 'Ivy',
    lastName: 'Chen',
    email: 'ivy@example.test',
  },
];

const escape = (value) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Only pages of this machine get a callback handed back, and only with a plain state.
const LOOPBACK_PAGE = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\/[^#]*$/;
const STATE = /^[A-Za-z0-9_-]{1,128}$/;

function page(platform, back) {
  const scheme = `${platform}-authenticator`;
  const buttons = PEOPLE.map((p) => {
    const query = new URLSearchParams({
      token: p.token,
      firstName: p.firstName,
      lastName: p.lastName,
      email: p.email,
      sponsored: 'false',
    });
    return `<button data-callback="${escape(`${scheme}://success?${query}`)}">${escape(p.label)}</button>`;
  }).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sign in</title>
<style>body{font-family:sans-serif;display:flex;flex-direction:column;gap:12px;padding:24px}button{padding:12px;font-size:16px}</style>
</head><body data-return-to="${escape(back?.returnTo ?? '')}" data-state="${escape(back?.state ?? '')}">
<h1>Sign in</h1>
${buttons}
<button data-callback="${escape(`${scheme}://cancelled`)}">Cancel</button>
<script>
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', () => {
    const url = button.dataset.callback;
    const back = document.body.dataset;
    if (window.opener) {
      window.opener.postMessage({ type: 'orvel-auth-callback', url }, '*');
      window.close();
    } else if (back.returnTo) {
      const fragment = new URLSearchParams({ auth_callback: url, state: back.state });
      window.location.replace(back.returnTo + '#' + fragment);
    } else {
      window.location.href = url;
    }
  });
}
</script>
</body></html>`;
}

export default function signInRoutes(app) {
  app.get('/login', (req) => {
    const platform = req.query.get('platform') ?? '';
    if (!/^[a-z]+$/.test(platform)) return text(400, 'unknown platform');
    const returnTo = req.query.get('return_to');
    const state = req.query.get('state');
    if (returnTo === null) return text(200, page(platform, null), 'text/html; charset=utf-8');
    if (!LOOPBACK_PAGE.test(returnTo) || state === null || !STATE.test(state))
      return text(400, 'unknown return address');
    return text(200, page(platform, { returnTo, state }), 'text/html; charset=utf-8');
  });
}
