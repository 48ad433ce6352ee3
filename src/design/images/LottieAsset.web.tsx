import { createElement, useEffect, useMemo, useState } from 'react';
import { View, type DimensionValue } from 'react-native';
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

// The player is fetched from the app's own files when an animation first shows, not with the start.
const player = () => import('lottie-web/build/player/lottie_svg').then((module) => module.default);

/**
 * A looping vector animation from the app's assets, played by lottie-web's SVG renderer (plain
 * script of the app's own build: nothing from elsewhere); an empty box of its size until it is there.
 */
export function LottieAsset({ path, width, height }: LottieAssetProps) {
  const text = useAssetText(path);
  const parsed = useMemo(() => parse(text), [text]);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (container === null || parsed === null) return undefined;
    let animation: { destroy(): void } | null = null;
    let gone = false;
    void player()
      .then((lottie) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: parsed.json,
        });
      })
      // A player that did not arrive leaves the empty box.
      .catch(() => undefined);
    return () => {
      gone = true;
      animation?.destroy();
    };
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
