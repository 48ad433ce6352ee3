/** The largest picture fetched, and the deepest nesting drawn: past either, no picture. */
export const MAX_SVG_BYTES = 512 * 1024;
export const MAX_SVG_DEPTH = 64;
const SVG_TYPE = 'image/svg+xml';

/** What an answer needs to give for a picture. */
export interface SvgAnswer {
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes +=
      code < 0x80
        ? 1
        : code < 0x800
          ? 2
          : code >= 0xd800 && code < 0xdc00
            ? 4
            : code < 0xdc00 || code > 0xdfff
              ? 3
              : 0;
  }
  return bytes;
}

/** The answer's SVG text, or null: not said to be SVG, larger than the limit, or failed. */
export async function svgTextOf(answer: SvgAnswer): Promise<string | null> {
  if (!answer.ok) return null;
  const type = (answer.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== SVG_TYPE) return null;
  const length = Number(answer.headers.get('content-length') ?? '0');
  if (length > MAX_SVG_BYTES) return null;
  const text = await answer.text();
  return utf8Length(text) > MAX_SVG_BYTES ? null : text;
}

// Markup pieces: comments, CDATA, declarations and instructions carry no elements.
const SKIPPED = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\?[\s\S]*?\?>/g;
const TAG = /<(\/?)([A-Za-z_][\w:.-]*)((?:[^>"']|"[^"]*"|'[^']*')*?)(\/?)>/g;

function deeperThan(markup: string, limit: number): boolean {
  let depth = 0;
  for (const [, closing, , , selfClosing] of markup.matchAll(TAG)) {
    if (closing === '/') depth -= 1;
    else if (selfClosing !== '/') {
      depth += 1;
      if (depth > limit) return true;
    }
  }
  return false;
}

// Elements that draw another document or picture: the app never fetches for a picture.
const EMBEDS =
  /<(image|use|feImage|foreignObject|script)\b(?:[^>"']|"[^"]*"|'[^']*')*?(?:\/>|>[\s\S]*?<\/\1\s*>)/gi;
const HREF = /\s(?:xlink:)?href\s*=\s*("[^"]*"|'[^']*')/gi;

/** A link inside the picture itself ("#clip") or beside it (a relative address); no scheme, no other host. */
const staysHome = (href: string) => href.startsWith('#') || !/^(?:[a-z][\w+.-]*:|\/\/|\\)/i.test(href);

/**
 * The picture as it may be drawn, or null when it is too deeply nested (the parser would overflow):
 * embedded pictures, uses of other documents and links to other origins are dropped first.
 */
export function drawableSvg(text: string): string | null {
  const markup = text.replace(SKIPPED, '');
  if (!/<svg[\s>]/i.test(markup) || deeperThan(markup, MAX_SVG_DEPTH)) return null;
  return text
    .replace(EMBEDS, '')
    .replace(HREF, (whole, quoted: string) => (staysHome(quoted.slice(1, -1).trim()) ? whole : ''));
}
