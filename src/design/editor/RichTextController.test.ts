/*
 * Drives the controller as a text field would, with whole new texts and selections, and reads the
 * result back as delta ops or lines. Later tests send the document through HTML and through the
 * display text, where bullet lines carry a marker the document lacks. Each test builds its own
 * controller, but the steps within a test build on the document, selection and pending format left
 * by the step before.
 */
import Delta from 'quill-delta';

import { applyDisplayEdit, bulletDisplay, documentSelectionOf } from '@/design/editor/bulletDisplay';
import { diffTexts, RichTextController } from '@/design/editor/RichTextController';
import { charsOf } from '@/design/editor/RichTextDocument';
import { RichTextHelper } from '@/lib/richText/RichTextHelper';

const ops = (c: RichTextController) => c.document.ops;
const typed = (text: string) => {
  const c = new RichTextController();
  // The whole text goes in as one unformatted insertion, which leaves the cursor at its end; some
  // tests rely on that and set no selection.
  c.replaceText(text);
  return c;
};

// The common start is matched first and the common end only within what remains. For 'hello' to
// 'help' the start takes 'hel', then 'o' and 'p' differ, so two characters go and 'p' comes in.
describe('diffTexts', () => {
  it.each([
    ['abc', 'abXc', { start: 2, deleted: 0, inserted: 'X' }],
    ['abc', 'ac', { start: 1, deleted: 1, inserted: '' }],
    ['hello', 'help', { start: 3, deleted: 2, inserted: 'p' }],
    ['', 'a', { start: 0, deleted: 0, inserted: 'a' }],
  ])('%p to %p', (before, after, change) => expect(diffTexts(before, after)).toEqual(change));
});

describe('RichTextController', () => {
  it('starts as an empty document of one newline', () => {
    const c = new RichTextController();
    expect([c.isEmpty, c.plainText, ops(c)]).toEqual([true, '', [{ insert: '\n' }]]);
  });

  it('stores bold then italic on the same run, and bold again removes bold only', () => {
    const c = typed('Good day');
    c.updateSelection({ index: 0, length: 4 });
    c.toggle('bold');
    // Formatting leaves the selection alone, so this second toggle covers the same four
    // characters.
    c.toggle('italic');
    expect(ops(c)).toEqual([
      { insert: 'Good', attributes: { bold: true, italic: true } },
      { insert: ' day\n' },
    ]);
    expect([c.isActive('bold'), c.isActive('italic')]).toEqual([true, true]);
    c.toggle('bold');
    expect(ops(c)[0]).toEqual({ insert: 'Good', attributes: { italic: true } });
    expect(c.isActive('bold')).toBe(false);
  });

  it('formats the text typed next at a bare cursor, and shows that format there', () => {
    const c = typed('Hi ');
    c.updateSelection({ index: 3, length: 0 });
    // With nothing selected the document stays as it is; the format waits for an insertion at
    // index 3, which is where the next text differs from 'Hi '.
    c.toggle('bold');
    expect(c.isActive('bold')).toBe(true);
    c.replaceText('Hi you');
    expect(ops(c)).toEqual([
      { insert: 'Hi ' },
      { insert: 'you', attributes: { bold: true } },
      { insert: '\n' },
    ]);
    // The next letter takes the format of the one before it.
    c.replaceText('Hi you!');
    expect(ops(c)[1]).toEqual({ insert: 'you!', attributes: { bold: true } });
  });

  it('makes a line a bullet item and back, and only the lines the selection touches', () => {
    const c = typed('one\ntwo\nthree');
    // Index 5 lies in 'two', whose closing newline at 7 carries the list format. The newline at 3
    // stays plain, so 'one\ntwo' comes back as a single insert.
    c.updateSelection({ index: 5, length: 0 });
    c.toggle('list');
    expect(ops(c)).toEqual([
      { insert: 'one\ntwo' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'three\n' },
    ]);
    expect(c.isActive('list')).toBe(true);
    c.updateSelection({ index: 0, length: 6 });
    // The range now reaches the first two lines, and a mix of plain and bullet counts as inactive,
    // so the next toggle switches both on rather than flipping each.
    expect(c.isActive('list')).toBe(false);
    c.toggle('list');
    expect(c.lines.map((l) => l.bullet)).toEqual([true, true, false]);
    c.toggle('list');
    expect(c.lines.map((l) => l.bullet)).toEqual([false, false, false]);
  });

  it('keeps the line format on both halves of a line split by a typed newline', () => {
    const c = typed('milk eggs');
    c.toggle('list');
    // Seen as one change at index 4: the space goes and a newline comes in, copying the format of
    // the newline that closes the line.
    c.replaceText('milk\neggs');
    expect(c.lines.map((l) => [l.runs.map((r) => r.text).join(''), l.bullet])).toEqual([
      ['milk', true],
      ['eggs', true],
    ]);
  });

  it('round-trips its document through the HTML form', () => {
    const c = typed('Title\nfirst\nsecond\nend');
    c.updateSelection({ index: 0, length: 5 });
    c.toggle('bold');
    // Covers 6 to 17, up to but not including the newline after 'second', so 'end' stays out of
    // the list.
    c.updateSelection({ index: 6, length: 12 });
    c.toggle('list');
    c.updateSelection({ index: 19, length: 3 });
    c.toggle('italic');
    const html = RichTextHelper.deltaToHtml(c.document);
    expect(html).toContain('<b>Title</b>');
    expect(html).toContain('<li>second</li>');
    // Compared character by character, so the way each delta divides its text into inserts does
    // not matter.
    expect(charsOf(RichTextHelper.htmlToDelta(html))).toEqual(charsOf(c.document));
    const reread = new RichTextController(RichTextHelper.htmlToDelta(html));
    expect(RichTextHelper.deltaToHtml(reread.document)).toBe(html);
  });

  it('reads a delta as the document, formats on text and lists on newlines', () => {
    const c = new RichTextController(
      new Delta().insert('a', { bold: true, color: 'red' }).insert('\n', { list: 'bullet', bold: true }),
    );
    expect(ops(c)).toEqual([
      { insert: 'a', attributes: { bold: true } },
      { insert: '\n', attributes: { list: 'bullet' } },
    ]);
  });
});

describe('bullet markers in a plain text field', () => {
  const listed = () => {
    const c = typed('buy\nmilk');
    c.updateSelection({ index: 4, length: 0 });
    c.toggle('list');
    return c;
  };

  it('leads bullet lines with a marker that is not in the document', () => {
    const c = listed();
    const display = bulletDisplay(c.lines);
    expect(display.text).toBe('buy\n• milk');
    // The marker takes two places in the display, so 7 to 10 there is 5 to 8 in the document; a
    // cursor inside the marker lands on the line's first character.
    expect(documentSelectionOf(display, 7, 10)).toEqual({ index: 5, length: 3 });
    expect(documentSelectionOf(display, 5, 5)).toEqual({ index: 4, length: 0 });
  });

  it('types into a bullet line as text, and a backspace over the marker ends the list there', () => {
    const c = listed();
    applyDisplayEdit(c, bulletDisplay(c.lines), 'buy\n• milks');
    expect(c.plainText).toBe('buy\nmilks');
    expect(c.lines[1]!.bullet).toBe(true);
    // Only the marker's space is gone, which leaves the document text untouched and clears the
    // bullet.
    applyDisplayEdit(c, bulletDisplay(c.lines), 'buy\n•milks');
    expect([c.plainText, c.lines[1]!.bullet]).toEqual(['buy\nmilks', false]);
  });

  it('continues the list on a newline typed at the end of a bullet line', () => {
    const c = listed();
    applyDisplayEdit(c, bulletDisplay(c.lines), 'buy\n• milk\n');
    // The field's text had no marker on the new line; the display adds it because the typed
    // newline kept the list format. The cursor at 9 is the start of that empty line.
    expect(bulletDisplay(c.lines).text).toBe('buy\n• milk\n• ');
    expect(c.selection).toEqual({ index: 9, length: 0 });
  });
});
