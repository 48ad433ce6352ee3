/*
 * Draws the toolbar's glyph for a format as a single filled SVG path, looked up by attribute in a
 * table whose type demands an entry for each format.
 */
import Svg, { Path } from 'react-native-svg';

import type { RichTextAttribute } from '@/design/editor/RichTextDocument';

// The material icon set's glyphs format_bold, format_italic and format_list_bulleted (24 x 24).
const GLYPHS: Record<RichTextAttribute, string> = {
  bold: 'M15.6 10.79c.97-.67 1.65-1.77 1.65-2.79 0-2.26-1.75-4-4-4H7v14h7.04c2.09 0 3.71-1.7 3.71-3.79 0-1.52-.86-2.82-2.15-3.42zM10 6.5h3c.83 0 1.5.67 1.5 1.5s-.67 1.5-1.5 1.5h-3v-3zm3.5 9H10v-3h3.5c.83 0 1.5.67 1.5 1.5s-.67 1.5-1.5 1.5z',
  italic: 'M10 4v3h2.21l-3.42 8H6v3h8v-3h-2.21l3.42-8H18V4z',
  list: 'M4 10.5c-.83 0-1.5.67-1.5 1.5s.67 1.5 1.5 1.5 1.5-.67 1.5-1.5-.67-1.5-1.5-1.5zm0-6c-.83 0-1.5.67-1.5 1.5S3.17 7.5 4 7.5 5.5 6.83 5.5 6 4.83 4.5 4 4.5zm0 12c-.83 0-1.5.68-1.5 1.5s.68 1.5 1.5 1.5 1.5-.68 1.5-1.5-.67-1.5-1.5-1.5zM7 19h14v-2H7v2zm0-6h14v-2H7v2zm0-8v2h14V5H7z',
};

export function ToolbarIcon({
  attribute,
  size,
  color,
}: {
  attribute: RichTextAttribute;
  /**
   * Width and height in one; the 24-unit view box scales to it, so 18 draws the glyph at three
   * quarters.
   */
  size: number;
  /**
   * Fills the whole path.
   */
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GLYPHS[attribute]} fill={color} />
    </Svg>
  );
}
