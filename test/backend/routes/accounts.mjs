import { json } from '../respond.mjs';
import { ERROR_PREFIX, accountOf, signedIn, unauthorized } from './users.mjs';

// The password reset and change; the passwords come in the JSON body, never in the address.

const API = '/api/v1';
const MIN_PASSWORD = 8;

/** Sets the account's new password and gives `answer`, or refuses a password that is too short. */
function setPassword(account, password, answer) {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD)
    return json(422, {
      errors: `${ERROR_PREFIX}Password is too short (minimum is ${MIN_PASSWORD} characters)`,
    });
  account.password = password;
  return json(200, answer);
}

// A password in the address ends up in every server's and proxy's log: refused outright.
const SECRET_PARAMS = ['password', 'current_password'];
const secretInAddress = (req) => SECRET_PARAMS.some((name) => req.query.has(name));
const SECRET_IN_ADDRESS = json(400, { errors: `${ERROR_PREFIX}Passwords belong in the request body` });

export default function accountRoutes(app) {
  // The reset page holds the token of its reset link; a session token does as well.
  app.post(`${API}/accounts/reset_password`, (req) => {
    const token = req.headers.token;
    const account =
      accountOf(req, app) ?? app.state.accounts.find((a) => a.resetToken !== null && a.resetToken === token);
    if (secretInAddress(req)) return SECRET_IN_ADDRESS;
    if (!account) return unauthorized();
    return setPassword(account, req.json?.password, { reset: true });
  });

  // Answers alike for known and unknown addresses, so the answer tells nobody who has an account.
  app.post(`${API}/accounts/send_password_reset_email`, (req) => {
    const email = req.json?.email;
    if (typeof email !== 'string' || email === '')
      return json(422, { errors: `${ERROR_PREFIX}Email can't be blank` });
    return json(200, { sent: true });
  });

  app.put(
    `${API}/accounts/update_password`,
    signedIn((req, _app, account) => {
      if (secretInAddress(req)) return SECRET_IN_ADDRESS;
      if (req.json?.current_password !== account.password) {
        return json(422, { errors: `${ERROR_PREFIX}Current password is incorrect` });
      }
      return setPassword(account, req.json?.password, { updated: true });
    }),
  );
}
