/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { AccountApi, accountApiProvider } from '@/data/api/AccountApi';
import { UserApi } from '@/data/api/UserApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { clientError } from '@test/fakes/clientError';

const backend = withFixtureBackend();
const printed = captureConsoleLog();

const api = (token: string) => new AccountApi(httpClientBuilder(token));
/**
 * Signing in is how the cases prove which password the backend now holds; the client for it
 * carries no token.
 */
const signIn = (password: string) =>
  new UserApi(httpClientBuilder(null)).getToken('ada@example.test', password);

// The cases depend on their order: the first sets "new pass&word", the change case gives it as the
// current password, and the address cases rely on the "brand-new-password" set there.
describe('AccountApi', () => {
  it("resets the password with the reset link's token and the password in the body, none in the address", async () => {
    await api('reset-token').resetPassword('new pass&word');
    const request = await backend.current.lastRequest();
    // The address is compared whole, so any query text added to it fails the case.
    expect([request.method, request.url, request.headers.token]).toEqual([
      'POST',
      '/api/v1/accounts/reset_password',
      'reset-token',
    ]);
    expect(JSON.parse(request.body)).toEqual({ password: 'new pass&word' });
    expect(await signIn('new pass&word')).toBe('member-token');
  });

  it('keeps the password of a failed reset out of the failure print, and passes the error on', async () => {
    // The refused password is an unusual word, so finding it in the captured print can only mean
    // that it leaked.
    const error = await clientError(api('reset-token').resetPassword('tiny7'));
    expect(error.response?.status).toBe(422);
    expect(printed.join('\n')).not.toContain('tiny7');
  });

  it('changes the password with both passwords in the body, none in the address', async () => {
    // The current password comes first, the new one second; swapped, both would land under the
    // wrong body keys.
    await api('member-token').updatePassword('new pass&word', 'brand-new-password');
    const request = await backend.current.lastRequest();
    expect([request.method, request.url]).toEqual(['PUT', '/api/v1/accounts/update_password']);
    expect(JSON.parse(request.body)).toEqual({
      current_password: 'new pass&word',
      password: 'brand-new-password',
    });
    expect(await signIn('brand-new-password')).toBe('member-token');

    const error = await clientError(api('member-token').updatePassword('wrong-password', 'another-password'));
    expect(error.response?.status).toBe(422);
    expect(printed.join('\n')).not.toMatch(/wrong-password|another-password/);
  });

  it.each([
    ['POST', 'api/v1/accounts/reset_password?password=via-address', 'reset-token'],
    [
      'PUT',
      'api/v1/accounts/update_password?current_password=brand-new-password&password=via-address',
      'member-token',
    ],
  ])('the backend refuses %s %s: a password in the address', async (method, url, token) => {
    // With the path set to "/", the address can be written out in full, query included, past the
    // methods of `AccountApi`.
    const answer = await httpClientBuilder(token, { path: '/' }).request({
      method,
      url,
      data: { current_password: 'brand-new-password', password: 'via-address' },
      // Lets every status resolve, so the 400 can be read from the answer instead of arriving as a
      // thrown error.
      validateStatus: () => true,
    });
    expect(answer.status).toBe(400);
    // A refusal must also leave the password unchanged, so signing in with the one from the
    // address has to fail.
    await expect(signIn('via-address')).rejects.toThrow();
  });

  it('asks for the reset e-mail with the address in the body', async () => {
    const store = createStore();
    // The state is set before the provider is first read, so the API is obtained as for someone
    // signed out, who has no session to send.
    store.set(authStateProvider, AuthState.unauthenticated());
    expect((await store.get(accountApiProvider).sendResetPasswordEmail('ada@example.test')).status).toBe(200);
    expect(JSON.parse((await backend.current.lastRequest()).body)).toEqual({ email: 'ada@example.test' });
  });
});
