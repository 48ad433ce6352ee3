import type { AxiosResponse } from 'axios';
import { objectAnswer } from '@/data/http/answerShape';
import { HttpService } from '@/data/http/HttpService';

/**
 * Account calls outside the user record: the token exchange, the reset mail, deactivation and the
 * journey-progress reset. Stateless: every call builds a client with the session token of that moment.
 */
export class UserService extends HttpService {
  /** The session token for an e-mail and a password; null when the answer carries none. */
  async getToken(email: string, password: string): Promise<string | null> {
    const { data } = await this.http.post<unknown>('tokens', { email, password });
    const token = objectAnswer(data, 'tokens').token;
    return typeof token === 'string' ? token : null;
  }

  resetPassword(email: string): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('sessions/reset_password', { email });
  }

  deactivateUser(): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('user/deactivate_account');
  }

  resetTrainingProgress(): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>('user/reset_journey_progress');
  }
}
