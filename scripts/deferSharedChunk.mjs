// The web export loads the chunk of modules shared by the lazily loaded features ("__common") with
// the first bundle, so every feature's shared code would be fetched before the landing page. This
// step takes it out of the page's scripts and names it in a meta tag instead; the app fetches it
// with the first feature it loads (src/shell/start/sharedChunk.web.ts).
import fs from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'orvel-shared-chunk';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** The page's text with the shared chunk's script tag replaced by its meta tag. */
export function deferSharedChunkIn(html) {
  const sources = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  if (sources.length > 1) throw new Error(`the page loads ${sources.length} shared chunks, not one`);
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${sources[0]}">`;
  const withoutScript = html.replace(SHARED_SCRIPT, '');
  if (!withoutScript.includes('</head>')) throw new Error('the page has no head for the shared chunk');
  return withoutScript.replace('</head>', `${meta}</head>`);
}

/** Rewrites every page of an export; a build without a shared chunk stays as it is. */
export function deferSharedChunk(outDir) {
  for (const name of fs.readdirSync(outDir)) {
    if (!name.endsWith('.html')) continue;
    const file = path.join(outDir, name);
    const html = fs.readFileSync(file, 'utf8');
    const deferred = deferSharedChunkIn(html);
    if (deferred !== html) fs.writeFileSync(file, deferred);
  }
}
