/*
 * Checks the two stages a remote SVG passes through: whether an answer's text is accepted, and
 * what remains of that text for drawing. The first stage is fed hand-made answers, so nothing
 * touches the network; the second takes plain strings. Cases cover type, size and nesting limits,
 * the removal of outside references and the keeping of inner ones.
 */
import { drawableSvg, MAX_SVG_BYTES, svgTextOf } from '@/design/images/safeSvg';

const CIRCLE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10"/></svg>';

/**
 * Header names are lower-cased because the code under test asks for them in lower case, while one
 * case spells it "Content-Type". The mock reader is returned separately so a test can see whether
 * the body was requested.
 */
function answer(body: string, headers: Record<string, string>, ok = true) {
  const read = jest.fn(async () => body);
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { answer: { ok, headers: { get: (name: string) => lower[name] ?? null }, text: read }, read };
}

/**
 * The svg element counts as a level too, so 60 groups reach depth 61, within the limit of 64. The
 * self-closing circle adds none.
 */
function nested(depth: number) {
  return `<svg xmlns="http://www.w3.org/2000/svg">${'<g>'.repeat(depth)}<circle r="1"/>${'</g>'.repeat(depth)}</svg>`;
}

describe('a remote SVG picture', () => {
  it.each<[string, string, Record<string, string>, boolean, boolean]>([
    ['an SVG answer', CIRCLE, { 'Content-Type': 'image/svg+xml; charset=utf-8' }, true, true],
    ['a picture said to be PNG', CIRCLE, { 'content-type': 'image/png' }, true, false],
    ['an HTML page', '<html><svg></svg></html>', { 'content-type': 'text/html' }, true, false],
    ['no content type', CIRCLE, {}, true, false],
    ['a failed answer', CIRCLE, { 'content-type': 'image/svg+xml' }, false, false],
    [
      'a 600 KB picture',
      CIRCLE.replace('</svg>', `<desc>${'x'.repeat(600 * 1024)}</desc></svg>`),
      { 'content-type': 'image/svg+xml' },
      true,
      false,
    ],
  ])('%s is read: %s', async (_case, body, headers, ok, read) => {
    // The 600 KB case declares no length, so it is refused only after its body is read and
    // measured: over 614,400 bytes against a limit of 524,288.
    expect((await svgTextOf(answer(body, headers, ok).answer)) !== null).toBe(read);
  });

  it('is not read at all when the answer says it is larger than the limit', async () => {
    const { answer: big, read } = answer(CIRCLE, {
      'content-type': 'image/svg+xml',
      'content-length': String(MAX_SVG_BYTES + 1),
    });
    // The declared length is one byte over the limit, which must end the call before the body is
    // requested.
    expect(await svgTextOf(big)).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['60 nested groups', nested(60), true],
    ['5,000 nested groups', nested(5000), false],
    ['no svg element', '<html><body>hi</body></html>', false],
  ])('with %s is drawn: %s', (_case, text, drawn) => {
    expect(drawableSvg(text) !== null).toBe(drawn);
  });

  it.each([
    ['an external image', '<image href="https://tracker.example/p.png" width="4" height="4"/>'],
    ['an external image with a body', '<image xlink:href="//tracker.example/p.png"></image>'],
    ['a use of another document', '<use href="https://tracker.example/sprites.svg#a"/>'],
    ['a filter image', '<filter id="f"><feImage href="https://tracker.example/f.png"/></filter>'],
    ['a link elsewhere', '<a href="javascript:alert(1)"><circle r="2"/></a>'],
  ])('draws %s without it', (_case, part) => {
    // Each part goes in just before the closing svg tag, so the original circle comes first and
    // must survive the removal. The link case loses only its href; its element may stay, which is
    // why the pattern doesn't name it.
    const drawn = drawableSvg(CIRCLE.replace('</svg>', `${part}</svg>`));
    expect(drawn).not.toMatch(/tracker\.example|javascript:|<image|<use|<feImage/i);
    expect(drawn).toContain('<circle cx="12"');
  });

  it('keeps a reference inside the picture', () => {
    const text = CIRCLE.replace(
      '<circle',
      '<defs><clipPath id="c"><rect/></clipPath></defs><circle clip-path="url(#c)" href="#c"',
    );
    expect(drawableSvg(text)).toContain('href="#c"');
  });
});
