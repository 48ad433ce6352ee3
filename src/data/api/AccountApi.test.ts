/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { AccountApi, accountApiProvider } from '@/data/api/AccountApi';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '../../../test/backend/fixtureBackend';
import { captureConsoleLog } from '../../../test/fakes/captureConsoleLog';
import { clientError } from '../../../test/fakes/clientError';

const backend = withFixtureBackend();
const printed = captureConsoleLog();

const api = (token: string) => new AccountApi(httpClientBuilder(token));
const signIn = (password: string) =>
  new UserApi(httpClientBuilder(null)).getToken('ada@example.test', password);

describe('AccountApi', () => {
  it("resets the password with the reset link's token, the password form-encoded in the query and no body", async () => {
    await api('reset-token').resetPassword('new pass&word');
    const request = await backend.current.lastRequest();
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      '/api/v1/accounts/reset_password?password=new+pass%26word',
      '',
    ]);
    expect(await signIn('new pass&word')).toBe('member-token');
  });

  it('masks the password of a failed reset in the failure print, and passes the error on', async () => {
    const error = await clientError(api('reset-token').resetPassword('tiny7'));
    expect(error.response?.status).toBe(422);
    const print = printed.join('\n');
    expect(print).toContain('accounts/reset_password?password=***');
    expect(print).not.toContain('tiny7');
  });

  it('changes the password with the current one first in the query', async () => {
    await api('member-token').updatePassword('new pass&word', 'brand-new-password');
    const request = await backend.current.lastRequest();
    expect([request.method, request.query, request.body]).toEqual([
      'PUT',
      'current_password=new+pass%26word&password=brand-new-password',
      '',
    ]);
    expect(await signIn('brand-new-password')).toBe('member-token');

    const error = await clientError(api('member-token').updatePassword('wrong-password', 'another-password'));
    expect(error.response?.status).toBe(422);
    expect(printed.join('\n')).toContain('current_password=***&password=***');
  });

  it('asks for the reset e-mail with the address in the body', async () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.unauthenticated());
    expect((await store.get(accountApiProvider).sendResetPasswordEmail('ada@example.test')).status).toBe(200);
    expect(JSON.parse((await backend.current.lastRequest()).body)).toEqual({ email: 'ada@example.test' });
  });
});
