/** @jest-environment node */
import http from 'node:http';
import { startFixtureBackend, type FixtureBackend } from './fixtureBackend';

/**
 * `range` holds the Content-Range header and stays undefined when the answer carries none.
 */
type Answer = { status: number; type: string; body: Buffer; range?: string };

/**
 * Resolves for any HTTP status, so callers can assert a 404; it rejects only when the request
 * itself fails. The body stays raw bytes because the range test compares slices of it.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks),
            range: response.headers['content-range'],
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Lower case is enough here, since HTTP header names are case-insensitive and node lower-cases
 * them on arrival.
 */
const ADA = { token: 'member-token' };
/**
 * The status is not checked: an error answer with a JSON body is returned like any other.
 */
const getJson = async (backend: FixtureBackend, path: string) =>
  JSON.parse((await get(`${backend.url}${path}`, ADA)).body.toString('utf8')) as unknown;

/** Every absolute address anywhere in a JSON value. */
function addressesIn(value: unknown): string[] {
  // A string counts only when it begins with the scheme, and is then returned whole.
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  // The null test is needed because `typeof null` is also 'object'. Property names are not
  // searched, only values.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

describe('the seeded files', () => {
  let backend: FixtureBackend;
  beforeAll(async () => {
    backend = await startFixtureBackend();
  });
  afterAll(() => backend.close());

  it.each([
    ['journeys', '/api/v1/journeys'],
    ['journey slides', '/api/v1/journey_slides'],
    ['a video lesson', '/api/v1/lessons/302'],
    ['a lesson with a PDF', '/api/v1/lessons/301'],
    ['community channels', '/api/v1/forum_categories'],
    ['posts', '/api/v1/posts'],
    ['the member', '/api/v1/user/show_info'],
  ])('%s name them on the backend itself, and each answers with its kind', async (_what, path) => {
    const addresses = addressesIn(await getJson(backend, path));
    const seeded = addresses.filter((a) => /\/\/(images|media|files)\.example\.test\//.test(a));
    expect(seeded).toEqual([]);
    const own = addresses.filter((a) => a.startsWith(`${backend.url}/files/`));
    // Without this, an answer naming no files would skip the loop below and pass untested.
    expect(own.length).toBeGreaterThan(0);
    for (const address of new Set(own)) {
      const answer = await get(address);
      const kind = /\/files\/(\w+)\//.exec(address)?.[1];
      // A kind outside these three gives undefined, which never equals the string in
      // `answer.type`, so the case fails.
      const expected = {
        images: 'image/svg+xml',
        media: address.endsWith('.webm') ? 'video/webm' : 'audio/wav',
        documents: 'application/pdf',
      }[kind ?? ''];
      // The address sits on both sides so that a failure message shows which file was wrong.
      expect([address, answer.status, answer.type]).toEqual([address, 200, expected]);
      if (kind === 'documents') expect(answer.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });

  it('answers a byte range of audio, as a player seeking asks, and nothing for an unknown kind', async () => {
    const audio = `${backend.url}/files/media/journeys/body%20scan.wav`;
    const whole = await get(audio);
    const part = await get(audio, { range: 'bytes=100-199' });
    expect([part.status, part.range]).toEqual([206, `bytes 100-199/${whole.body.length}`]);
    // Range ends are inclusive and `subarray` ends are exclusive, so bytes 100-199 match
    // `subarray(100, 200)`, 100 bytes in all.
    expect(part.body).toEqual(whole.body.subarray(100, 200));
    // First a known kind with an unknown extension, then an unknown kind with a known extension.
    expect((await get(`${backend.url}/files/media/journeys/body%20scan.exe`)).status).toBe(404);
    expect((await get(`${backend.url}/files/scripts/x.svg`)).status).toBe(404);
  });
});

describe('putting the seed back', () => {
  let backend: FixtureBackend;
  beforeAll(async () => {
    backend = await startFixtureBackend();
  });
  afterAll(() => backend.close());

  it('forgets what members changed, without a restart', async () => {
    const before = await getJson(backend, '/api/v1/user/show_info');
    await new Promise<void>((resolve, reject) => {
      const body = JSON.stringify({ last_setback: '2024-05-01' });
      http
        .request(
          `${backend.url}/api/v1/user`,
          { method: 'PUT', headers: { ...ADA, 'content-type': 'application/json' } },
          (response) => response.resume().on('end', resolve),
        )
        .on('error', reject)
        .end(body);
    });
    // Proves the change took hold; otherwise the comparison after the reset could pass with
    // nothing to undo.
    expect(await getJson(backend, '/api/v1/user/show_info')).toMatchObject({ last_setback: '2024-05-01' });

    await backend.reset();
    expect(await getJson(backend, '/api/v1/user/show_info')).toEqual(before);
  });
});
