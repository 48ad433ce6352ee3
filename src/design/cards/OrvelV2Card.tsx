import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { shadowStyle, type BoxShadow } from '@/design/layout/BoxShadow';

export const V2_CARD_SHADOWS: readonly BoxShadow[] = [
  { color: 0x14000000, offsetX: 0, offsetY: 4, blur: 4, spread: -2 },
  { color: 0x1f000000, offsetX: 0, offsetY: 2, blur: 4, spread: -2 },
];

export interface OrvelV2CardProps {
  children?: ReactNode;
  /** The two soft default shadows when absent; an empty list draws none. */
  shadows?: readonly BoxShadow[];
}

export function OrvelV2Card({ children, shadows = V2_CARD_SHADOWS }: OrvelV2CardProps) {
  return (
    <View style={[styles.card, shadowStyle(shadows)]}>
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 16 },
  clip: { borderRadius: 16, overflow: 'hidden' },
});
