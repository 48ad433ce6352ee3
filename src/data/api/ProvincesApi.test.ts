/**
 * @jest-environment node
 */
import { AxiosError } from 'axios';
import { createStore } from 'jotai';
import { ProvincesApi, provincesApiProvider } from '@/data/api/ProvincesApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { RecordReadError } from '@/data/records/RecordReadError';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';

/**
 * Checks the provinces call against a fixture backend, from the request path to the parsed records
 * and two kinds of failure. The success case goes through the provider, so its client depends on
 * the session put in the store beforehand, while the failure case builds its clients directly to
 * pick the token. Overrides and recorded requests are both reached through `backend.current`.
 */
const backend = withFixtureBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ProvincesApi.getProvinces', () => {
  it("lists the provinces in the answer's order", async () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(testUser('user'), 'member-token'));
    const provinces = await store.get(provincesApiProvider).getProvinces();
    expect(provinces.map(String)).toEqual([
      'Province(name: Ontario, abbreviation: ON, id: 1)',
      'Province(name: Quebec, abbreviation: QC, id: 2)',
      'Province(name: California, abbreviation: CA, id: 3)',
    ]);
    expect((await backend.current.lastRequest()).path).toBe('/api/v1/states_provinces');
  });

  it('passes a failure on', async () => {
    // With a null token the call already fails at the HTTP level, as an AxiosError.
    await expect(new ProvincesApi(httpClientBuilder(null)).getProvinces()).rejects.toBeInstanceOf(AxiosError);
    // Status 200 gets past axios, so this failure comes from reading the body, which is an object
    // and not a list.
    await backend.current.override('GET', '/api/v1/states_provinces', {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"states": []}',
    });
    await expect(new ProvincesApi(httpClientBuilder('member-token')).getProvinces()).rejects.toBeInstanceOf(
      RecordReadError,
    );
  });
});
