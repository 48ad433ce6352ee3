/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { AxiosError, isCancel } from 'axios';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { withFixtureBackend } from '@test/backend/fixtureBackend';

const backend = withFixtureBackend();

/**
 * Counts by path alone, whatever the method or query, so a POST or a read of another page to the
 * same path adds to the number.
 */
async function requestsTo(path: string): Promise<number> {
  return (await backend.current.requests()).filter((request) => request.path === path).length;
}

describe('reads asked for twice while on their way', () => {
  it('share one request, each caller with its own copy of the answer', async () => {
    // Two separately built clients can share a read because the map of running reads belongs to
    // the module, not to a client. Promise.all starts both before either answer is awaited.
    const [a, b] = await Promise.all([
      httpClientBuilder('t').get<{ path: string; tag?: string }>('echo/one', { params: { page: 2 } }),
      httpClientBuilder('t').get<{ path: string }>('echo/one', { params: { page: 2 } }),
    ]);
    expect(await requestsTo('/api/v1/echo/one')).toBe(1);
    expect(b.data).toEqual(a.data);
    // The caller that started the request gets the answer's own body and the one that joined gets
    // a clone, so a change to the first must not show in the second.
    a.data.tag = 'changed';
    expect(b.data).not.toHaveProperty('tag');
    expect(b.config.params).toEqual({ page: 2 });
  });

  // Each case differs from the plain read in one thing the sharing key looks at. Another token or
  // query gives another key, while a write or a byte read has no key at all.
  it.each([
    ['another token', () => httpClientBuilder('u').get('echo/one')],
    ['another query', () => httpClientBuilder('t').get('echo/one', { params: { page: 3 } })],
    ['a write', () => httpClientBuilder('t').post('echo/one', {})],
    [
      'a file asked for as bytes',
      () => httpClientBuilder('t').get('echo/one', { responseType: 'arraybuffer' }),
    ],
  ])('are not shared with %s', async (_case, other) => {
    await Promise.all([httpClientBuilder('t').get('echo/one'), other()]);
    expect(await requestsTo('/api/v1/echo/one')).toBe(2);
  });

  it('are asked anew once the earlier answer has come', async () => {
    await httpClientBuilder('t').get('echo/one');
    // The entry is dropped as soon as its answer settles, so this second read finds nothing to
    // join: sharing is not a cache.
    await httpClientBuilder('t').get('echo/one');
    expect(await requestsTo('/api/v1/echo/one')).toBe(2);
  });

  it('are not joined by a read asked once a write has left, which may change the answer', async () => {
    const client = httpClientBuilder('t', { path: '/' });
    const giveUp = new AbortController();
    // The catch turns the later cancellation into a plain value, so it is never an unhandled
    // rejection and Promise.all below can resolve.
    const before = client.get('answers/hang', { signal: giveUp.signal }).catch((error: unknown) => error);
    // The write empties the map of running reads but does not cancel them: the earlier read goes
    // on waiting, only out of reach of later callers.
    await client.post('echo/write', {});
    const after = client.get('answers/hang', { signal: giveUp.signal }).catch((error: unknown) => error);
    await waitFor(async () => expect(await requestsTo('/answers/hang')).toBe(2));
    giveUp.abort();
    await Promise.all([before, after]);
  });

  it('hand a failure to every caller as its own error', async () => {
    // The x-tag header is not part of the sharing key, so the two reads still become one request.
    // It marks each caller, to tell afterwards whose config an error carries.
    const failures = await Promise.all(
      [1, 2].map((tag) =>
        httpClientBuilder('t', { path: '/' })
          .get('status/503', { headers: { 'x-tag': String(tag) } })
          .catch((error: unknown) => error),
      ),
    );
    expect(await requestsTo('/status/503')).toBe(1);
    for (const [index, failure] of failures.entries()) {
      expect(failure).toBeInstanceOf(AxiosError);
      const error = failure as AxiosError;
      expect(error.response?.status).toBe(503);
      // Index 0 must carry tag "1" and index 1 tag "2"; if the joined caller were handed the first
      // one's error, it would show "1" twice.
      expect(error.config?.headers.get('x-tag')).toBe(String(index + 1));
    }
  });

  it('keep running for the callers still waiting when one gives up, and end when all have', async () => {
    const client = httpClientBuilder('t', { path: '/' });
    const first = new AbortController();
    const second = new AbortController();
    // Each caller has its own signal. With both on one entry the waiting count is 2; the first
    // abort takes it to 1 and the request runs on, the second takes it to 0 and cancels it.
    const leaving = client.get('answers/hang', { signal: first.signal }).catch((error: unknown) => error);
    const staying = client.get('answers/hang', { signal: second.signal }).catch((error: unknown) => error);
    first.abort();
    expect(isCancel(await leaving)).toBe(true);
    let stayingSettled = false;
    void staying.then(() => (stayingSettled = true));
    // A whole round trip of another request gives a wrongly passed-on cancellation time to reach
    // the second caller before the flag is checked.
    await client.get('echo/between');
    expect(stayingSettled).toBe(false);
    second.abort();
    expect(isCancel(await staying)).toBe(true);
    // The cancelled read is not joined by the next caller: it sends its own.
    const again = new AbortController();
    const fresh = client.get('answers/hang', { signal: again.signal }).catch((error: unknown) => error);
    // Two in all: the one the first two callers shared, and the fresh one.
    await waitFor(async () => expect(await requestsTo('/answers/hang')).toBe(2));
    again.abort();
    expect(isCancel(await fresh)).toBe(true);
  });
});
