/*
 * Fetches a URL with node's HTTP client and resolves, once the whole body has arrived, with the
 * few members of a Response that are filled in here: ok, headers.get and text. An error status
 * still resolves, with ok false.
 */
import http from 'node:http';

/** The platform's fetch over node's own HTTP: jest's is expo's native one, which needs the device. */
export function loopbackFetch(url: string): Promise<Response> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          const body = Buffer.concat(chunks).toString('utf8');
          const headers = {
            // Node keeps header names in lower case, so the name is lowered first; a missing or
            // empty header gives null.
            get: (name: string) => String(response.headers[name.toLowerCase()] ?? '') || null,
          };
          resolve({
            ok: status >= 200 && status < 300,
            headers,
            text: async () => body,
          } as unknown as Response);
        });
      })
      .on('error', reject);
  });
}
