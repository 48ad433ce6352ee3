/*
 * Checks that an HTML body is cut to a number of visible characters with its markup still
 * balanced, and that reading only the start of a long body gives the same cut as reading all of
 * it.
 */
import { cutHtml, cutWholeHtml } from '@/features/tracking/entries/entryPreview';

describe('cutHtml', () => {
  // Only text counts towards the length: in the list row "one" uses 3 of the 5 characters, "tw"
  // the other 2, and the third item is left out with its tag.
  it.each([
    ['a short body as it is', '<p>Hi <b>there</b></p>', 200, '<p>Hi <b>there</b></p>'],
    ['a cut inside bold, closed', '<p>Hello <b>brave world</b> again</p>', 11, '<p>Hello <b>brave</b></p>'],
    [
      'a cut in a list',
      '<ul><li>one</li><li>two</li><li>three</li></ul>',
      5,
      '<ul><li>one</li><li>tw</li></ul>',
    ],
    ['entities counted as one character', '<p>a &amp; b</p>', 3, '<p>a &amp;</p>'],
    ['a line break kept', 'ab<br>cd', 3, 'ab<br>c'],
    ['plain text', 'x'.repeat(250), 200, 'x'.repeat(200)],
    ['no script text', '<script>alert(1)</script><p>ok</p>', 200, '<p>ok</p>'],
    ['nothing', '', 200, ''],
  ])('keeps %s', (_name, html, length, cut) => {
    expect(cutHtml(html, length)).toBe(cut);
  });

  it('cuts a long body as it cuts the whole of it, an entity or tag at the reading edge included', () => {
    // Some 13,800 characters, well over the 1856 that a cut at 200 reads first, so the shortened
    // reading is really used.
    const tail = '<p>' + 'word &amp; <b>bold</b> '.repeat(600) + '</p>';
    // Each lead moves the reading edge onto another spot of a tag or an entity.
    for (const lead of ['', 'x', 'xx', 'xxx', '<i>', 'ab&amp;c', '<span class="a">'])
      expect(cutHtml(lead + tail, 200)).toBe(cutWholeHtml(lead + tail, 200));
    // Eight characters of markup for each letter: the first 1856 hold only about 232 letters,
    // hardly more than the cut and its margin need.
    const short = '<p>' + '<b>b</b>'.repeat(400) + '</p>';
    expect(cutHtml(short).replace(/<[^>]+>/g, '')).toHaveLength(200);
  });

  it('never leaves a tag open however the text runs', () => {
    const html = '<p>' + '<b>bold</b> <i>it</i> '.repeat(40) + '</p>';
    // The text runs in steps of 8 characters ("bold it "), so 1 falls inside the bold, 4 at its
    // end, 5 after the space and 7 at the end of the italics. All 320 characters exceed the
    // longest cut, so each cut comes out full.
    for (const length of [1, 4, 5, 7, 50, 199]) {
      const cut = cutHtml(html, length);
      expect((cut.match(/<(b|i|p)>/g) ?? []).length).toBe((cut.match(/<\/(b|i|p)>/g) ?? []).length);
      expect(cut.replace(/<[^>]+>/g, '')).toHaveLength(length);
    }
  });
});
