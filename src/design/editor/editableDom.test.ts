/*
 * Checks the reading and writing of the editable content without a browser. Hand-built node trees
 * go through `readEditable` and are compared as delta ops, or asked for the index of caret points.
 * The last test writes a controller's lines as HTML, parses that into the same small nodes and
 * expects the controller's own document back.
 */
import { parseFragment } from 'parse5';
import type { DefaultTreeAdapterMap } from 'parse5';

import { editableHtml, readEditable, type DomNode } from '@/design/editor/editableDom';
import { RichTextController } from '@/design/editor/RichTextController';
import { deltaOf } from '@/design/editor/RichTextDocument';

/** A tiny stand-in for the browser's nodes. */
const text = (value: string): DomNode => ({
  nodeType: 3,
  nodeName: '#text',
  nodeValue: value,
  childNodes: [],
});
/**
 * Names are given in upper case, the form the reader compares with. Without a style, bold and
 * italic can come from the tag alone.
 */
const el = (name: string, children: DomNode[] = [], style?: DomNode['style']): DomNode => ({
  nodeType: 1,
  nodeName: name,
  nodeValue: null,
  childNodes: children,
  style,
});

const opsOf = (root: DomNode) => deltaOf(readEditable(root).chars).ops;

describe('reading the editable content', () => {
  // In the third row the block after the bare text ends the line "one", and the break in the last
  // block only holds it open, so three lines give three newlines. In the list row the bullet sits
  // on the newlines, so the text before them stays one plain insert.
  it.each<[string, DomNode, unknown[]]>([
    ['an empty element', el('DIV'), [{ insert: '\n' }]],
    ['a bare text', el('DIV', [text('hi')]), [{ insert: 'hi\n' }]],
    [
      "the browser's lines: a first text, then a block per line, an empty one held open by a break",
      el('DIV', [text('one'), el('DIV', [text('two')]), el('DIV', [el('BR')])]),
      [{ insert: 'one\ntwo\n\n' }],
    ],
    [
      'a new line the browser opened inside the format it was typing in',
      el('DIV', [el('DIV', [el('I', [text('more')])]), el('DIV', [el('I', [el('BR')])])]),
      [{ insert: 'more', attributes: { italic: true } }, { insert: '\n\n' }],
    ],
    [
      'bold and italic from tags and styles',
      el('DIV', [
        el('DIV', [
          el('B', [text('a')]),
          el('SPAN', [text('b')], { fontStyle: 'italic' }),
          el('STRONG', [el('EM', [text('c')])]),
        ]),
      ]),
      [
        { insert: 'a', attributes: { bold: true } },
        { insert: 'b', attributes: { italic: true } },
        { insert: 'c', attributes: { bold: true, italic: true } },
        { insert: '\n' },
      ],
    ],
    [
      'list items as bullet lines',
      el('DIV', [el('DIV', [text('buy')]), el('UL', [el('LI', [text('milk')]), el('LI', [el('BR')])])]),
      [{ insert: 'buy\nmilk' }, { insert: '\n\n', attributes: { list: 'bullet' } }],
    ],
  ])('reads %s', (_, root, ops) => {
    expect(opsOf(root)).toEqual(ops);
  });

  it('finds the document index of caret points', () => {
    const two = text('two');
    const empty = el('DIV', [el('BR')]);
    const root = el('DIV', [el('DIV', [text('one')]), el('DIV', [two]), empty]);
    const { indexes } = readEditable(root, [
      { node: two, offset: 1 },
      { node: empty, offset: 0 },
      { node: root, offset: 1 },
    ]);
    // With their newlines the first two lines take indexes 0 to 3 and 4 to 7. One character into
    // "two" is 5, the empty line is 8, and the root's child offset 1, before the second block, is
    // 4.
    expect(indexes).toEqual([5, 8, 4]);
  });

  it('writes what it reads back', () => {
    const c = new RichTextController();
    c.replaceText('Dear diary\nfirst\nsecond\n');
    c.updateSelection({ index: 0, length: 4 });
    c.toggle('bold');
    // Index 11 follows ten characters and a newline. Eight characters cover "first", its newline
    // and "se", so the selection reaches both lines.
    c.updateSelection({ index: 11, length: 8 });
    c.toggle('list');
    const html = editableHtml(c.lines);
    expect(html).toBe('<div><b>Dear</b> diary</div><ul><li>first</li><li>second</li></ul><div><br></div>');
    expect(deltaOf(readEditable(fromHtml(html)).chars)).toEqual(c.document);
  });
});

type Parsed = DefaultTreeAdapterMap['childNode'] | DefaultTreeAdapterMap['documentFragment'];

/** The browser's view of some HTML, through the HTML parser. */
function fromHtml(html: string): DomNode {
  // parse5 names HTML tags in lower case, so they are raised here; the fragment becomes the root
  // DIV.
  const convert = (node: Parsed): DomNode => {
    if (node.nodeName === '#text') return text((node as DefaultTreeAdapterMap['textNode']).value);
    const children = 'childNodes' in node ? node.childNodes.map(convert) : [];
    return el(node.nodeName === '#document-fragment' ? 'DIV' : node.nodeName.toUpperCase(), children);
  };
  return convert(parseFragment(html));
}
