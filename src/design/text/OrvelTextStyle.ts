import type { TextStyle } from 'react-native';

import { toCss, type Color } from '@/lib/color/Color';

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * A text style as data. `height` is a multiple of the font size (not pixels), so an override that
 * changes only the size keeps the member's line spacing.
 */
export interface OrvelTextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly color?: Color;
  readonly fontStyle?: 'normal' | 'italic';
  readonly decoration?: 'none' | 'underline' | 'line-through';
}

/** Every property the override sets wins; the rest comes from the base. */
export function mergeTextStyle(base: OrvelTextStyle, override?: OrvelTextStyle | null): OrvelTextStyle {
  if (override == null) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as OrvelTextStyle;
}

/** The toolkit style for a text style; the line height needs the size, so both live together. */
export function toTextStyle(textStyle: OrvelTextStyle): TextStyle {
  const style: TextStyle = {};
  if (textStyle.fontSize !== undefined) style.fontSize = textStyle.fontSize;
  if (textStyle.fontWeight !== undefined) style.fontWeight = textStyle.fontWeight;
  if (textStyle.height !== undefined)
    style.lineHeight = (textStyle.fontSize ?? DEFAULT_FONT_SIZE) * textStyle.height;
  if (textStyle.letterSpacing !== undefined) style.letterSpacing = textStyle.letterSpacing;
  if (textStyle.color !== undefined) style.color = toCss(textStyle.color);
  if (textStyle.fontStyle !== undefined) style.fontStyle = textStyle.fontStyle;
  if (textStyle.decoration !== undefined) style.textDecorationLine = textStyle.decoration;
  return style;
}

/** The toolkit's size when no style sets one. */
export const DEFAULT_FONT_SIZE = 14;
