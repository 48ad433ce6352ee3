/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useRemoteSvg } from '@/design/images/useRemoteSvg';

const SVG = '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
// A one-pixel PNG, as a server may send at a picture's address.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==',
  'base64',
);

/** The platform's fetch over node's own HTTP: jest's is expo's native one, which needs the device. */
function loopbackFetch(url: string): Promise<Response> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ ok: status >= 200 && status < 300, text: async () => body } as Response);
        });
      })
      .on('error', reject);
  });
}

describe('useRemoteSvg', () => {
  let server: http.Server;
  let base = '';
  const platformFetch = global.fetch;
  beforeAll(async () => {
    global.fetch = ((url: string) => loopbackFetch(url)) as typeof fetch;
    server = http.createServer((req, res) => {
      if (req.url === '/icon.svg') res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(SVG);
      else if (req.url === '/icon.png') res.writeHead(200, { 'content-type': 'image/png' }).end(PNG);
      else if (req.url === '/page')
        res.writeHead(200, { 'content-type': 'text/html' }).end('<html>Not here</html>');
      else res.writeHead(404).end('<svg xmlns="http://www.w3.org/2000/svg"/>');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    global.fetch = platformFetch;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it.each([
    ['an SVG document', '/icon.svg', SVG],
    ['a PNG', '/icon.png', null],
    ['a page that is no picture', '/page', null],
    ['a failed answer', '/missing.svg', null],
  ])('gives %s as %p', async (_case, path, expected) => {
    const { result } = renderHook(() => useRemoteSvg(`${base}${path}`));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).not.toBeUndefined());
    expect(result.current).toBe(expected);
  });
});
