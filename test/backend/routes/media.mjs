import { json } from '../respond.mjs';
import { MEDIA_FILES } from '../seed/media.mjs';

/** A file's answer, with byte ranges (browsers seek audio only over ranges). Public, as a CDN's are. */
export function fileAnswer(req, type, bytes) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const common = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
  if (!range) return { status: 200, headers: common, body: bytes };
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start > end || start >= bytes.length) {
    return { status: 416, headers: { ...common, 'content-range': `bytes */${bytes.length}` }, body: '' };
  }
  return {
    status: 206,
    headers: { ...common, 'content-range': `bytes ${start}-${end}/${bytes.length}` },
    body: bytes.subarray(start, end + 1),
  };
}

// Media files by name.
export default function mediaRoutes(app) {
  const files = new Map();
  const bytesOf = (name) => {
    if (!files.has(name)) files.set(name, MEDIA_FILES[name].bytes());
    return files.get(name);
  };
  app.get('/media/:name', (req) => {
    const file = MEDIA_FILES[req.params.name];
    if (!file) return json(404, { error: 'Not found' });
    return fileAnswer(req, file.type, bytesOf(req.params.name));
  });
}

/** A seeded address: one starting with "/" is on the host the request came to; others stay. */
export const onBackend = (req, url) =>
  typeof url === 'string' && url.startsWith('/') ? `http://${req.headers.host}${url}` : url;
