/*
 * Draws a column that fills its parent: a picture, a title, a subtitle and an optional button. An
 * empty `asset` selects the error animation, and any other path goes to `AssetPicture`. A
 * `subtitleWidget` of null or undefined falls back to the plain `subtitle`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '@/design/images/AssetPicture';
import { LottieAsset } from '@/design/images/LottieAsset';
import { ERROR_ANIMATION } from '@/design/states/ErrorState';
import { BodyM, HeadingL } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';

export interface EmptyStateProps {
  title: string;
  subtitle: string;
  /** Wins over `subtitle`. */
  subtitleWidget?: ReactNode;
  /** An asset path, or empty for the error animation. */
  asset: string;
  /**
   * Left out when undefined; null passes that check and still takes up the 24 points of padding on
   * each side.
   */
  button?: ReactNode;
}

/** What a page shows when it has nothing to show yet. */
export function EmptyState({ title, subtitle, subtitleWidget, asset, button }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      {asset !== '' ? (
        <AssetPicture path={asset} width="100%" />
      ) : (
        <LottieAsset path={ERROR_ANIMATION} width="70%" />
      )}
      <View style={styles.gap} />
      <HeadingL>{title}</HeadingL>
      <View style={styles.subtitle}>
        {subtitleWidget ?? (
          <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
            {subtitle}
          </BodyM>
        )}
      </View>
      <View style={styles.gap} />
      {button !== undefined && <View style={styles.button}>{button}</View>}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The `gap` views have equal flex, so they share the height the content leaves: 300 spare points
 * give 100 above the title, 100 under the subtitle and 100 at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  subtitle: { paddingLeft: 24, paddingTop: 5, paddingRight: 24 },
  button: { padding: 24, alignSelf: 'stretch' },
});
