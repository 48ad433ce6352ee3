import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { json } from '../respond.mjs';
import { pdfDocument, wavTone } from '../seed/media.mjs';
import { fileAnswer } from './media.mjs';

// The seeded files by kind, made on first ask (the addresses come from seedHosts.mjs).
const COLOURS = ['#8FB8E8', '#7FB7BE', '#F2B880', '#C5A3D9', '#9BC995', '#E8A0A0'];

/** A picture told apart by its address: a coloured card with a circle (the community draws only SVG). */
function picture(name) {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const fill = COLOURS[hash % COLOURS.length];
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
      `<rect width="120" height="120" rx="16" fill="${fill}"/>` +
      '<circle cx="60" cy="60" r="28" fill="#FFFFFF" fill-opacity="0.7"/></svg>',
  );
}

const CLIP = new URL('../seed/clip.webm', import.meta.url);
const TONE_SECONDS = 8;

const title = (name) =>
  decodeURIComponent(
    name
      .split('/')
      .pop()
      .replace(/\.[a-z0-9]+$/i, ''),
  ).replace(/[^A-Za-z0-9 ]/g, ' ');

/** The file at `name` under `kind`, or null: any picture, a tone for audio, the clip for video, a PDF. */
function seedFile(kind, name) {
  if (kind === 'images') return { type: 'image/svg+xml', bytes: () => picture(name) };
  if (kind === 'media' && name.endsWith('.wav'))
    return { type: 'audio/wav', bytes: () => wavTone(TONE_SECONDS) };
  if (kind === 'media' && name.endsWith('.webm'))
    return { type: 'video/webm', bytes: () => fs.readFileSync(CLIP) };
  if (kind === 'documents' && name.endsWith('.pdf'))
    return { type: 'application/pdf', bytes: () => pdfDocument(title(name), 2) };
  return null;
}

export default function seedFileRoutes(app) {
  const made = new Map();
  app.get('/files/*', (req) => {
    const [, , kind, ...rest] = req.path.split('/');
    const name = rest.join('/');
    const file = name === '' ? null : seedFile(kind, name);
    if (!file) return json(404, { error: 'Not found' });
    if (!made.has(req.path)) made.set(req.path, file.bytes());
    return fileAnswer(req, file.type, made.get(req.path));
  });
}
