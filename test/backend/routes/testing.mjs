/*
 * Serves answers that exercise an HTTP client: echoes, chosen status codes, malformed or oversized
 * bodies, connection faults and redirect chains. The handlers need no session token and leave
 * app.state alone; the one thing kept between requests is the cache of large bodies.
 */
import { Buffer } from 'node:buffer';
import { empty, fault, json, text } from '../respond.mjs';

// Bodies for the client's own tests and the benchmark; nothing of the real API lives here.

function largeAnswer(bytes) {
  const posts = [];
  // 12 is the length of the empty wrapper {"posts":[]}; each post then adds its own JSON and one
  // comma. The content is plain ASCII, so characters equal bytes, and the loop ends with the first
  // post that brings the count to the requested size.
  let size = 12;
  for (let i = 0; size < bytes; i++) {
    const post = {
      id: i,
      title: `Post number ${i}`,
      body: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(2),
      tags: [{ id: i % 17, name: `tag${i % 17}` }],
      user: { id: i % 101, name: `Member ${i % 101}`, avatar: { url: `https://img.test/${i % 101}.png` } },
      likes: i % 13,
      created_at: '2024-01-05T10:30:00.000Z',
    };
    size += JSON.stringify(post).length + 1;
    posts.push(post);
  }
  return JSON.stringify({ posts });
}

export default function testingRoutes(app) {
  // Keyed by requested size, so repeated requests for one size skip building the body and get
  // identical text.
  const large = new Map();

  // Everything that arrived, as it arrived; at the host root and under the API path.
  const echo = (req) =>
    json(200, {
      method: req.method,
      url: req.url,
      path: req.path,
      query: req.rawQuery,
      headers: req.headers,
      body: req.body,
    });
  app.any('/echo/*', echo);
  app.any('/api/v1/echo/*', echo);

  app.any('/status/:code', (req) => {
    const code = Number(req.params.code);
    // A 204 answer must not carry a body, so it cannot take the JSON path below.
    if (code === 204) return empty(204);
    if (code === 422) return json(422, { errors: { name: ["can't be blank"] } });
    return json(code, { status: code });
  });

  app.get('/answers/malformed-json', () => text(200, '{"posts": [1, 2', 'application/json'));
  app.get('/answers/json-as-text', () => text(200, '{"latest_version": "9.0.0"}'));
  app.get('/answers/problem-json', () => text(400, '{"title": "bad"}', 'application/problem+json'));
  app.get('/answers/empty-json', () => text(200, '', 'application/json'));
  // Joined from buffers because the bytes 0xff and 0xfe never occur in valid UTF-8, and encoding a
  // string could not produce them.
  app.get('/answers/invalid-utf8', () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: Buffer.concat([Buffer.from('{"name": "a'), Buffer.from([0xff, 0xfe]), Buffer.from('b"}')]),
  }));
  app.get('/answers/large', (req) => {
    const bytes = Number(req.query.get('bytes') ?? 10_000);
    if (!large.has(bytes)) large.set(bytes, largeAnswer(bytes));
    return text(200, large.get(bytes), 'application/json');
  });
  app.any('/answers/hang', () => fault('hang'));
  app.any('/answers/stall', () => fault('stall', { body: '{"posts": [1, 2' }));
  app.any('/answers/drop', () => fault('drop', { body: '{"posts": [1, 2' }));
  // The same fault as /answers/drop, but with no partial body given.
  app.any('/answers/refuse', () => fault('drop'));
  // Lists nested `depth` deep around one value.
  app.get('/answers/deep', (req) => {
    const depth = Number(req.query.get('depth') ?? 10_000);
    return text(200, `${'['.repeat(depth)}"bottom"${']'.repeat(depth)}`, 'application/json');
  });
  // /redirect/2 leads to /redirect/1, then /redirect/0, which answers 200: the number is how many
  // redirects the client follows.
  app.get('/redirect/:times', (req) => {
    const times = Number(req.params.times);
    if (times <= 0) return json(200, { redirected: true });
    return { status: 302, headers: { location: `/redirect/${times - 1}` }, body: '' };
  });
}
