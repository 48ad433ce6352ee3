import { Text } from 'react-native';

import { useDefaultTextStyle } from '@/design/text/DefaultTextStyle';
import { fontFamilyStyle } from '@/design/text/fontFamily';
import type { OrvelTextAlign } from '@/design/text/OrvelText';
import { mergeTextStyle, toTextStyle, type OrvelTextStyle } from '@/design/text/OrvelTextStyle';

export interface TextSpan {
  readonly text: string;
  readonly style?: OrvelTextStyle;
}

export interface OrvelTextSpansProps {
  spans: readonly TextSpan[];
  /** The base of every span. */
  style?: OrvelTextStyle;
  maxLines?: number;
  textAlign?: OrvelTextAlign;
  testID?: string;
}

/** One run of text in several styles (a name, a label, a time), cut with an ellipsis at `maxLines`. */
export function OrvelTextSpans({ spans, style, maxLines, textAlign, testID }: OrvelTextSpansProps) {
  const base = mergeTextStyle(useDefaultTextStyle(), style);
  return (
    <Text
      style={[fontFamilyStyle(), toTextStyle(base), textAlign === undefined ? undefined : { textAlign }]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {spans.map((span, i) => (
        <Text key={i} style={span.style === undefined ? undefined : toTextStyle(span.style)}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}
