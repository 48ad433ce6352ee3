import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { FONT_SIZE } from '@/design/text/fontSizes';
import { GREYS } from '@/edition/colorTokens';
import { postBodyHtml } from '@/features/community/components/postBodyHtml';
import { toCss } from '@/lib/color/Color';
import { openOutside } from '@/shell/helpers/openOutside';

const BASE_STYLE = { fontSize: FONT_SIZE[17], lineHeight: 24, color: toCss(GREYS.grey800) };
const TAGS_STYLES: MixedStyleRecord = { body: { marginTop: 16, marginBottom: 8, padding: 0 } };

/** Opens an allowed link outside the app; anything else does nothing. */
export function openPostLink(href: string | null | undefined): void {
  if (href !== null && href !== undefined) void openOutside(href);
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openPostLink(href) } };

/**
 * A post's or comment's member-written text, drawn from its HTML as native text: no web view, and
 * no script runs.
 */
export const PostBody = memo(function PostBody({
  content,
  isPreview,
}: {
  content: string | null;
  isPreview: boolean;
}) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: postBodyHtml(content, isPreview) }), [content, isPreview]);
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
