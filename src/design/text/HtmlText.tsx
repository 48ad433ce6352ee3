/*
 * Draws an HTML string through the lazily loaded renderer, with one base style for the text and
 * fixed styles for a few tags. The props handed to the renderer are memoized or constant, because
 * it redoes costly work when it receives new objects. A link press travels from the renderer's
 * anchor handler to onLinkPress.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';

import { FONT_SIZE, type FontSize } from '@/design/text/fontSizes';
import { LazyHtmlRenderer } from '@/design/text/LazyHtmlRenderer';
import { gray } from '@/design/text/typeScaleColors';
import { ACCENTS } from '@/edition/colorTokens';
import { toCss, type Color } from '@/lib/color/Color';
import { openOutside } from '@/shell/helpers/openOutside';

export interface HtmlTextProps {
  html: string | null | undefined;
  color?: Color;
  fontSize?: FontSize;
  textAlign?: 'left' | 'center';
  /** A tapped link; by default it opens outside the app (through the one opener). */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * Kept outside the component so the default handler has one identity and the memo below holds
 * between renders.
 */
const openLink = (href: string) => void openOutside(href);

/** Rich text the backend stores as HTML (learning content), in the type scale's body style. */
export const HtmlText = memo(function HtmlText({
  html,
  color = gray,
  fontSize = FONT_SIZE[17],
  textAlign = 'left',
  onLinkPress = openLink,
  testID,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  // The line height is in pixels here, unlike the multiple in OrvelTextStyle: size 17 gives 23.8.
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: toCss(color), fontSize, lineHeight: fontSize * 1.4, textAlign }),
    [color, fontSize, textAlign],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  // Null or undefined HTML becomes an empty document instead of reaching the parser.
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  return (
    <View testID={testID}>
      <LazyHtmlRenderer
        contentWidth={width}
        source={source}
        baseStyle={baseStyle}
        tagsStyles={TAGS_STYLES}
        renderersProps={renderersProps}
      />
    </View>
  );
});

const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  body: { margin: 0, padding: 0 },
  p: { marginTop: 0, marginBottom: 8 },
  a: { color: toCss(ACCENTS.linkBlue), textDecorationLine: 'underline' },
};
