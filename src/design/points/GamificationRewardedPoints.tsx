import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { HeadingXS } from '@/design/text/typeScale';
import { toCss, type Color } from '@/lib/color/Color';
import { readableOn } from '@/lib/color/contrast';
import { NAMED_COLORS } from '@/edition/colorTokens';

export const POINT_ICON = 'assets/ic_point.svg';

export interface GamificationRewardedPointsProps {
  value: number;
  color: Color;
  /** Boxed: "+250 Points" on a rounded fill; plain: "+250 points". */
  boxed?: boolean;
  backgroundColor?: Color;
}

/** The points badge of reward pages and reward toasts. */
export function GamificationRewardedPoints({
  value,
  color,
  boxed = false,
  backgroundColor = NAMED_COLORS.white,
}: GamificationRewardedPointsProps) {
  const text = `+${Math.trunc(value)}${boxed ? ' Points' : ' points'}`;
  // A light brand colour on the box's fill is darkened for the text only; the icon keeps it.
  const textColor = boxed ? readableOn(color, backgroundColor) : color;
  const content = (
    <View style={styles.row}>
      <SvgAsset path={POINT_ICON} width={24} height={24} color={color} />
      <View style={styles.gap} />
      <HeadingXS overrideStyle={{ color: textColor }}>{text}</HeadingXS>
    </View>
  );
  if (!boxed) return content;
  return <View style={[styles.box, { backgroundColor: toCss(backgroundColor) }]}>{content}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 8 },
  box: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, alignSelf: 'flex-start' },
});
