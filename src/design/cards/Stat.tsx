import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { TitleS, TitleXS } from '@/design/text/typeScale';
import { withOpacity } from '@/lib/color/Color';
import { NAMED_COLORS } from '@/edition/colorTokens';

const HALF_WHITE = withOpacity(NAMED_COLORS.white, 0.5);

export interface StatProps {
  /** SVG asset path. */
  icon: string;
  title: string;
  value: string;
  onTap?: () => unknown;
}

/** One figure of the Today tab's statistics row. */
export function Stat({ icon, title, value, onTap }: StatProps) {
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
          <TitleXS overrideStyle={{ color: HALF_WHITE }}>{title}</TitleXS>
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
