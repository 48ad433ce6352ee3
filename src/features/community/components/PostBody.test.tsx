/*
 * Checks that the plain-text shortcut of a post's body shows the same characters as the HTML
 * reader would. The first table renders each content through the reader as the reference, then
 * through PostBody, and compares the flattened text. The second table covers bodies with markup,
 * which have to reach the reader.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import RenderHtml from 'react-native-render-html';

import { PostBody } from '@/features/community/components/PostBody';
import { postBodyHtml } from '@/features/community/components/postBodyHtml';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;
/**
 * Joins the strings of a rendered tree in order, depth first. Boxes and styles drop out, so two
 * trees of different shape are equal when their text is.
 */
const textOf = (tree: Tree): string =>
  tree === null
    ? ''
    : typeof tree === 'string'
      ? tree
      : Array.isArray(tree)
        ? tree.map(textOf).join('')
        : (tree.children ?? []).map(textOf).join('');

describe('PostBody', () => {
  // The cut preview is 300 characters long, so both sides get its first 200, which are 40 words,
  // followed by "...".
  it.each<[string, string | null, boolean]>([
    ['two lines', 'Post 1 of the bench.\nOne more line.', true],
    [
      'runs of spaces and tabs, and spaces around a break',
      '  lead  and   inner \t tab  \n  next line  ',
      true,
    ],
    ['an empty line', 'a\n\nb', false],
    ['a line of spaces only', 'a\n   \nb', false],
    ['a break first and a break last', '\nfirst\nlast\n', false],
    ['a space before a break last', 'a \n', false],
    ['no-break spaces, which are text', '\u00a0kept\u00a0 here', false],
    ['a Windows line end', 'crlf\r\nline', false],
    ['a preview cut to its length', `${'word '.repeat(60)}`, true],
    ['nothing', null, true],
    ['only spaces', '   ', true],
  ])('draws %s as the HTML reader lays it out', (_case, content, isPreview) => {
    const html = render(
      <RenderHtml contentWidth={390} source={{ html: postBodyHtml(content, isPreview) }} />,
    );
    // Read before the unmount, because afterwards there is no tree left to flatten.
    const expected = textOf(html.toJSON());
    html.unmount();
    const view = render(<PostBody content={content} isPreview={isPreview} />);
    // Plain text skips the reader altogether.
    expect(view.queryByTestId('html')).toBeNull();
    expect(textOf(view.toJSON())).toBe(expected);
  });

  it.each([
    ['a tag', 'some <b>bold</b> words', 'some bold words'],
    ['an entity', 'fish &amp; chips', 'fish & chips'],
  ])('reads a body with %s as HTML', async (_case, content, shown) => {
    const view = render(<PostBody content={content} isPreview={false} />);
    expect(await view.findByTestId('html')).toBeTruthy();
    expect(textOf(view.toJSON())).toBe(shown);
  });
});
