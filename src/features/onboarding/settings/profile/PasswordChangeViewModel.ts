import { isAxiosError } from 'axios';
import { Subject, type Observable } from 'rxjs';
import { AccountApi } from '@/data/api/AccountApi';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

export const PasswordMessage = {
  enterCurrent: 'Please enter current password',
  enterNew: 'Please enter new password',
  sameAsCurrent: 'New password cannot match the current password',
  incorrect: 'Current password is incorrect',
  changed: 'Password changed',
  resetSent: 'Reset password has been sent to your email',
  resetFailed: 'The reset e-mail could not be sent.',
  failed: 'Your password could not be changed. Please try again.',
} as const;

/** The sign-in with the current password was refused: the password is wrong, not the service down. */
const refusedPassword = (error: unknown): boolean =>
  isAxiosError(error) && (error.response?.status === 401 || error.response?.status === 422);

/**
 * The password change: the fields are checked first, then the current password is proven by a token
 * exchange of its own, and the new one is set with that token. Only a refused exchange says the
 * password is wrong and offers the reset mail; any other failure says the change did not happen.
 */
export class PasswordChangeViewModel extends ChangeNotifier {
  showForgot = false;
  busy = false;
  private readonly messages = new Subject<string>();
  private readonly updates = new Subject<void>();

  constructor(private readonly userApi: UserApi) {
    super();
  }

  get messageStream(): Observable<string> {
    return this.messages.asObservable();
  }

  get passwordUpdateStream(): Observable<void> {
    return this.updates.asObservable();
  }

  async resetPassword(email: string, current: string, next: string): Promise<void> {
    if (current === '') return this.messages.next(PasswordMessage.enterCurrent);
    if (next === '') return this.messages.next(PasswordMessage.enterNew);
    if (current === next) return this.messages.next(PasswordMessage.sameAsCurrent);
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      // The token proves the current password; it serves this one change and is not kept.
      let token: string;
      try {
        token = await new UserApi(httpClientBuilder(null)).getToken(email, current);
      } catch (error) {
        if (!refusedPassword(error)) throw error;
        this.showForgot = true;
        this.messages.next(PasswordMessage.incorrect);
        return;
      }
      await new AccountApi(httpClientBuilder(token)).updatePassword(current, next);
      this.updates.next();
      this.messages.next(PasswordMessage.changed);
    } catch {
      this.messages.next(PasswordMessage.failed);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  async forgotPassword(email: string): Promise<void> {
    try {
      await this.userApi.resetPassword(email);
      this.messages.next(PasswordMessage.resetSent);
    } catch {
      this.messages.next(PasswordMessage.resetFailed);
    }
  }

  override dispose(): void {
    this.messages.complete();
    this.updates.complete();
    super.dispose();
  }
}
