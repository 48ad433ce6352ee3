/*
 * Frames its children in a rounded box whose border and fill depend on `selected` alone. It holds
 * no state, so the parent decides the choice, and screen readers are told of it through the
 * accessibility state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCss, withOpacity } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS, SHADES } from '@/edition/colorTokens';

/** A choice box; it takes no taps itself (callers wrap it in their own). */
export function OrvelSelect({ children, selected }: { children: ReactNode; selected: boolean }) {
  const theme = useOrvelColors();
  // Used twice when selected: as it is for the border, and at 0x1a / 255, about a tenth, for the
  // fill.
  const primary = theme.primary;
  return (
    <View
      style={[
        styles.box,
        selected
          ? { borderColor: toCss(primary), backgroundColor: toCss(withOpacity(primary, 0x1a / 255)) }
          : { borderColor: toCss(SHADES.shadow12), backgroundColor: toCss(NAMED_COLORS.white) },
      ]}
      accessibilityState={{ selected }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { borderRadius: 6, borderWidth: 2 } });
