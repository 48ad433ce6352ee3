/*
 * Draws a white rounded card that takes its shadows as a list and adds no padding, so callers such
 * as DefaultCard pad their own rows. The outer view holds fill and shadows; the inner one clips
 * children, a cover picture for instance, to the corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { shadowStyle, type BoxShadow } from '@/design/layout/BoxShadow';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { ELEVATIONS } from '@/design/tokens/elevations';
import { toCss } from '@/lib/color/Color';

export const V2_CARD_SHADOWS: readonly BoxShadow[] = ELEVATIONS.raised;

export interface OrvelV2CardProps {
  children?: ReactNode;
  /** The two soft default shadows when absent; an empty list draws none. */
  shadows?: readonly BoxShadow[];
}

/**
 * The default also replaces an explicit undefined, so DefaultCard can forward its own optional
 * `shadows` unchecked.
 */
export function OrvelV2Card({ children, shadows = V2_CARD_SHADOWS }: OrvelV2CardProps) {
  return (
    <View style={[styles.card, shadowStyle(shadows)]}>
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: toCss(NAMED_COLORS.white), borderRadius: 16 },
  clip: { borderRadius: 16, overflow: 'hidden' },
});
