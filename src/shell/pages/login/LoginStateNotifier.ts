import type { User } from '@/data/records/User';
import { StateNotifier } from '@/lib/StateNotifier';
import type { AppStore } from '@/shell/providers/appStore';
import type { AuthNotifier } from '@/shell/session/AuthNotifier';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { TRY_AGAIN_TEXT } from '@/shell/pages/failureText';
import { LoginState } from '@/shell/pages/login/LoginState';

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid email or password';
export const LOGIN_USER_FAILED_MESSAGE = 'Failed to login User';
/** The existence check itself failed (no connection, a server error): the member is not sent to sign-up. */
export const EXISTENCE_CHECK_FAILED_MESSAGE = TRY_AGAIN_TEXT;
/** The credentials could not be checked (no connection, a server error, the token not kept). */
export const LOGIN_FAILED_MESSAGE = TRY_AGAIN_TEXT;

/** Searched for, not matched whole: something, an at sign, then something that is not a dot. */
export const EMAIL_PATTERN = /.{1,}@[^.]{1,}/;

/** What the form needs of the session. */
export type LoginSession = Pick<AuthNotifier<User>, 'loginAccount' | 'userExists' | 'loginWithToken'>;

/** `loginUserWithToken` fails with this when the backend answers that no account has the token. */
export class NoAccountForTokenError extends Error {
  constructor() {
    super('No account exists for this sign-in');
    this.name = 'NoAccountForTokenError';
  }
}

/** The e-mail sign-in form: checked on every keystroke, then exchanged for a session. */
export class LoginStateNotifier extends StateNotifier<LoginState> {
  constructor(private readonly auth: LoginSession) {
    super(LoginState.invalid());
  }

  validate(email: string | null | undefined, password: string | null | undefined): LoginState {
    const ok = !!email && !!password && EMAIL_PATTERN.test(email);
    this.state = ok ? LoginState.valid() : LoginState.invalid();
    return this.state;
  }

  /**
   * The session token for the credentials, or "" (the state then tells why): refused credentials
   * are told apart from a backend that could not be reached or asked.
   */
  async login(email: string, password: string): Promise<string> {
    this.state = LoginState.loading();
    let token: string;
    try {
      token = await this.auth.loginAccount(email, password);
    } catch {
      this.state = LoginState.failure(LOGIN_FAILED_MESSAGE);
      return '';
    }
    if (token === '') this.state = LoginState.failure(INVALID_CREDENTIALS_MESSAGE);
    return token;
  }

  /**
   * Signs in with the token: true when signed in, false when the check or the sign-in failed (the
   * state holds the message). Fails with `NoAccountForTokenError` only when the backend says that no
   * account has the token; the state then stays `loading`.
   */
  async loginUserWithToken(token: string): Promise<boolean> {
    this.state = LoginState.loading();
    let exists: boolean;
    try {
      exists = await this.auth.userExists(token);
    } catch {
      this.state = LoginState.failure(EXISTENCE_CHECK_FAILED_MESSAGE);
      return false;
    }
    if (exists !== true) throw new NoAccountForTokenError();
    try {
      const user = await this.auth.loginWithToken(token);
      if (user === null) throw new Error('No user for the token');
      this.state = LoginState.success(user);
      return true;
    } catch {
      this.state = LoginState.failure(LOGIN_USER_FAILED_MESSAGE);
      return false;
    }
  }
}

/** A new form notifier over the store's session; the login page makes one and drops it when it goes. */
export function loginStateNotifierProvider(store: AppStore): LoginStateNotifier {
  return new LoginStateNotifier(authNotifierFor(store));
}
