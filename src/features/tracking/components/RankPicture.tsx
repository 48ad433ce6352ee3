/*
 * Layers a rank's icon over an optional shadow of the same size and presents the pair as one
 * labelled image.
 */
import { View } from 'react-native';

import type { Rank } from '@/data/records/Rank';
import { IconShadow } from '@/design/images/IconShadow';
import { SvgAsset } from '@/design/images/SvgAsset';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';

export interface RankPictureProps {
  rank: Rank;
  width: number;
  height: number;
  showShadow?: boolean;
  /**
   * Applies to the wrapping view, so it fades the shadow and the icon together; 1 is fully opaque.
   */
  opacity?: number;
}

/** A rank's badge, with its soft shadow behind it when asked. */
export function RankPicture({ rank, width, height, showShadow = true, opacity = 1 }: RankPictureProps) {
  return (
    <View
      style={{ width, height, opacity }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rank.name ?? ''} rank`}
    >
      {showShadow && <IconShadow width={width} height={height} />}
      <SvgAsset path={GamificationAssets.rankIcon(rank.assetName ?? '')} width={width} height={height} />
    </View>
  );
}
