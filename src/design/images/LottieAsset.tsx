/*
 * Plays a looping Lottie animation from asset text: the text is read through the shared asset
 * hook, parsed once per text, then handed to the player. Text that is loading, absent or not valid
 * JSON ends in the same empty box.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';
import { View, type DimensionValue } from 'react-native';

import { useAssetText } from '@/design/images/DesignAssets';

export interface LottieAssetProps {
  /** Asset path of a JSON vector animation. */
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
}

interface Parsed {
  json: AnimationObject;
  aspect: number;
}

function parse(text: string | null | undefined): Parsed | null {
  if (text == null) return null;
  try {
    const json = JSON.parse(text) as AnimationObject & { w?: unknown; h?: unknown };
    // Width over height, so 300 x 150 gives 2; unusable sizes fall back to a square, which also
    // avoids dividing by zero.
    const aspect =
      typeof json.w === 'number' && typeof json.h === 'number' && json.h > 0 ? json.w / json.h : 1;
    return { json, aspect };
  } catch {
    return null;
  }
}

/** A looping vector animation from the app's assets; an empty box of its size until it is there. */
export function LottieAsset({ path, width, height }: LottieAssetProps) {
  const text = useAssetText(path);
  const parsed = useMemo(() => parse(text), [text]);
  // The ratio fills in a missing side only; with both sides given it is left out, so it can't
  // compete with them.
  const box = {
    width,
    height,
    aspectRatio: width === undefined || height === undefined ? parsed?.aspect : undefined,
  };
  if (parsed === null) return <View style={box} testID={`lottie:${path}`} />;
  return <LottieView source={parsed.json} autoPlay loop style={box} testID={`lottie:${path}`} />;
}
