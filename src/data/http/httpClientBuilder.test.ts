/**
 * @jest-environment node
 */
// Real HTTP to the fixture backend over loopback. The node environment makes axios resolve its Node
// build with the http adapter: under the preset's react-native environment it would take its browser
// build, whose only usable adapter there is fetch, which expo's jest setup replaces with a stub.
import { AxiosError } from 'axios';
import { apiPath, relationshipPathPrefix } from '@/data/http/apiPath';
import {
  decodingAdapter,
  REQUEST_TIMEOUT_MS,
  TIMED_OUT,
  UPLOAD_TIMEOUT_MS,
} from '@/data/http/decodingAdapter';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { inlineJsonDecoder, type JsonDecoder } from '@/data/http/JsonDecoder';
import { setJsonDecoder } from '@/data/http/jsonDecoding';
import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';
import { ConfigVariables } from '@/config/ConfigVariables';
import { RelationshipContext } from '@/shell/providers/RelationshipContext';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { clientError } from '@test/fakes/clientError';

/**
 * Tests read `backend.current` inside their bodies and helpers; the `it.each` tables, evaluated
 * while the file loads, do not touch it.
 */
const backend = withFixtureBackend();
/**
 * Several tests compare this whole list, or its first entry, so lines left over from an earlier
 * test would break them.
 */
const printed = captureConsoleLog();

/**
 * Gives the address as the server received it, query included. A failed call is swallowed because
 * the address matters here, not the status; the call must settle before `lastRequest` is asked,
 * and must really have reached the backend.
 */
async function urlOf(call: Promise<unknown>): Promise<string> {
  await call.catch(() => undefined);
  return (await backend.current.lastRequest()).url;
}

describe('the request address', () => {
  // Of these values the relationship id, 7, is the one that `relationshipPathPrefix` puts into a
  // path.
  const context = new RelationshipContext(7, 1, '', 0);

  // A raw ".." is resolved before the request goes out, so "people/../user/show_info" loses its
  // first segment. The same trick inserted through `apiPath` stays harmless to the route:
  // `pathSegment` turns each slash into %2F, and dots between encoded slashes are no longer
  // segments of their own. Note that a doubled slash collapses in "goals//5" but is kept in
  // "echo/a:/b//c".
  it.each([
    ['user/show_info', '/api/v1/user/show_info'],
    ['/goals', '/api/v1/goals'],
    [`${relationshipPathPrefix(context)}/goals`, '/api/v1/ally/relationships/7/goals'],
    ['goals//5', '/api/v1/goals/5'],
    ['echo/a:/b//c', '/api/v1/echo/a:/b//c'],
    ['people/../user/show_info', '/api/v1/user/show_info'],
    [apiPath`people/${'../../user/show_info'}`, '/api/v1/people/..%2F..%2Fuser%2Fshow_info'],
    [apiPath`people/${42}/children`, '/api/v1/people/42/children'],
  ])('%s is requested at %s', async (path, expected) => {
    expect(await urlOf(httpClientBuilder('t').get(path))).toBe(expected);
  });

  it('uses a path that begins with "http:" unchanged, without the base address', async () => {
    expect(await urlOf(httpClientBuilder('t').get(`${backend.current.url}/echo/whole`))).toBe('/echo/whole');
  });

  it('reads the configuration variables when a client is built, not later', async () => {
    const before = httpClientBuilder('t');
    // Must come between building the two clients: the first has to keep the backend's address, the
    // second has to pick up the new one.
    ConfigVariables.set('host', '127.0.0.1:9');
    expect(before.defaults.baseURL).toBe(`http://${backend.current.host}/api/v1/`);
    expect(httpClientBuilder('t').defaults.baseURL).toBe('http://127.0.0.1:9/api/v1/');
    // The `path` option takes the place of "/api/v1/"; later tests use "/" to reach fixture routes
    // at the server's root.
    expect(httpClientBuilder(null, { path: '/' }).defaults.baseURL).toBe('http://127.0.0.1:9/');
    // Checking `defaults` alone would not show which address is used at sending; this request
    // would fail if the host were read again then.
    await before.get('echo/x');
    expect((await backend.current.lastRequest()).path).toBe('/api/v1/echo/x');
  });
});

describe('the query', () => {
  // The client's relationship id comes first, and a caller's own `relationship_id` replaces its
  // value rather than adding a second one. In the last case `flatten` repeats the name for the
  // scalars 1 and 2, but gives containers inside a list their index: [3] becomes nested[0]=3 and {
  // k: 4 } becomes nested[1][k]=4.
  it.each([
    [{ date: '2024-01-05' }, 'relationship_id=7&date=2024-01-05'],
    [{ date: '2024-01-05', relationship_id: 8 }, 'relationship_id=8&date=2024-01-05'],
    [
      { goal: { stopped_at: '2024-01-05T10:00:00.000' } },
      'relationship_id=7&goal%5Bstopped_at%5D=2024-01-05T10%3A00%3A00.000',
    ],
    [{ archived: null, q: 'a b&c' }, 'relationship_id=7&archived&q=a+b%26c'],
    [
      { ids: [1, 2], nested: [[3], { k: 4 }] },
      'relationship_id=7&ids=1&ids=2&nested%5B0%5D=3&nested%5B1%5D%5Bk%5D=4',
    ],
  ])('%j is sent as %s', async (params, query) => {
    const client = httpClientBuilder('t', { relationshipId: 7 });
    expect((await client.get('echo/q', { params })).data.query).toBe(query);
  });

  // The query already in the path is passed on as written: its space stays %20, where
  // `encodeQuery` would have written "+".
  it('follows a "?" already in the path with "&"', async () => {
    const client = httpClientBuilder('t', { relationshipId: 7 });
    expect(await urlOf(client.get(`echo/exists?token=${encodeURIComponent('a b')}`))).toBe(
      '/api/v1/echo/exists?token=a%20b&relationship_id=7',
    );
  });
});

describe('headers and bodies', () => {
  // A minimal record with its own JSON writer, used below as a value nested in a plain map body.
  class Province extends valueRecord('Province', { name: field.text(), id: field.int() }) {}

  // The echo route answers with the headers it received, so these are the ones on the wire; Node
  // gives their names in lower case.
  it('sends Token and accept with a GET, and content-type only with the methods that send a body', async () => {
    const client = httpClientBuilder('secret-token');
    const get = (await client.get('echo/h')).data.headers;
    expect(get).toMatchObject({ token: 'secret-token', accept: 'application/json' });
    expect(get['content-type']).toBeUndefined();
    for (const method of ['post', 'put', 'patch'] as const) {
      const headers = (await client[method]('echo/h', { a: 1 })).data.headers;
      expect([method, headers['content-type'], headers.token]).toEqual([
        method,
        'application/json',
        'secret-token',
      ]);
    }
    // axios takes the body of a DELETE from `data` in the config, not from a second argument as
    // with post, so this path to the content type is checked separately.
    const del = (await client.delete('echo/h', { data: { a: 1 } })).data.headers;
    expect(del['content-type']).toBe('application/json');
  });

  it.each([
    ['the configured origin', '127.0.0.1', 'secret-token'],
    ['the same server under another name', 'localhost', undefined],
  ])('sends Token to %s only', async (_case, name, token) => {
    // Host name aside, both addresses are equal, port included, and both lead to the fixture
    // server. The token must therefore depend on the origin as written, not on the machine that is
    // reached.
    await httpClientBuilder('secret-token').get(`http://${name}:${backend.current.port}/echo/o`);
    expect((await backend.current.lastRequest()).headers.token).toBe(token);
  });

  // The header must be absent altogether; an empty value or the text "null" would fail here.
  it('sends no Token without a token', async () => {
    const headers = (await httpClientBuilder(null).get('echo/h')).data.headers;
    expect(headers).not.toHaveProperty('token');
    expect(headers.accept).toBe('application/json');
  });

  it('writes a map body as JSON, nested records by their own writers', async () => {
    const province = new Province({ name: 'Ontario', id: 9 });
    const echo = (await httpClientBuilder('t').post('echo/b', { province, note: null })).data;
    // Parsing the echoed text makes the check independent of spacing and key order. The null entry
    // must survive in a body.
    expect(JSON.parse(echo.body)).toEqual({ province: { name: 'Ontario', id: 9 }, note: null });
  });
});

describe('answers', () => {
  // The second body looks like JSON but has to stay text, since the content type decides. The
  // third is declared as JSON yet empty, and skips the decoder because `JSON.parse` throws on an
  // empty string.
  it('decodes a JSON answer and leaves other bodies as text', async () => {
    const client = httpClientBuilder('t', { path: '/' });
    expect((await client.get('echo/x')).data).toMatchObject({ method: 'GET', path: '/echo/x' });
    expect((await client.get('answers/json-as-text')).data).toBe('{"latest_version": "9.0.0"}');
    expect((await client.get('answers/empty-json')).data).toBe('');
  });

  it('yields an empty text for 204 with an empty body', async () => {
    const response = await httpClientBuilder('t', { path: '/' }).delete('status/204');
    expect([response.status, response.data]).toEqual([204, '']);
  });

  it('replaces malformed UTF-8 rather than failing', async () => {
    expect((await httpClientBuilder('t', { path: '/' }).get('answers/invalid-utf8')).data).toEqual({
      name: 'a\uFFFD\uFFFDb',
    });
  });

  // Of the four answers one is decoded: the 204 and the empty JSON stop at the empty-text check,
  // the JSON-like text at its content type.
  it('sends only non-empty JSON bodies to the decoder', async () => {
    const texts: string[] = [];
    const counting: JsonDecoder = {
      decode: (text) => (texts.push(text), inlineJsonDecoder.decode(text)),
      close() {},
    };
    // `exchange` asks for the decoder at each answer, so the replacement also serves clients built
    // before it.
    setJsonDecoder(counting);
    try {
      const client = httpClientBuilder('t', { path: '/' });
      await client.get('status/204');
      await client.get('answers/json-as-text');
      await client.get('answers/empty-json');
      await client.get('status/200');
      expect(texts).toEqual(['{"status":200}']);
    } finally {
      // The decoder is shared by all clients of the process; without this reset, even after a
      // failed expectation, later tests would decode through the counter.
      setJsonDecoder(null);
    }
  });

  // In the worker decoder a value of more than 64 nested lists is not sent whole. Here the outer
  // 9,936 lists go as one operation each and the innermost 64 as a single value: 8,192 operations
  // fill the first chunk, and the remaining 1,745 make the second and last.
  it('decodes an answer nested 10,000 deep, and the answers beside it', async () => {
    const client = httpClientBuilder('t', { path: '/' });
    const [deep, beside] = await Promise.all([
      client.get('answers/deep?depth=10000'),
      client.get('answers/large?bytes=20000'),
    ]);
    let value: unknown = deep.data;
    let depth = 0;
    // A loop, because a recursive comparison of 10,000 levels could overflow the stack. The right
    // side is evaluated in full before either variable is assigned.
    while (Array.isArray(value)) [value, depth] = [value[0], depth + 1];
    expect([depth, value]).toEqual([10_000, 'bottom']);
    expect((beside.data as { posts: unknown[] }).posts.length).toBeGreaterThan(20);
  });

  it('decodes large answers off the thread to the same value, also several at once', async () => {
    const client = httpClientBuilder('t', { path: '/' });
    const paths = ['answers/large?bytes=300000', 'answers/large?bytes=20000', 'answers/large?bytes=300000'];
    // `Promise.all` keeps the order of `paths` whichever answer finishes first. The smaller one in
    // the middle would reveal replies credited to the wrong decode.
    const [a, b, c] = await Promise.all(paths.map((p) => client.get(p)));
    // The expected value comes from the raw text parsed in one piece on this thread, independent
    // of the client and its decoder.
    const raw = await backend.current.fetchText('/answers/large?bytes=300000');
    expect(a?.data).toEqual(JSON.parse(raw));
    expect(c?.data).toEqual(a?.data);
    expect((a?.data as { posts: unknown[] }).posts.length).toBeGreaterThan(500);
    expect((b?.data as { posts: unknown[] }).posts.length).toBeGreaterThan(20);
  });
});

describe('failures', () => {
  // The inner request accepts every status, so the body is decoded before `settle` applies the
  // success rule and throws; that is why the error carries an object and not text.
  it('passes a 422 on as the client error with its decoded body, after printing it', async () => {
    const error = await clientError(httpClientBuilder('t', { path: '/' }).post('status/422', { name: '' }));
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ errors: { name: ["can't be blank"] } });
    expect(printed).toEqual([
      `Request Error: http://${backend.current.host}/status/422`,
      'Response: {"errors":{"name":["can\'t be blank"]}}',
      'Status Code: 422',
    ]);
  });

  // The secrets arrive by two ways, the token in the path and the passwords in `params`, and both
  // must be masked after they are joined.
  it('masks the token, password and current password in the printed address', async () => {
    const client = httpClientBuilder('t', { relationshipId: 3 });
    await clientError(
      client.get('nowhere/exists?token=s3cr3t', {
        params: { password: 'pw', current_password: 'old', q: 'x' },
      }),
    );
    expect(printed[0]).toBe(
      `Request Error: http://${backend.current.host}/api/v1/nowhere/exists?token=***&relationship_id=3&password=***&current_password=***&q=x`,
    );
    // Looks through all printed lines, the response included. The sample secrets are chosen so
    // that they do not occur within the parameter names: "pw" is not part of "password".
    expect(printed.join('\n')).not.toMatch(/s3cr3t|pw|old/);
    expect(printed[2]).toBe('Status Code: 404');
  });

  // When decoding throws, `response.data` already holds the text and is never replaced, so the
  // error still shows what the server sent.
  it('fails on a JSON content type whose body does not decode, with the text as the answer', async () => {
    const error = await clientError(httpClientBuilder('t', { path: '/' }).get('answers/malformed-json'));
    expect(error.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(error.response?.data).toBe('{"posts": [1, 2');
    expect(printed[0]).toBe(`Request Error: http://${backend.current.host}/answers/malformed-json`);
  });

  it('decodes a failed "+json" answer too', async () => {
    const error = await clientError(httpClientBuilder('t', { path: '/' }).get('answers/problem-json'));
    expect(error.response?.data).toEqual({ title: 'bad' });
  });

  // Without a response there is no body or status to print, so the address line stands alone.
  it('prints only the address when no answer came', async () => {
    ConfigVariables.set('host', '127.0.0.1:9');
    const error = await clientError(httpClientBuilder('t').get('user/show_info'));
    expect(error.response).toBeUndefined();
    expect(printed).toEqual(['Request Error: http://127.0.0.1:9/api/v1/user/show_info']);
  });

  it('gives every request a finite time, longer for an upload', () => {
    const client = httpClientBuilder('t');
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThan(REQUEST_TIMEOUT_MS);
  });

  // The server never finishes these, so any time-out ends them: the short one costs no certainty.
  it.each([
    ['accepts and never answers', 'get', 'answers/hang'],
    ['stalls mid-body', 'get', 'answers/stall'],
    ['never answers a sign-in', 'post', 'answers/hang'],
  ] as const)('fails a call whose server %s with a clear time-out', async (_name, method, path) => {
    // The 300 ms given per call override the client's 30 seconds. The timer rejects before it
    // aborts the exchange, so the caller sees the time-out and not the cancellation that follows
    // from it.
    const client = httpClientBuilder('t', { path: '/' });
    const error = await clientError(
      method === 'get' ? client.get(path, { timeout: 300 }) : client.post(path, { a: 1 }, { timeout: 300 }),
    );
    expect([error.code, error.message]).toEqual([AxiosError.ETIMEDOUT, TIMED_OUT]);
    expect(error.response).toBeUndefined();
    expect(printed).toEqual([`Request Error: http://${backend.current.host}/${path}`]);
  });

  it('times out an upload only after the upload time', async () => {
    const client = httpClientBuilder('t', { path: '/' });
    // Shortens the upload limit to 400 ms for this client. With the call's own 50 ms the deadline
    // is max(50, 400) = 400, so an end after about 50 ms would mean the form was not recognised as
    // an upload.
    client.defaults.adapter = decodingAdapter(undefined, 400);
    const form = new FormData();
    form.append('file', 'contents');
    const started = Date.now();
    const error = await clientError(
      client.post('answers/hang', form, { timeout: 50, headers: { 'content-type': 'multipart/form-data' } }),
    );
    expect(error.code).toBe(AxiosError.ETIMEDOUT);
    // The 10 ms below the limit allow for the rounding of timers against the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  // The adapter's own rejection passes straight through and clears the timer, so the code must not
  // be that of the deadline.
  it.each([
    ['drops the connection mid-body', 'answers/drop'],
    ['drops the connection before answering', 'answers/refuse'],
  ])('fails a call whose server %s at once, not by the time-out', async (_name, path) => {
    const error = await clientError(httpClientBuilder('t', { path: '/' }).get(path));
    expect(error.code).not.toBe(AxiosError.ETIMEDOUT);
  });

  // The adapter is given an inner signal, not the caller's; `linkSignal` has to carry the abort
  // across, or this call would hang until the 30-second deadline.
  it("still cancels on the caller's own signal", async () => {
    const abort = new AbortController();
    const call = httpClientBuilder('t', { path: '/' }).get('answers/hang', { signal: abort.signal });
    abort.abort();
    expect((await clientError(call)).code).toBe(AxiosError.ERR_CANCELED);
  });

  // Counts axios's internal handler lists, so adding an interceptor to the builder means changing
  // this test too.
  it('has the error printer as its one interceptor', () => {
    const client = httpClientBuilder('t');
    expect(client.interceptors.request.handlers?.length).toBe(0);
    expect(client.interceptors.response.handlers?.length).toBe(1);
  });
});
