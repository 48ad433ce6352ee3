/*
 * Draws a picture above a small label as one pressable tab that takes an equal share of its row.
 * It holds no state: the caller decides which tab is selected and passes the matching picture.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { TitleXS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';

export interface NavButtonProps {
  /** SVG asset path; the caller passes the selected or the unselected picture. */
  icon: string;
  /**
   * Serves as the visible text and as the accessibility label.
   */
  label: string;
  /**
   * Changes the label's colour and the announced state, but not the picture.
   */
  selected: boolean;
  /**
   * Its result is dropped, so a returned promise is not awaited.
   */
  onTap?: () => unknown;
}

/** One button of the home page's bottom bar. */
export function NavButton({ icon, label, selected, onTap }: NavButtonProps) {
  const theme = useOrvelColors();
  return (
    <Pressable
      style={styles.area}
      onPress={onTap === undefined ? undefined : () => void onTap()}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <View style={styles.share}>
        <SvgAsset path={icon} height={26} />
      </View>
      <View style={styles.gap} />
      <View style={styles.share}>
        <TitleXS overrideStyle={{ color: selected ? theme.primaryText : GREYS.grey600 }}>{label}</TitleXS>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingTop: 10, alignItems: 'center', backgroundColor: 'transparent' },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 2 },
});
