import { View, type DimensionValue } from 'react-native';

export interface LottieAssetProps {
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
}

/**
 * The web build does not run the vector-animation player (its renderer would be fetched from a
 * CDN), so the animation's box stays empty there.
 */
export function LottieAsset({ path, width, height }: LottieAssetProps) {
  return (
    <View
      style={{ width, height, aspectRatio: width === undefined || height === undefined ? 1 : undefined }}
      testID={`lottie:${path}`}
    />
  );
}
