/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { PublicApi, publicApiProvider, shouldUserUpdateAppProvider } from '@/data/api/PublicApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { Orvel } from '@/edition/Orvel';
import { withFixtureBackend } from '@test/backend/fixtureBackend';

/**
 * Drives the version check end to end: a test sets the version file on the fixture backend or
 * replaces the whole answer, runs the check with a chosen label and compares the two flags.
 * Failures are expected to show up as both flags false, never as a rejected promise. The last
 * group reads the check through its provider instead, where the label comes from `Orvel.version`
 * and the result is shared within a store.
 */
const backend = withFixtureBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Passes the label as a function, as the constructor wants it, and uses the provider's client
 * settings: no token and the path "/".
 */
function check(label: string): Promise<unknown> {
  return new PublicApi(httpClientBuilder(null, { path: '/' }), () => label).shouldUserUpdateApp();
}

describe('PublicApi.shouldUserUpdateApp', () => {
  it.each([
    ['v2.14.3', '2.14', '2.14.3', false, false],
    ['v2.14.3', '2.15', '3.0.0', true, true],
    ['v2.14.3', '1.99', '2.14.10', false, true],
    ['v2.14.3', '2.14.9', '2.14.3', false, false],
    ['v3.0.0', '2.20', '2.20.5', false, false],
    ['v2.14.3', '2.15', '2.15', false, false],
    ['v2.14.3', '2', '2.14.3', false, false],
    ['v2.14.3', '2.x', '2.15.0', false, false],
    ['v2.14', '2.15', '2.15.0', false, false],
    ['Unknown Version', '9.0', '9.0.0', false, false],
    ['v1.0.0\n', '1.1', '1.0.0', true, false],
    ['v2.14.3', '2.14', '2.14.3.7', false, false],
  ])(
    'label %s, lockout %s, latest %s: lockout %s, update %s',
    async (label, lockout, latest, lockoutFlag, update) => {
      await backend.current.setState('mobileVersion', { lockout_version: lockout, latest_version: latest });
      expect(await check(label)).toEqual({ lockout: lockoutFlag, update });
    },
  );

  it('asks the host root without a token and gives the flags in the order lockout, update', async () => {
    await backend.current.setState('mobileVersion', { lockout_version: '2.15', latest_version: '3.0.0' });
    const flags = await check('v2.14.3');
    // `toEqual` ignores key order, so the order is checked on the key list.
    expect(Object.keys(flags as object)).toEqual(['lockout', 'update']);
    const request = await backend.current.lastRequest();
    expect(request.url).toBe('/mobile_version.json');
    expect(request.headers).not.toHaveProperty('token');
  });

  // Where a readable 9.0 and 9.0.0 are sent, label v1.0.0 would set both flags, so false shows
  // that the answer was turned down and not merely compared.
  it.each([
    [
      'a 404',
      {
        status: 404,
        body: '{"lockout_version":"9.0","latest_version":"9.0.0"}',
        headers: { 'content-type': 'application/json' },
      },
    ],
    [
      'a text content type',
      {
        status: 200,
        body: '{"lockout_version":"9.0","latest_version":"9.0.0"}',
        headers: { 'content-type': 'text/plain' },
      },
    ],
    ['a JSON list', { status: 200, body: '["9.0"]', headers: { 'content-type': 'application/json' } }],
    [
      'a missing key',
      { status: 200, body: '{"lockout_version":"9.0"}', headers: { 'content-type': 'application/json' } },
    ],
    [
      'a number for a version',
      {
        status: 200,
        body: '{"lockout_version":9,"latest_version":"9.0.0"}',
        headers: { 'content-type': 'application/json' },
      },
    ],
  ])('gives both flags false for %s', async (_name, answer) => {
    await backend.current.override('GET', '/mobile_version.json', answer);
    expect(await check('v1.0.0')).toEqual({ lockout: false, update: false });
  });

  it('gives both flags false when the host cannot be reached or the label is not loaded', async () => {
    const unreachable = httpClientBuilder(null, { path: '/' });
    // Points the finished client at a local port where no server is expected, so the request fails
    // without any HTTP answer.
    unreachable.defaults.baseURL = 'http://127.0.0.1:9/';
    expect(await new PublicApi(unreachable, () => 'v1.0.0').shouldUserUpdateApp()).toEqual({
      lockout: false,
      update: false,
    });
    // The label is read inside the `try`, after the request, so this throw ends in the same
    // `catch` as a failed request.
    const unloaded = () => {
      throw new Error('Orvel.version has not been initialized.');
    };
    await backend.current.setState('mobileVersion', { lockout_version: '9.0', latest_version: '9.0.0' });
    expect(
      await new PublicApi(httpClientBuilder(null, { path: '/' }), unloaded).shouldUserUpdateApp(),
    ).toEqual({
      lockout: false,
      update: false,
    });
  });

  it('lets the seeded version 1.0.0 run without lockout or update', async () => {
    await backend.current.setState('mobileVersion', { latest_version: '1.0.0', lockout_version: '1.0' });
    expect(await check('v1.0.0')).toEqual({ lockout: false, update: false });
  });
});

describe('shouldUserUpdateAppProvider', () => {
  it('runs the check once per store and gives later readers the same result', async () => {
    // Replaces the getter before the provider is read, because the check picks up the label while
    // it runs.
    jest.spyOn(Orvel, 'version', 'get').mockReturnValue('v2.14.3');
    const store = createStore();
    await backend.current.setState('mobileVersion', { lockout_version: '2.15', latest_version: '3.0.0' });
    const first = store.get(shouldUserUpdateAppProvider);
    // `toBe` compares the promises themselves: the second read gets the pending check and does not
    // start another.
    expect(store.get(shouldUserUpdateAppProvider)).toBe(first);
    expect(await first).toEqual({ lockout: true, update: true });
    expect(store.get(publicApiProvider)).toBe(store.get(publicApiProvider));
    expect((await backend.current.requests()).filter((r) => r.path === '/mobile_version.json')).toHaveLength(
      1,
    );
  });
});
