import { isRefusal, isUnreachable } from '@/data/http/requestFailure';
import { StateNotifier } from '@/lib/StateNotifier';
import type { BiometricsService } from '@/shell/services/biometrics/types';
import type { StorageService } from '@/shell/services/storage/types';
import { AuthState, type SessionUserLike } from '@/shell/session/AuthState';
import type { SessionUserApiFactory } from '@/shell/session/SessionUserApi';

/** The device could not keep (or could not forget) the session token. */
export class TokenStorageError extends Error {
  override name = 'TokenStorageError';
}

export const TOKEN_NOT_STORED = 'The sign-in could not be kept on this device';
export const TOKEN_NOT_REMOVED = 'The stored sign-in could not be removed from this device';

/** Whether the start-up check reached the backend: "unreachable" keeps the stored token and can retry. */
export type SessionCheck = 'checking' | 'done' | 'unreachable';

/** The session: checks the stored token at start, then signs in with a token or signs out. */
export class AuthNotifier<U extends SessionUserLike = SessionUserLike> extends StateNotifier<AuthState<U>> {
  /** Settles when the start-up check has ended, whatever its outcome. */
  readonly checked: Promise<void>;
  /** How the start-up check went; the landing page offers a retry while it is "unreachable". */
  readonly check = new (class extends StateNotifier<SessionCheck> {
    set(next: SessionCheck) {
      this.state = next;
    }
  })('checking');

  constructor(
    private readonly storage: StorageService,
    private readonly biometrics: BiometricsService,
    private readonly userApiFor: SessionUserApiFactory<U>,
    /** Told of a token that could not be removed at sign-out (crash reporting; never the token). */
    private readonly reportFault: (error: Error) => void = () => {},
  ) {
    super(AuthState.pending());
    this.checked = this.checkSession(true);
  }

  /**
   * Checks the stored session again after the backend could not be reached; the state stays pending
   * meanwhile. Does nothing unless the last check ended "unreachable".
   */
  async retrySessionCheck(): Promise<void> {
    if (this.check.state !== 'unreachable') return;
    this.check.set('checking');
    await this.checkSession(false);
  }

  private async checkSession(first: boolean): Promise<void> {
    if (first) await Promise.allSettled([this.storage.init(), this.biometrics.init()]);
    try {
      await this.runCheck();
      this.check.set('done');
    } catch (error) {
      // No answer, or the backend failing: the member is not shown as signed out, the token stays.
      if (isUnreachable(error)) {
        this.check.set('unreachable');
        return;
      }
      this.state = AuthState.unauthenticated();
      this.check.set('done');
    }
  }

  // A failure leaves the state as it is: the check decides between signed out and unreachable.
  private async runCheck(): Promise<void> {
    if (!this.storage.shouldRememberLogin()) {
      this.state = AuthState.unauthenticated();
      return;
    }
    if (!this._shouldAttemptBiometrics()) {
      await this._authenticate(this.storage.getUserToken(), false);
      return;
    }
    const passed = await this.biometrics.authenticate();
    if (passed === true) await this._authenticate(this.storage.getUserToken(), false);
    else this.state = AuthState.unauthenticated();
  }

  /**
   * A stored token with the biometrics flag on always asks: the prompt falls back to the device's
   * own lock where no biometric is enrolled, and fails where the device has no lock at all.
   */
  _shouldAttemptBiometrics(): boolean {
    if (this.storage.getUserToken() === null) return false;
    return this.storage.isBiometricsEnabled();
  }

  async _authenticate(token: string | null, signOutOnFailure = true): Promise<U | null> {
    if (token === null) {
      this.state = AuthState.unauthenticated();
      return null;
    }
    try {
      const user = await this.userApiFor(token).getUser();
      this.state = AuthState.authenticated(user, token);
      return user;
    } catch (error) {
      if (signOutOnFailure) this.state = AuthState.unauthenticated();
      throw error;
    }
  }

  /**
   * Signs in with the token and stores it. A token the device cannot store fails the sign-in with
   * `TokenStorageError` (signed out): kept only in memory, the session would end unannounced at the
   * next start.
   */
  async loginWithToken(token: string | null): Promise<U | null> {
    try {
      const user = await this._authenticate(token);
      // A missing token signs out and leaves no token stored.
      if (token === null) await this.removeToken();
      else await this.storeToken(token);
      return user;
    } catch (error) {
      this.state = AuthState.unauthenticated();
      throw error;
    }
  }

  /**
   * The token for the credentials, stored; "" when the backend refuses them. A failure to reach the
   * backend, or to store the token, is passed on: the caller must not call it a refusal.
   */
  async loginAccount(email: string, password: string): Promise<string> {
    let token: string;
    try {
      token = await this.userApiFor(null).getToken(email, password);
    } catch (error) {
      if (isRefusal(error)) return '';
      throw error;
    }
    await this.storeToken(token);
    return token;
  }

  async userExists(token: string): Promise<boolean> {
    const exists = await this.userApiFor(null).getUserExistsFromToken(token);
    console.log(String(exists));
    return exists;
  }

  /**
   * Signs out, then removes the stored token (tried twice) and every draft kept on the device. The
   * session is over either way; false when the token stayed stored, which is reported.
   */
  async logout(): Promise<boolean> {
    this.state = AuthState.unauthenticated();
    // What the member typed is theirs: the next one to use the device must not find it.
    await this.storage.removeAllDrafts().catch((error: unknown) => this.reportFault(error as Error));
    try {
      await this.removeToken();
      return true;
    } catch (error) {
      this.reportFault(error as Error);
      return false;
    }
  }

  private async storeToken(token: string): Promise<void> {
    await this.writeTwice(token, TOKEN_NOT_STORED);
  }

  private async removeToken(): Promise<void> {
    await this.writeTwice(null, TOKEN_NOT_REMOVED);
  }

  private async writeTwice(token: string | null, failure: string): Promise<void> {
    try {
      await this.storage.putUserToken(token);
    } catch {
      try {
        await this.storage.putUserToken(token);
      } catch (error) {
        throw new TokenStorageError(`${failure}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}
