/*
 * Turns a name, a default style and an alignment rule into a text component that also exposes its
 * style as data. Rendering and resolveStyle share one merge, so both give the same style for the
 * same override. OrvelText then lays that result over the surrounding text style.
 */
import type { ReactElement } from 'react';

import { OrvelText, type OrvelTextAlign, type OrvelTextOverflow } from '@/design/text/OrvelText';
import { mergeTextStyle, type OrvelTextStyle } from '@/design/text/OrvelTextStyle';

export interface TypeScaleProps {
  children: string;
  overrideStyle?: OrvelTextStyle | null;
  textAlign?: OrvelTextAlign;
  overflow?: OrvelTextOverflow;
  maxLines?: number;
}

export type TypeScaleMember<P> = ((props: P) => ReactElement) & {
  /** The member's one shared default style. */
  readonly defaultStyle: OrvelTextStyle;
  /** The default merged with an override; the shared default itself without one. */
  resolveStyle(overrideStyle?: OrvelTextStyle | null): OrvelTextStyle;
  displayName: string;
};

/** `param`: the caller's alignment (start when none); `center`: always centred; `start`: none taken. */
export type MemberAlignment = 'param' | 'center' | 'start';

export function typeScaleMember<P extends { children: string }>(
  name: string,
  makeDefault: () => OrvelTextStyle,
  alignment: MemberAlignment,
): TypeScaleMember<P> {
  let defaultStyle: OrvelTextStyle | undefined;
  // Made on first use and kept. It is frozen because mergeTextStyle returns this very object when
  // there is no override, so a write by one caller would change the member everywhere.
  const getDefault = (): OrvelTextStyle => (defaultStyle ??= Object.freeze(makeDefault()));
  const resolveStyle = (overrideStyle?: OrvelTextStyle | null) => mergeTextStyle(getDefault(), overrideStyle);

  const Member = (props: P): ReactElement => {
    // P may leave out some of these props; the cast lets them be read anyway, as undefined when
    // not passed.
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
  // A getter, so that defining a member doesn't already build its style.
  Object.defineProperty(Member, 'defaultStyle', { get: getDefault });
  Member.resolveStyle = resolveStyle;
  Member.displayName = name;
  return Member as TypeScaleMember<P>;
}
