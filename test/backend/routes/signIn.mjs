import { text } from '../respond.mjs';

// The hosted sign-in page. Each button stands for one seeded person; the page ends the session by
// going to the app's callback address, or, opened as a pop-up by the web build, by posting that
// address to its opener.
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

function page(platform) {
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
</head><body>
<h1>Sign in</h1>
${buttons}
<button data-callback="${escape(`${scheme}://cancelled`)}">Cancel</button>
<script>
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', () => {
    const url = button.dataset.callback;
    if (window.opener) {
      window.opener.postMessage({ type: 'orvel-auth-callback', url }, '*');
      window.close();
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
    return text(200, page(platform), 'text/html; charset=utf-8');
  });
}
