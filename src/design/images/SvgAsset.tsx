import { useMemo } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useAssetText } from '@/design/images/DesignAssets';
import { DecodedSvg } from '@/design/images/DecodedSvg';
import { FlatSvg } from '@/design/images/FlatSvg';
import { fitSvgBox, svgIntrinsicSize } from '@/design/images/svgSize';
import { tintSvg } from '@/design/images/tintSvg';
import { toCss, type Color } from '@/lib/color/Color';

export interface SvgAssetProps {
  /** Asset path, "assets/ic_close.svg". */
  path: string;
  /** A number of pixels, or a share of the parent ("70%"); a missing side follows the proportions. */
  width?: DimensionValue;
  height?: number;
  /** Paints the whole picture in one colour. */
  color?: Color;
  style?: StyleProp<ViewStyle>;
  /** Drawn as one flat picture where the platform can (a card in a long list); needs a number width. */
  flat?: boolean;
}

/** A vector picture from the app's assets, scaled to fit its box; an empty box until it is there. */
export function SvgAsset({ path, width, height, color, style, flat = false }: SvgAssetProps) {
  const xml = useAssetText(path);
  const painted = useMemo(
    () => (xml == null ? xml : color === undefined ? xml : tintSvg(xml, toCss(color))),
    [xml, color],
  );
  const testID = `svg:${path}`;
  if (painted == null) return <View style={[{ width, height }, style]} testID={testID} />;
  if (typeof width !== 'number' && width !== undefined) {
    const own = svgIntrinsicSize(painted);
    return (
      <View style={[{ width, aspectRatio: own ? own.width / own.height : 1 }, style]} testID={testID}>
        <DecodedSvg xml={painted} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </View>
    );
  }
  const box = fitSvgBox(painted, width, height);
  if (flat && style === undefined)
    return <FlatSvg xml={painted} width={box.width} height={box.height} testID={testID} />;
  return (
    <DecodedSvg
      xml={painted}
      width={box.width ?? '100%'}
      height={box.height ?? '100%'}
      preserveAspectRatio="xMidYMid meet"
      style={style}
      testID={testID}
    />
  );
}
