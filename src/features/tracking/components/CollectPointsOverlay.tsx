/*
 * Lays out a full page that presents something won: a picture, the points in a white box, a title,
 * a description and a button. It keeps no state and collects nothing itself; a tap on the button
 * only calls onCollect, so the caller decides what follows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { GamificationRewardedPoints } from '@/design/points/GamificationRewardedPoints';
import { BodyM, HeadingL } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';

export const COLLECT_LABEL = 'Collect';
const WHITE = NAMED_COLORS.white;

export interface CollectPointsOverlayProps {
  title: string;
  description: string;
  value: number;
  /**
   * Centred in a box 170 high for a badge and 256 high otherwise; the box does not scale it, so
   * the picture brings its own size.
   */
  image: ReactNode;
  /** A badge sits lower and smaller than a reward's coins. */
  isBadge: boolean;
  onCollect: () => void;
  testID?: string;
}

/** One reward or badge page of the reward overlay; the overlay's backdrop shows behind it. */
export function CollectPointsOverlay({
  title,
  description,
  value,
  image,
  isBadge,
  onCollect,
  testID,
}: CollectPointsOverlayProps) {
  const colors = useOrvelColors();
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ height: isBadge ? 183 : 125 }} />
      <View style={[styles.image, { height: isBadge ? 170 : 256 }]}>{image}</View>
      <View style={styles.gap52} />
      <View style={styles.centre}>
        <GamificationRewardedPoints value={value} color={colors.primary} boxed backgroundColor={WHITE} />
      </View>
      <View style={styles.gap32} />
      <View style={styles.text} accessibilityRole="header">
        <HeadingL overrideStyle={{ color: WHITE }} textAlign="center">
          {title}
        </HeadingL>
      </View>
      <View style={styles.gap8} />
      <View style={styles.text}>
        <BodyM overrideStyle={{ color: WHITE }} textAlign="center">
          {description}
        </BodyM>
      </View>
      <View style={styles.flex} />
      <View style={styles.button}>
        <OrvelPrimaryButton label={COLLECT_LABEL} onPressed={onCollect} />
      </View>
      <View style={styles.gap72} />
    </View>
  );
}

/**
 * The flex spacer takes the height left between the description and the button, which keeps the
 * button 72 above the page's end. Above the points, spacer, picture and gap add up to 183 + 170 +
 * 52 = 405 for a badge and 125 + 256 + 52 = 433 for a reward.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  image: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centre: { alignSelf: 'center' },
  text: { alignSelf: 'stretch', paddingHorizontal: 24 },
  button: { width: 143 },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap32: { height: 32 },
  gap52: { height: 52 },
  gap72: { height: 72 },
});
