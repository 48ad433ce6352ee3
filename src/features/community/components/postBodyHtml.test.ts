/*
 * Pins down the preview limit, which applies from exactly 200 characters on, and the conversion of
 * line breaks.
 */
import { postBodyHtml } from '@/features/community/components/postBodyHtml';

describe('postBodyHtml', () => {
  // In the row with a break, 198 letters, the break and one "b" make the 200 characters kept. The
  // break turns into HTML afterwards, so the result may be longer than the limit.
  it.each<[string, string | null, boolean, string]>([
    ['a preview of 199 characters whole', 'a'.repeat(199), true, 'a'.repeat(199)],
    ['a preview of 200 characters whole, then "..."', 'a'.repeat(200), true, `${'a'.repeat(200)}...`],
    ['a preview of 450 characters cut to 200, then "..."', 'a'.repeat(450), true, `${'a'.repeat(200)}...`],
    [
      'a preview cut after a line break, the break whole',
      `${'a'.repeat(198)}\n${'b'.repeat(10)}`,
      true,
      `${'a'.repeat(198)}<br />b...`,
    ],
    [
      'a full body with every line break as an HTML break',
      'one\ntwo\n\nthree',
      false,
      'one<br />two<br /><br />three',
    ],
    ['a full body of 450 characters whole', 'a'.repeat(450), false, 'a'.repeat(450)],
    ['no text as empty, in a preview too', null, true, ''],
  ])('shows %s', (_case, content, isPreview, html) => {
    expect(postBodyHtml(content, isPreview)).toBe(html);
  });
});
