import type { ReactElement } from 'react';

import { OrvelText, type OrvelTextAlign, type OrvelTextOverflow } from '@/design/text/OrvelText';
import { mergeTextStyle, type TextStyleSpec } from '@/design/text/TextStyleSpec';

export interface TypeScaleProps {
  children: string;
  overrideStyle?: TextStyleSpec | null;
  textAlign?: OrvelTextAlign;
  overflow?: OrvelTextOverflow;
  maxLines?: number;
}

export type TypeScaleMember<P> = ((props: P) => ReactElement) & {
  /** The member's one shared default style. */
  readonly defaultStyle: TextStyleSpec;
  /** The default merged with an override; the shared default itself without one. */
  resolveStyle(overrideStyle?: TextStyleSpec | null): TextStyleSpec;
  displayName: string;
};

/** `param`: the caller's alignment (start when none); `center`: always centred; `start`: none taken. */
export type MemberAlignment = 'param' | 'center' | 'start';

export function typeScaleMember<P extends { children: string }>(
  name: string,
  makeDefault: () => TextStyleSpec,
  alignment: MemberAlignment,
): TypeScaleMember<P> {
  let defaultStyle: TextStyleSpec | undefined;
  const getDefault = (): TextStyleSpec => (defaultStyle ??= Object.freeze(makeDefault()));
  const resolveStyle = (overrideStyle?: TextStyleSpec | null) => mergeTextStyle(getDefault(), overrideStyle);

  const Member = (props: P): ReactElement => {
    const { children, overrideStyle, textAlign, overflow, maxLines } = props as unknown as TypeScaleProps;
    const align = alignment === 'center' ? 'center' : alignment === 'param' ? textAlign : undefined;
    return (
      <OrvelText
        style={resolveStyle(overrideStyle)}
        textAlign={align}
        overflow={overflow}
        maxLines={maxLines}
      >
        {children}
      </OrvelText>
    );
  };
  Object.defineProperty(Member, 'defaultStyle', { get: getDefault });
  Member.resolveStyle = resolveStyle;
  Member.displayName = name;
  return Member as TypeScaleMember<P>;
}
