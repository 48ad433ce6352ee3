import { StateNotifier } from '@/lib/StateNotifier';
import type { BiometricsService } from '@/shell/services/biometrics/types';
import type { StorageService } from '@/shell/services/storage/types';
import { AuthState, type SessionUserLike } from '@/shell/session/AuthState';
import type { SessionUserApiFactory } from '@/shell/session/SessionUserApi';

/** The session: checks the stored token at start, then signs in with a token or signs out. */
export class AuthNotifier<U extends SessionUserLike = SessionUserLike> extends StateNotifier<AuthState<U>> {
  /** Settles when the start-up check has ended, whatever its outcome. */
  readonly checked: Promise<void>;

  constructor(
    private readonly storage: StorageService,
    private readonly biometrics: BiometricsService,
    private readonly userApiFor: SessionUserApiFactory<U>,
  ) {
    super(AuthState.pending());
    this.checked = this.checkSession();
  }

  private async checkSession(): Promise<void> {
    await Promise.allSettled([this.storage.init(), this.biometrics.init()]);
    try {
      if (!this.storage.shouldRememberLogin()) {
        this.state = AuthState.unauthenticated();
        return;
      }
      if (!this._shouldAttemptBiometrics()) {
        await this._authenticate(this.storage.getUserToken());
        return;
      }
      const passed = await this.biometrics.authenticate();
      if (passed === true) await this._authenticate(this.storage.getUserToken());
      else this.state = AuthState.unauthenticated();
    } catch {
      this.state = AuthState.unauthenticated();
    }
  }

  /**
   * A stored token with the biometrics flag on always asks: the prompt falls back to the device's
   * own lock where no biometric is enrolled, and fails where the device has no lock at all.
   */
  _shouldAttemptBiometrics(): boolean {
    if (this.storage.getUserToken() === null) return false;
    return this.storage.isBiometricsEnabled();
  }

  async _authenticate(token: string | null): Promise<U | null> {
    if (token === null) {
      this.state = AuthState.unauthenticated();
      return null;
    }
    try {
      const user = await this.userApiFor(token).getUser();
      this.state = AuthState.authenticated(user, token);
      return user;
    } catch (error) {
      this.state = AuthState.unauthenticated();
      throw error;
    }
  }

  async loginWithToken(token: string | null): Promise<U | null> {
    try {
      const user = await this._authenticate(token);
      // A missing token signs out and leaves no token stored.
      this.storage.putUserToken(token);
      return user;
    } catch (error) {
      this.state = AuthState.unauthenticated();
      throw error;
    }
  }

  /** The token for the credentials, or "" when they are refused or the call fails. */
  async loginAccount(email: string, password: string): Promise<string> {
    try {
      const token = await this.userApiFor(null).getToken(email, password);
      this.storage.putUserToken(token);
      return token;
    } catch {
      return '';
    }
  }

  async userExists(token: string): Promise<boolean> {
    const exists = await this.userApiFor(null).getUserExistsFromToken(token);
    console.log(String(exists));
    return exists;
  }

  logout(): void {
    this.state = AuthState.unauthenticated();
    this.storage.putUserToken(null);
  }
}
