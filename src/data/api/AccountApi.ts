import type { AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';

/**
 * The password reset and change. The passwords go in the JSON body: an address ends up in server
 * and proxy logs.
 */
export class AccountApi extends BaseApi {
  async resetPassword(password: string): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('accounts/reset_password', { password });
  }

  async sendResetPasswordEmail(email: string): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>('accounts/send_password_reset_email', { email });
  }

  async updatePassword(currentPassword: string, password: string): Promise<AxiosResponse<unknown>> {
    return this.client.put<unknown>('accounts/update_password', {
      current_password: currentPassword,
      password,
    });
  }
}

export const accountApiProvider: Atom<AccountApi> = apiProvider((client) => new AccountApi(client));
