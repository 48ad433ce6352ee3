/*
 * Pins the conversion between editor deltas and stored HTML in both directions, then the two
 * text-level steps that prepare HTML for parsing, and last the round trip. The one-way tables fix
 * exact output, including which tags lose their text and where line breaks are dropped. The round
 * trip ties them together: a delta written as HTML must read back as the same ops, and writing it
 * again must give the same HTML. A change to break handling in one direction therefore usually
 * needs a matching change in the other.
 */
import Delta from 'quill-delta';
import type { Op } from 'quill-delta';
import { RichTextHelper } from '@/lib/richText/RichTextHelper';

const NL = { insert: '\n' };
/**
 * The bullet sits on the newline that ends a line, not on the line's text, so this op turns
 * whatever precedes it, back to the last break, into a list item.
 */
const BULLET_NL = { insert: '\n', attributes: { list: 'bullet' } };
const toHtml = (ops: Op[]) => RichTextHelper.deltaToHtml(new Delta(ops));
const toOps = (html: string | null | undefined) => RichTextHelper.htmlToDelta(html).ops;

describe('deltaToHtml', () => {
  // In the two-bullet case, 'L\nfirst' becomes 'L<br>first', and the bullet newline splits it into
  // 'L<br>' and a one-item list, then adds its own '<br>'. The second bullet newline finds that
  // break, wraps 'second' after it and removes it, so the lists touch. The break added last is
  // dropped as the final lone one.
  it.each<[string, Op[], string]>([
    ['nothing', [], ''],
    [
      'bold, dropping the final lone break',
      [{ insert: 'T' }, { insert: 'W', attributes: { bold: true } }, NL],
      'T<b>W</b>',
    ],
    ['bold outside italic', [{ insert: 'x', attributes: { italic: true, bold: true } }], '<b><i>x</i></b>'],
    [
      'attributes with other values',
      [{ insert: 'x', attributes: { bold: 'true', italic: 1, list: 'ordered' } }],
      'x',
    ],
    ['inner line breaks, a trailing one kept inside its piece', [{ insert: 'a\nb\n' }], 'a<br>b<br>'],
    ['only one trailing break dropped', [{ insert: 'a' }, NL, NL], 'a<br>'],
    ['a leading empty bullet line', [BULLET_NL], ''],
    ['a leading empty bullet line before text', [BULLET_NL, { insert: 'a' }], '<br>a'],
    [
      'each bullet line as a list of its own, after a plain line',
      [{ insert: 'L\nfirst' }, BULLET_NL, { insert: 'second' }, BULLET_NL],
      'L<br><ul><li>first</li></ul><ul><li>second</li></ul>',
    ],
    [
      'a line after a list, without the bullet newline written twice',
      [{ insert: 'a' }, BULLET_NL, { insert: 'b' }],
      '<ul><li>a</li></ul>b',
    ],
    [
      'one blank line between lists',
      [{ insert: 'a' }, BULLET_NL, { insert: '\nb' }, BULLET_NL],
      '<ul><li>a</li></ul><br><ul><li>b</li></ul>',
    ],
    [
      'formatted runs inside a bullet line',
      [{ insert: 'x\ny' }, { insert: 'z', attributes: { bold: true } }, BULLET_NL],
      'x<br><ul><li>y<b>z</b></li></ul>',
    ],
  ])('%s', (_case, ops, html) => {
    expect(toHtml(ops)).toBe(html);
  });

  it.each([
    ['a tag typed as text', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a typed line break tag', 'a<br>b', 'a&lt;br&gt;b'],
    ['an ampersand and a typed reference', 'Tom & Jerry &nbsp;', 'Tom &amp; Jerry &amp;nbsp;'],
  ])('escapes %s so it stays text', (_case, text, html) => {
    expect(toHtml([{ insert: text, attributes: { bold: true } }])).toBe(`<b>${html}</b>`);
    // Reading back gives the typed text plus the closing newline htmlToDelta adds. A typed
    // '&nbsp;' survives because it is stored as '&amp;nbsp;', which the blank replacement does not
    // match.
    expect(toOps(toHtml([{ insert: text }]))).toEqual([{ insert: `${text}\n` }]);
  });
});

describe('htmlToDelta', () => {
  // Delta.insert joins neighbouring text of equal format, so 'x\n' and the item text 'i' come out
  // as one op. In the nested list, the inner <ul> first gets a break before it, which gives 'a\n';
  // the inner list itself is neither b nor i, so 'b' is dropped.
  it.each<[string, string | null | undefined, Op[]]>([
    ['no HTML', undefined, [NL]],
    ['null', null, [NL]],
    ['the empty text', '', [NL]],
    ['a body without child nodes', '<html><body></body></html>', [NL]],
    ['paragraphs run together', '<p>one</p><p>two</p>', [{ insert: 'onetwo\n' }]],
    ['divs removed', '<div>one</div>', [{ insert: 'one\n' }]],
    ['&nbsp; as a plain space', 'a&nbsp;b', [{ insert: 'a b\n' }]],
    ['other character references decoded', 'a &amp; &lt;b&gt;', [{ insert: 'a & <b>\n' }]],
    [
      'strong and em',
      '<strong>B</strong><em>I</em>',
      [{ insert: 'B', attributes: { bold: true } }, { insert: 'I', attributes: { italic: true } }, NL],
    ],
    [
      'italic nested in bold',
      '<b>x<i>y</i></b>',
      [
        { insert: 'x', attributes: { bold: true } },
        { insert: 'y', attributes: { bold: true, italic: true } },
        NL,
      ],
    ],
    [
      'bold nested in italic',
      '<i><b>y</b></i>',
      [{ insert: 'y', attributes: { italic: true, bold: true } }, NL],
    ],
    [
      'a deeper tag flattened to its text',
      '<b><i>a<b>c</b></i></b>',
      [{ insert: 'ac', attributes: { bold: true, italic: true } }, NL],
    ],
    ['underline and link dropped with their text', 'a<u>u</u><a href="x">l</a>b', [{ insert: 'ab\n' }]],
    ['a paragraph with attributes dropped', 'kept<p class="x">gone</p>', [{ insert: 'kept\n' }]],
    ['line breaks as newlines', 'a<br>b</br>c', [{ insert: 'a\nb\nc\n' }]],
    ['no second newline when the text ends with one', 'a<br>', [{ insert: 'a\n' }]],
    ['an empty list as one empty bullet line', '<ul></ul>', [BULLET_NL]],
    [
      'list items with formatting',
      '<ul><li>a<b>b</b><i>c</i><u>d</u></li></ul>',
      [
        { insert: 'a' },
        { insert: 'b', attributes: { bold: true } },
        { insert: 'c', attributes: { italic: true } },
        BULLET_NL,
      ],
    ],
    ['other elements in a list as items', '<ul><span>s</span></ul>', [{ insert: 's' }, BULLET_NL]],
    [
      'a nested list losing its tags',
      '<ul><li>a<ul><li>b</li></ul></li></ul>',
      [{ insert: 'a\n' }, BULLET_NL],
    ],
    [
      'a text followed by a list starts the list on a new line',
      'x<ul><li>i</li></ul>',
      [{ insert: 'x\ni' }, BULLET_NL],
    ],
  ])('%s', (_case, html, ops) => {
    expect(toOps(html)).toEqual(ops);
  });

  it('never carries attributes beyond bold, italic and bullet', () => {
    // Formats come from fixed attribute sets chosen by tag name, so style, onclick and data-x are
    // never copied, and script and img match no handler. No newline parts 'a' from 'b' because the
    // list fix looks for the literal '<ul>', not one with a class.
    const ops = toOps(
      '<b style="x" onclick="y">a</b><ul class="c"><li data-x="1">b</li></ul><script>c</script><img src=x onerror=z>',
    );
    for (const op of ops) {
      expect(Object.keys(op.attributes ?? {}).every((k) => ['bold', 'italic', 'list'].includes(k))).toBe(
        true,
      );
    }
    expect(ops).toEqual([{ insert: 'a', attributes: { bold: true } }, { insert: 'b' }, BULLET_NL]);
  });
});

describe('_consolidateHtml', () => {
  it('applies the replacements in order, case-sensitively', () => {
    // '<P>' stays because the steps match exact lower-case text, while its lower-case '</p>' is
    // removed.
    expect(
      RichTextHelper._consolidateHtml(
        '<P>a</P><div><p>b&nbsp;<em>c</em><strong>d</strong></p></div>e<br>f</br>',
      ),
    ).toBe('<P>a</P>b <i>c</i><b>d</b>e\nf\n');
  });

  it('adds the break before a list ahead of turning breaks into newlines', () => {
    // '</p>' goes first, so the list fix sees 'x' before '<ul>' and inserts '<br>', which the
    // following step turns into the newline. Run after that step, the fix would leave a '<br>' in
    // the result.
    expect(RichTextHelper._consolidateHtml('<p>x</p><ul><li>i</li></ul>')).toBe('x\n<ul><li>i</li></ul>');
  });
});

describe('_handleListLineBreakIssue', () => {
  // The fix looks at the three characters before '<ul>' for 'ul>' or 'br>'. With 'xy<ul>' there
  // are only two, which counts as no match, so a break is still inserted.
  it.each([
    ['a list at the start', '<ul>a</ul>', '<ul>a</ul>'],
    ['a text before a list', 'x<ul>a</ul>', 'x<br><ul>a</ul>'],
    ['a short text before a list', 'xy<ul>', 'xy<br><ul>'],
    ['a list after a list', '<ul>a</ul><ul>b</ul>', '<ul>a</ul><ul>b</ul>'],
    ['a list after a break', 'x<br><ul>a</ul>', 'x<br><ul>a</ul>'],
    ['several lists', 'x<ul>a</ul>y<ul>b</ul>', 'x<br><ul>a</ul>y<br><ul>b</ul>'],
  ])('%s', (_case, html, expected) => {
    expect(RichTextHelper._handleListLineBreakIssue(html)).toBe(expected);
  });

  it('looks at no more than the first 1000 lists', () => {
    // Each list takes one pass, whether or not it needs a break, so 1002 lists leave the last two
    // as they were.
    const result = RichTextHelper._handleListLineBreakIssue('x<ul>'.repeat(1002));
    expect(result).toBe('x<br><ul>'.repeat(1000) + 'x<ul>'.repeat(2));
  });
});

describe('round trip', () => {
  it.each<[string, Op[]]>([
    ['bold after plain text', [{ insert: 'T' }, { insert: 'W', attributes: { bold: true } }, NL]],
    ['a line then two bullet lines', [{ insert: 'L\nfirst' }, BULLET_NL, { insert: 'second' }, BULLET_NL]],
    [
      'a document with a list, bold and italic',
      [
        { insert: 'Today ' },
        { insert: 'went', attributes: { bold: true } },
        { insert: ' ' },
        { insert: 'well', attributes: { italic: true } },
        { insert: '\nslept ' },
        { insert: 'enough', attributes: { bold: true, italic: true } },
        BULLET_NL,
        { insert: 'walked' },
        BULLET_NL,
        { insert: 'Tomorrow: more & <less>\n' },
      ],
    ],
    [
      'a line after a list',
      [{ insert: 'a' }, BULLET_NL, { insert: 'after' }, { insert: 'b', attributes: { bold: true } }, NL],
    ],
    ['a blank line after a list', [{ insert: 'a' }, BULLET_NL, { insert: '\nafter\n' }]],
    ['a trailing blank line after a list', [{ insert: 'a' }, BULLET_NL, NL]],
    ['one blank line between lists', [{ insert: 'a' }, BULLET_NL, { insert: '\nb' }, BULLET_NL]],
    ['two blank lines between lists', [{ insert: 'a' }, BULLET_NL, { insert: '\n\nb' }, BULLET_NL]],
  ])('%s', (_case, ops) => {
    const html = toHtml(ops);
    // The final newline is dropped on writing and added again on reading. With a trailing blank
    // line after a list, one of the two breaks goes and the other stays behind '</ul>', so the
    // blank line survives.
    expect(toOps(html)).toEqual(new Delta(ops).ops);
    // saving the reopened body again changes nothing
    expect(toHtml(toOps(html))).toBe(html);
  });
});
