import { createElement, useEffect, useMemo, useState } from 'react';
import { View, type DimensionValue } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_svg';
import { useAssetText } from '@/design/images/DesignAssets';

export interface LottieAssetProps {
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
}

function parse(text: string | null | undefined): { json: object; aspect: number } | null {
  if (text == null) return null;
  try {
    const json = JSON.parse(text) as { w?: unknown; h?: unknown };
    const aspect =
      typeof json.w === 'number' && typeof json.h === 'number' && json.h > 0 ? json.w / json.h : 1;
    return { json, aspect };
  } catch {
    return null;
  }
}

/**
 * A looping vector animation from the app's assets, played by lottie-web's SVG renderer (plain
 * script, bundled: nothing is fetched); an empty box of its size until it is there.
 */
export function LottieAsset({ path, width, height }: LottieAssetProps) {
  const text = useAssetText(path);
  const parsed = useMemo(() => parse(text), [text]);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (container === null || parsed === null) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: parsed.json,
    });
    return () => animation.destroy();
  }, [container, parsed]);
  const box = {
    width,
    height,
    aspectRatio: width === undefined || height === undefined ? (parsed?.aspect ?? 1) : undefined,
  };
  return (
    <View style={box} testID={`lottie:${path}`} aria-hidden>
      {createElement('div', { ref: setContainer, style: { width: '100%', height: '100%' } })}
    </View>
  );
}
