/*
 * Keeps the accounts in app.state.accounts and serves the routes that read and change them. A
 * client gets a token from "tokens", sends it in the "token" header, and signedIn turns it into
 * the account object handed to the handler. That object is the stored one, not a copy, so a
 * handler's assignments are visible to later requests. Sign-in, sign-up, the reset mail and the
 * two existence checks work without signedIn, since their callers may have no account yet.
 */
import { json } from '../respond.mjs';
import { ACCOUNTS, PENDING_SIGN_INS, SIGN_UP_OPTIONS } from '../seed/users.mjs';

// The account endpoints: e-mail sign-in, the user, its role and push registration, the tour, the
// account's deletion, deactivation and journey-progress reset, the reset mail, and the sign-up's
// choice lists, username check, teen application and account creation.

const API = '/api/v1';
export const ERROR_PREFIX = 'There was an error : ';

/** The account whose session token the request carries ("Token"), or null. */
export function accountOf(req, app) {
  const token = req.headers.token;
  // Without a header there is nothing to compare, and an empty one is treated the same way.
  if (typeof token !== 'string' || token === '') return null;
  return app.state.accounts.find((account) => account.token === token) ?? null;
}

export const unauthorized = () => json(401, { errors: 'You need to sign in or sign up before continuing.' });

/** A handler that answers 401 unless the request carries a known session token. */
export function signedIn(handler) {
  // The lookup runs on each request, so a token stops working as soon as its account is deleted.
  return (req, app) => {
    const account = accountOf(req, app);
    return account === null ? unauthorized() : handler(req, app, account);
  };
}

/**
 * Both sides must be strings, so two missing values do not count as equal.
 */
const sameText = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * `except` is compared by identity and lets an account keep its own name, or change only its
 * letter case, in an update.
 */
export function usernameTaken(app, username, except = null) {
  return app.state.accounts.some(
    (account) => account !== except && sameText(account.user.username, username),
  );
}

/**
 * Takes a bare date such as 2024-01-05, or one followed by a time with optional seconds, fraction
 * and zone, such as 2024-01-05T10:30:00.000Z.
 */
const ISO_DATE = /^\d{4}-\d\d-\d\d([T ]\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?)?$/;

function createAccount(req, app) {
  // One above the highest id in use: ids 1 and 2 give 3. The leading 0 makes the first id 1 when
  // the list is empty, where Math.max() alone would give -Infinity.
  const id = Math.max(0, ...app.state.accounts.map((account) => account.user.id)) + 1;
  // Without a sign-in token the account gets one of its own, reached through "tokens".
  const given = req.headers.token;
  const token = typeof given === 'string' && given !== '' ? given : `registered-${id}-token`;
  const body = req.json?.user;
  // typeof null is "object", so null needs its own test; a missing user is caught by the typeof
  // test.
  if (body === null || typeof body !== 'object')
    return json(422, { errors: `${ERROR_PREFIX}User is missing` });
  // Tokens must stay unique, because accountOf returns the first account that matches.
  if (app.state.accounts.some((account) => account.token === token)) {
    return json(422, { errors: `${ERROR_PREFIX}An account already exists for this sign-in` });
  }
  // Checked in this order, so the error names the first of the three that is missing, empty or not
  // a text.
  for (const key of ['email', 'password', 'username']) {
    if (typeof body[key] !== 'string' || body[key] === '')
      return json(422, { errors: `${ERROR_PREFIX}${key} can't be blank` });
  }
  if (usernameTaken(app, body.username))
    return json(422, { errors: `${ERROR_PREFIX}Username has already been taken` });
  const user = {
    id,
    username: body.username,
    is_teen: false,
    name: body.name,
    email: body.email,
    avatar: null,
    role: 'user',
    color_hex: null,
    current_streak: 0,
    longest_streak: 0,
    created_at: new Date().toISOString(),
    gender:
      body.gender_id === null || body.gender_id === undefined
        ? null
        : { id: body.gender_id, name: body.gender },
    show_coaching: false,
    allowed_roles: ['user'],
    allowed_avatars: 1,
    points: 0,
    timezone: body.timezone,
    organization: null,
    notifications_awards: true,
    notifications_messages: true,
    notifications_community: true,
    check_survey: false,
    last_setback: null,
    person: { id: 1000 + id, name: body.name, image: null, user_id: id },
  };
  // The password and token sit beside `user`, not inside it, because the routes send `user` to the
  // client whole.
  app.state.accounts.push({
    token,
    resetToken: null,
    password: body.password,
    registrationId: null,
    tours: [],
    birth: body.birth,
    country: body.country,
    user,
  });
  return json(201, user);
}

export default function userRoutes(app) {
  // Deep copies, because the handlers change accounts in place and the imported seed must stay
  // unchanged for the next app.
  app.state.accounts = structuredClone(ACCOUNTS);
  app.state.pendingSignIns = structuredClone(PENDING_SIGN_INS);
  app.state.teenApplications = [];
  app.state.resetMails = [];

  app.post(`${API}/tokens`, (req) => {
    const { email, password } = req.json ?? {};
    // The e-mail ignores letter case; the password must match exactly.
    const account = app.state.accounts.find((a) => sameText(a.user.email, email) && a.password === password);
    if (account) return json(200, { token: account.token });
    // A sign-in the backend knows but whose app profile is not made yet.
    const pending = app.state.pendingSignIns.find(
      (p) =>
        sameText(p.email, email) &&
        p.password === password &&
        !app.state.accounts.some((a) => a.token === p.token),
    );
    return pending ? json(200, { token: pending.token }) : json(401, { errors: 'Invalid email or password' });
  });

  app.post(`${API}/sessions/reset_password`, (req) => {
    const email = req.json?.email;
    if (typeof email !== 'string') return json(422, { errors: `${ERROR_PREFIX}Email can't be blank` });
    // Recorded without looking for an account, so the answer is the same for known and unknown
    // addresses.
    app.state.resetMails.push(email);
    return json(200, { sent: true });
  });

  app.post(
    `${API}/user/deactivate_account`,
    signedIn((_req, _app, account) => {
      account.deactivated = true;
      return json(200, { deactivated: true });
    }),
  );

  app.post(
    `${API}/user/set_notification_preferences`,
    signedIn((req, _app, account) => {
      const changes = req.json ?? {};
      const keys = ['notifications_awards', 'notifications_messages', 'notifications_community'];
      const entries = Object.entries(changes);
      // All entries are checked before the first is written, so one unknown key or non-boolean
      // value leaves every preference as it was.
      if (
        entries.length === 0 ||
        entries.some(([key, value]) => !keys.includes(key) || typeof value !== 'boolean')
      )
        return json(422, { errors: `${ERROR_PREFIX}Unknown notification preference` });
      for (const [key, value] of entries) account.user[key] = value;
      return json(200, { user: account.user });
    }),
  );

  app.post(
    `${API}/user/reset_journey_progress`,
    signedIn((_req, _app, account) => {
      account.journeyProgressResets = (account.journeyProgressResets ?? 0) + 1;
      return json(200, { reset: true });
    }),
  );

  app.get(
    `${API}/user/show_info`,
    signedIn((_req, _app, account) => json(200, account.user)),
  );

  app.get(`${API}/user/exists`, (req) => {
    const token = req.query.get('token') ?? '';
    // An unknown token is a normal answer here, false with status 200, not a 401.
    return json(200, {
      exists: token !== '' && app.state.accounts.some((account) => account.token === token),
    });
  });

  app.post(
    `${API}/user/update`,
    signedIn((req, _app, account) => {
      const changes = req.json ?? {};
      // An e-mail of null is rejected here, while null for the name, username or timezone is
      // skipped by the loop below and keeps the old value.
      if (changes.email !== undefined && (typeof changes.email !== 'string' || changes.email === '')) {
        return json(422, { errors: `${ERROR_PREFIX}Email can't be blank` });
      }
      if (typeof changes.username === 'string' && usernameTaken(app, changes.username, account)) {
        return json(422, { errors: `${ERROR_PREFIX}Username has already been taken` });
      }
      for (const key of ['name', 'username', 'email', 'timezone']) {
        if (changes[key] !== null && changes[key] !== undefined) account.user[key] = changes[key];
      }
      return json(200, { user: account.user });
    }),
  );

  app.put(
    `${API}/user`,
    signedIn((req, _app, account) => {
      const changes = req.json ?? {};
      // Without the key the user comes back unchanged; with it, the value must be a date text, so
      // null cannot clear the setback.
      if ('last_setback' in changes) {
        if (typeof changes.last_setback !== 'string' || !ISO_DATE.test(changes.last_setback)) {
          return json(422, { errors: `${ERROR_PREFIX}Last setback is not a date` });
        }
        account.user.last_setback = changes.last_setback;
      }
      return json(200, { user: account.user });
    }),
  );

  app.post(
    `${API}/user/set_role`,
    signedIn((req, _app, account) => {
      // The role comes from the query string, not from the JSON body.
      const role = req.query.get('role');
      if (!account.user.allowed_roles.includes(role))
        return json(422, { errors: `${ERROR_PREFIX}Role is not allowed` });
      account.user.role = role;
      return json(200, { user: account.user });
    }),
  );

  app.post(
    `${API}/user/set_registration_id`,
    signedIn((req, _app, account) => {
      const id = req.json?.registration_id;
      if (typeof id !== 'string' || id === '')
        return json(422, { errors: `${ERROR_PREFIX}Registration id can't be blank` });
      account.registrationId = id;
      return json(200, { registration_id: id });
    }),
  );

  app.post(
    `${API}/user/complete_tour`,
    signedIn((req, _app, account) => {
      const name = req.json?.name;
      if (typeof name !== 'string') return json(422, { errors: `${ERROR_PREFIX}Name can't be blank` });
      // Completing the same tour twice leaves a single entry.
      if (!account.tours.includes(name)) account.tours.push(name);
      return json(200, { tours: account.tours });
    }),
  );

  app.post(
    `${API}/user/delete_user`,
    signedIn((_req, _app, account) => {
      // Puts a new array in place, so code must read app.state.accounts afresh instead of holding
      // on to the old list.
      app.state.accounts = app.state.accounts.filter((a) => a !== account);
      return json(200, { deleted: true });
    }),
  );

  app.get(`${API}/registrations/check_username/:name`, (req) =>
    usernameTaken(app, req.params.name)
      ? json(422, { errors: 'Username is already taken' })
      : json(200, { available: true }),
  );

  app.get(`${API}/registrations/signup_objects`, () => json(200, SIGN_UP_OPTIONS));

  app.post(`${API}/registrations/teen`, (req) => {
    const lead = req.json?.lead;
    if (lead === null || typeof lead !== 'object' || typeof lead.essay !== 'string')
      return json(422, { errors: `${ERROR_PREFIX}Essay can't be blank` });
    app.state.teenApplications.push(lead);
    return json(201, { lead });
  });

  // Not wrapped in signedIn: the token sent here belongs to no account yet, and createAccount
  // rejects one that does.
  app.post(`${API}/registrations`, createAccount);
}
