/*
 * Shows one figure as an icon above a faint title and a full white value, all wrapped in a Bounce
 * that is enabled only when a tap handler is given. The same handler check picks the accessibility
 * role, so a figure without one is announced as text and not as a button.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { TitleS, TitleXS } from '@/design/text/typeScale';
import { withOpacity, type Color } from '@/lib/color/Color';
import { veiledOn } from '@/lib/color/contrast';
import { NAMED_COLORS } from '@/edition/colorTokens';

const HALF_WHITE = withOpacity(NAMED_COLORS.white, 0.5);

export interface StatProps {
  /** SVG asset path. */
  icon: string;
  title: string;
  value: string;
  onTap?: () => unknown;
  /** The fill the figure stands on: its faint title is made to read there. */
  ground?: Color;
}

/** One figure of the Today tab's statistics row. */
export function Stat({ icon, title, value, onTap, ground }: StatProps) {
  // Only the title's colour depends on `ground`; the icon keeps the half-transparent white either
  // way.
  const faint = ground === undefined ? HALF_WHITE : veiledOn(NAMED_COLORS.white, 0.5, ground);
  // The label joins both texts into one phrase: title "Streak" and value "5" give "Streak 5".
  return (
    <Bounce
      enabled={onTap !== undefined}
      onPressed={onTap}
      accessibilityLabel={`${title} ${value}`}
      accessibilityRole={onTap !== undefined ? 'button' : 'text'}
    >
      <View style={styles.column}>
        <SvgAsset path={icon} height={24} color={HALF_WHITE} />
        <View style={styles.texts}>
          <TitleXS overrideStyle={{ color: faint }}>{title}</TitleXS>
          <View style={styles.gap} />
          <TitleS overrideStyle={{ color: NAMED_COLORS.white }}>{value}</TitleS>
        </View>
      </View>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  texts: { padding: 8, alignItems: 'center' },
  gap: { height: 4 },
});
