import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { POINT_ICON } from '@/design/points/GamificationRewardedPoints';
import { BodyS, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { readableOnWhite } from '@/lib/color/contrast';

const NOT_DONE = GREYS.grey500;

/** The small points chip of cards: "+25" and the point icon, coloured once done. */
export function Points({ points, done }: { points: number; done: boolean }) {
  const theme = useOrvelColors();
  const color = done ? theme.platformColors[3]! : NOT_DONE;
  const text = `+${Math.trunc(points)}`;
  // The figure reads on the white card; the icon keeps the lighter colour.
  const textColor = readableOnWhite(color);
  return (
    <View style={styles.wrap} accessibilityLabel={`${text} points`}>
      {done ? (
        <TitleS overrideStyle={{ color: textColor }}>{text}</TitleS>
      ) : (
        <BodyS overrideStyle={{ color: textColor }}>{text}</BodyS>
      )}
      <SvgAsset path={POINT_ICON} width={20} height={20} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
});
