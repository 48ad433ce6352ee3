// Media files the fixture backend serves, made in memory at start: a WAV tone (every browser plays
// PCM WAV, no proprietary codec needed), a small SVG picture and PDFs of a given number of pages.
import { Buffer } from 'node:buffer';

/** A mono 8-bit PCM tone of `seconds` at `hertz`, quiet. */
export function wavTone(seconds, { rate = 8000, hertz = 440 } = {}) {
  const samples = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    out[44 + i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * hertz * i) / rate));
  }
  return out;
}

export const MEDITATION_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
  '<circle cx="60" cy="60" r="50" fill="#7FB7BE"/><circle cx="60" cy="60" r="24" fill="#FFFFFF"/></svg>';

/** A PDF of `pages` US-letter pages, each saying its title and number. */
export function pdfDocument(title, pages) {
  const objects = [];
  const add = (body) => objects.push(body) && objects.length;
  const catalog = add(null);
  const tree = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (let n = 1; n <= pages; n += 1) {
    const text = `BT /F1 36 Tf 72 640 Td (${title}) Tj 0 -60 Td (Page ${n} of ${pages}) Tj ET`;
    const content = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${tree} 0 R /MediaBox [0 0 612 792] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${tree} 0 R >>`;
  objects[tree - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = Buffer.byteLength(body);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The files under /media/ by name. */
export const MEDIA_FILES = {
  'meditation-tone.wav': { type: 'audio/wav', bytes: () => wavTone(60) },
  'lesson-tone.wav': { type: 'audio/wav', bytes: () => wavTone(4) },
  'meditation.svg': { type: 'image/svg+xml', bytes: () => Buffer.from(MEDITATION_PICTURE) },
  'avatar.svg': { type: 'image/svg+xml', bytes: () => Buffer.from(MEDITATION_PICTURE) },
  'badge.svg': { type: 'image/svg+xml', bytes: () => Buffer.from(MEDITATION_PICTURE) },
  'deeper-dive.pdf': { type: 'application/pdf', bytes: () => pdfDocument('Deeper Dive', 2) },
  'other-dive.pdf': { type: 'application/pdf', bytes: () => pdfDocument('Another Dive', 3) },
  'long-read.pdf': { type: 'application/pdf', bytes: () => pdfDocument('Long Read', 100) },
};
