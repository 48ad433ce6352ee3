import type { ViewStyle } from 'react-native';

import { alphaOf, blueOf, greenOf, redOf, type Color } from '@/lib/color/Color';

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread?: number;
}

const rgba = (c: Color) => `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alphaOf(c) / 255})`;

/** Shadows as a style; the CSS-like `boxShadow` draws them on every platform, spread included. */
export function shadowStyle(shadows: readonly BoxShadow[]): ViewStyle {
  if (shadows.length === 0) return {};
  return {
    boxShadow: shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread ?? 0}px ${rgba(s.color)}`)
      .join(', '),
  };
}
