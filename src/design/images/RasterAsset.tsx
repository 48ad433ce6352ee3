import { Image, type ImageContentFit } from 'expo-image';
import { View, type DimensionValue } from 'react-native';

import { RASTER_ASSETS } from '@/edition/generated/rasterAssets';

export interface RasterAssetProps {
  /** Asset path, "assets/_vantry/gamification_overlay_coins.png". */
  path: string;
  width?: DimensionValue;
  height?: number;
  contentFit?: ImageContentFit;
  /** Where the picture sits in its box when it is cut or letterboxed. */
  contentPosition?: 'center' | 'bottom';
  opacity?: number;
  /** Empty for a picture that only decorates. */
  accessibilityLabel?: string;
}

/** A raster picture of the app's assets; a picture the build does not hold leaves its box empty. */
export function RasterAsset({
  path,
  width,
  height,
  contentFit = 'cover',
  contentPosition = 'center',
  opacity = 1,
  accessibilityLabel = '',
}: RasterAssetProps) {
  const source = RASTER_ASSETS[path];
  if (source === undefined) return <View style={{ width, height }} testID={`image:${path}`} />;
  return (
    <Image
      source={source}
      contentFit={contentFit}
      contentPosition={contentPosition}
      style={{ width, height, opacity }}
      testID={`image:${path}`}
      accessibilityIgnoresInvertColors
      accessibilityLabel={accessibilityLabel}
    />
  );
}
