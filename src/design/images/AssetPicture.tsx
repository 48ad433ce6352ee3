import { Image } from 'expo-image';
import type { DimensionValue } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { RASTER_ASSETS } from '@/edition/generated/rasterAssets';

/** An asset picture: a vector one when the path names an SVG, a raster one otherwise; fit contain. */
export function AssetPicture({ path, width }: { path: string; width: DimensionValue }) {
  if (path.includes('.svg')) return <SvgAsset path={path} width={width} />;
  return (
    <Image
      source={RASTER_ASSETS[path] ?? { uri: path }}
      contentFit="contain"
      style={{ width, aspectRatio: 1 }}
      testID={`image:${path}`}
      accessibilityLabel=""
    />
  );
}
