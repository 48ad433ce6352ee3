/*
 * Checks that HtmlText draws the words of its HTML and passes a pressed link's address to the
 * handler it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { HtmlText } from '@/design/text/HtmlText';

describe('HtmlText', () => {
  it('shows the text of the HTML and hands a tapped link to its handler', async () => {
    const onLinkPress = jest.fn();
    renderThemed(
      <HtmlText
        html={'<p>Read <strong>more</strong> at <a href="https://example.org/calm">our guide</a>.</p>'}
        onLinkPress={onLinkPress}
      />,
    );
    // The renderer arrives through a dynamic import, so the text has to be awaited before the link
    // can be pressed.
    expect(await screen.findByText(/Read/)).toBeTruthy();
    fireEvent.press(screen.getByText('our guide'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.org/calm');
  });
});
