import { Text, type TextStyle } from 'react-native';

import { useDefaultTextStyle } from '@/design/text/DefaultTextStyle';
import { fontFamilyStyle } from '@/design/text/fontFamily';
import { mergeTextStyle, toTextStyle, type OrvelTextStyle } from '@/design/text/OrvelTextStyle';

export type OrvelTextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';
export type OrvelTextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface OrvelTextProps {
  children: string;
  style?: OrvelTextStyle;
  textAlign?: OrvelTextAlign;
  overflow?: OrvelTextOverflow;
  maxLines?: number;
}

/**
 * Plain text in the app's font over the surrounding text style. Pages use it (or a type-scale
 * member) in place of the toolkit's raw text.
 */
export function OrvelText({ children, style, textAlign, overflow, maxLines }: OrvelTextProps) {
  const textStyle = mergeTextStyle(useDefaultTextStyle(), style);
  const layout: TextStyle | undefined = textAlign === undefined ? undefined : { textAlign };
  return (
    <Text
      style={[fontFamilyStyle(), toTextStyle(textStyle), layout]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
    >
      {children}
    </Text>
  );
}
