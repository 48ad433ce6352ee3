import { isAxiosError, type AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { errorText, objectAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider, ownApiProvider } from '@/data/http/httpClientProvider';
import { DashboardItems } from '@/data/records/DashboardItems';
import { BACKEND_ERROR_PREFIX } from '@/data/http/requestFailure';
import { isJsonObject } from '@/data/records/JsonObject';
import { RecordReadError } from '@/data/records/RecordReadError';
import { User } from '@/data/records/User';
import type { SessionUserApi } from '@/shell/session/SessionUserApi';

/** Removed from the backend's "errors" text before it reaches the caller. */
export const ERROR_PREFIX = BACKEND_ERROR_PREFIX;

/** The fields of the profile that `updateUser` sends. */
export type UserProfileChanges = Pick<User, 'name' | 'username' | 'email' | 'timezone'>;

/**
 * What a failed profile change fails with: the backend's "errors" text without its prefix, or the
 * empty text when the failure carried none (no answer, no "errors", or an answer that did not read).
 * An "errors" value that is not a text fails with a type error.
 */
function cleanedErrorText(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const data: unknown = error.response?.data;
  if (!isJsonObject(data)) return '';
  const errors = data.errors;
  if (errors === undefined || errors === null) return '';
  if (typeof errors !== 'string') throw new TypeError('The "errors" of the answer must be a text');
  return errors.replaceAll(ERROR_PREFIX, '');
}

/** The account's own endpoints: sign-in, reading and changing the user, role, push registration, deletion. */
export class UserApi extends BaseApi implements SessionUserApi<User> {
  /** The session token for an e-mail and a password. */
  async getToken(email: string, password: string): Promise<string> {
    const { data } = await this.client.post<unknown>('tokens', { email, password });
    const token = objectAnswer(data, 'tokens').token;
    if (typeof token !== 'string') throw new RecordReadError('"token" must be a text');
    return token;
  }

  async getUser(): Promise<User> {
    const { data } = await this.client.get<unknown>('user/show_info');
    return User.fromJson(data);
  }

  /** Whether a browser sign-in token belongs to an existing account. */
  async getUserExistsFromToken(token: string): Promise<boolean> {
    const { data } = await this.client.get<unknown>(`user/exists?token=${encodeURIComponent(token)}`);
    const exists = objectAnswer(data, 'user/exists').exists;
    if (typeof exists !== 'boolean') throw new RecordReadError('"exists" must be a boolean');
    return exists;
  }

  /** Fails with the cleaned "errors" text (a plain text) rather than the client's error. */
  async updateUser(user: UserProfileChanges): Promise<User> {
    return this.userFromAnswer(() =>
      this.client.post<unknown>('user/update', {
        name: user.name ?? null,
        username: user.username ?? null,
        email: user.email ?? null,
        timezone: user.timezone ?? null,
      }),
    );
  }

  /** Sends the map as it is ({"last_setback": an ISO 8601 text}); fails like `updateUser`. */
  async updateUserData(data: Readonly<Record<string, string>>): Promise<User> {
    return this.userFromAnswer(() => this.client.put<unknown>('user', data));
  }

  async setRole(role: string): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(`user/set_role?role=${encodeURIComponent(role)}`);
  }

  async setFirebaseRegistrationId(registrationId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('user/set_registration_id', { registration_id: registrationId });
  }

  /** The Today dashboard's items; any failure is printed and gives the empty items. */
  async getDashboardItems(): Promise<DashboardItems> {
    try {
      const { data } = await this.client.get<unknown>('user/show_dashboard_items');
      return DashboardItems.fromJson(data);
    } catch (error) {
      console.log(errorText(error));
      return DashboardItems.empty;
    }
  }

  async deleteUser(): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('user/delete_user');
  }

  deactivateUser(): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('user/deactivate_account');
  }

  resetTrainingProgress(): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('user/reset_journey_progress');
  }

  /** The reset mail of the sign-in page, for the e-mail as given. */
  resetPassword(email: string): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('sessions/reset_password', { email });
  }

  private async userFromAnswer(send: () => Promise<AxiosResponse<unknown>>): Promise<User> {
    try {
      const { data } = await send();
      return User.fromJson(objectAnswer(data, 'the user change').user);
    } catch (error) {
      // The callers show a fixed message of their own; the plain text is all they get.
      throw cleanedErrorText(error);
    }
  }
}

export const userApiProvider: Atom<UserApi> = apiProvider((client) => new UserApi(client));
export const ownUserApiProvider: Atom<UserApi> = ownApiProvider((client) => new UserApi(client));
