/*
 * Draws a white card with rounded corners from two nested views. The outer view carries the fill,
 * the optional shadow and the optional border, while the inner one pads the children and clips
 * them to the same 16-point radius. Keeping the clip on the inner view means it cuts the children,
 * not the shadow drawn around the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { shadowStyle, type BoxShadow } from '@/design/layout/BoxShadow';
import { toCss, type Color } from '@/lib/color/Color';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { ELEVATIONS } from '@/design/tokens/elevations';

export interface CardBorder {
  width: number;
  color: Color;
}

export const ORVEL_CARD_SHADOW: readonly BoxShadow[] = ELEVATIONS.card;

export interface OrvelCardProps {
  children?: ReactNode;
  shadow: boolean;
  border?: CardBorder;
  /** Inner padding on every side. */
  padding: number;
}

/** A white rounded card, with an optional soft shadow and border. */
export function OrvelCard({ children, shadow, border, padding }: OrvelCardProps) {
  // A false `shadow` or a missing `border` leaves a falsy entry in the style array, which React
  // Native skips.
  return (
    <View
      style={[
        styles.card,
        shadow && shadowStyle(ORVEL_CARD_SHADOW),
        border && { borderWidth: border.width, borderColor: toCss(border.color) },
      ]}
    >
      <View style={[styles.clip, { padding }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: toCss(NAMED_COLORS.white), borderRadius: 16 },
  clip: { alignSelf: 'stretch', borderRadius: 16, overflow: 'hidden' },
});
