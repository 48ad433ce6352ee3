import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import { FONT_SIZE } from '@/design/text/fontSizes';
import { HtmlPlainText, htmlPlainText } from '@/design/text/HtmlPlainText';
import { LazyHtmlRenderer } from '@/design/text/LazyHtmlRenderer';
import { GREYS } from '@/edition/colorTokens';
import { postBodyHtml, shownPostText } from '@/features/community/components/postBodyHtml';
import { toCss } from '@/lib/color/Color';
import { openOutside } from '@/shell/helpers/openOutside';

const BASE_STYLE = { fontSize: FONT_SIZE[17], lineHeight: 24, color: toCss(GREYS.grey800) };
const BODY_STYLE = { marginTop: 16, marginBottom: 8, padding: 0 };
const TAGS_STYLES: MixedStyleRecord = { body: BODY_STYLE };

/** Opens an allowed link outside the app; anything else does nothing. */
export function openPostLink(href: string | null | undefined): void {
  if (href !== null && href !== undefined) void openOutside(href);
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openPostLink(href) } };

export interface PostBodyProps {
  content: string | null;
  isPreview: boolean;
}

/**
 * A post's or comment's member-written text, drawn from its HTML as native text: no web view, and
 * no script runs. Text without markup skips the HTML reader, which costs a long list most of a card.
 */
export const PostBody = memo(function PostBody({ content, isPreview }: PostBodyProps) {
  const text = htmlPlainText(shownPostText(content, isPreview));
  if (text === null) return <HtmlBody content={content} isPreview={isPreview} />;
  // One text with the body's margins: no box around it, as a card in a long list costs per element.
  return <HtmlPlainText text={text} style={styles.text} />;
});

function HtmlBody({ content, isPreview }: PostBodyProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: postBodyHtml(content, isPreview) }), [content, isPreview]);
  return (
    <LazyHtmlRenderer
      contentWidth={width}
      source={source}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

const styles = StyleSheet.create({ text: { ...BODY_STYLE, ...BASE_STYLE } });
