/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useRemoteSvg } from '@/design/images/useRemoteSvg';
import { loopbackFetch } from '@test/fakes/loopbackFetch';

/**
 * The prolog and the self-closing root matter: the first case expects this exact string back, so
 * an accepted picture must keep its text unchanged.
 */
const SVG = '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
const OPEN = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4">';
/**
 * The content is plain text in a harmless element, so size is what sets this picture apart: 600 *
 * 1024 = 614,400 characters of filler.
 */
const BIG = `${OPEN}<desc>${'x'.repeat(600 * 1024)}</desc></svg>`;
/**
 * About 35,000 characters (5,000 times 3 plus 5,000 times 4), far below the big picture, so a
 * refusal here comes from the depth of nesting and not from the length.
 */
const DEEP = `${OPEN}${'<g>'.repeat(5000)}${'</g>'.repeat(5000)}</svg>`;
/**
 * The external image has to go while the rectangle beside it stays, which shows that such a
 * picture is cleaned rather than refused.
 */
const TRACKING = `${OPEN}<image href="https://tracker.example/p.png"/><rect width="4" height="4"/></svg>`;
// A one-pixel PNG, as a server may send at a picture's address.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==',
  'base64',
);

describe('useRemoteSvg', () => {
  let server: http.Server;
  let base = '';
  const platformFetch = global.fetch;
  beforeAll(async () => {
    // The hook calls the global fetch, so the replacement must be in place before the first
    // render; the original is kept above and put back in `afterAll`.
    global.fetch = ((url: string) => loopbackFetch(url)) as typeof fetch;
    server = http.createServer((req, res) => {
      if (req.url === '/icon.svg') res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(SVG);
      else if (req.url === '/icon.png') res.writeHead(200, { 'content-type': 'image/png' }).end(PNG);
      else if (req.url === '/as-text.svg') res.writeHead(200, { 'content-type': 'text/plain' }).end(SVG);
      else if (req.url === '/big.svg') res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(BIG);
      else if (req.url === '/deep.svg') res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(DEEP);
      else if (req.url === '/tracking.svg')
        res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(TRACKING);
      else if (req.url === '/page')
        res.writeHead(200, { 'content-type': 'text/html' }).end('<html>Not here</html>');
      else res.writeHead(404).end('<svg xmlns="http://www.w3.org/2000/svg"/>');
    });
    // Port 0 lets the system choose a free port, and the address can be read only once the server
    // listens, hence the wait before `base` is built.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    global.fetch = platformFetch;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // Each case needs a path of its own: the hook's module keeps loaded pictures by URL, so a
  // repeated one would be there on the first render and fail the check for undefined. The missing
  // path answers 404 with SVG markup in its body, so markup alone must not be enough.
  it.each([
    ['an SVG document', '/icon.svg', SVG],
    ['a PNG', '/icon.png', null],
    ['a page that is no picture', '/page', null],
    ['a failed answer', '/missing.svg', null],
    ['an SVG said to be text', '/as-text.svg', null],
    ['a 600 KB picture', '/big.svg', null],
    ['5,000 nested groups', '/deep.svg', null],
    ['a picture with an external image', '/tracking.svg', `${OPEN}<rect width="4" height="4"/></svg>`],
  ])('gives %s as %p', async (_case, path, expected) => {
    const { result } = renderHook(() => useRemoteSvg(`${base}${path}`));
    expect(result.current).toBeUndefined();
    // Undefined means still loading, while both null and a text end the wait, so the same wait
    // serves accepted and refused pictures.
    await waitFor(() => expect(result.current).not.toBeUndefined());
    expect(result.current).toBe(expected);
  });
});
