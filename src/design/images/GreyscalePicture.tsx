import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';

import { ColorHelper } from '@/shell/helpers/ColorHelper';
import { RASTER_ASSETS } from '@/edition/generated/rasterAssets';

export type PictureSource = { readonly url: string } | { readonly asset: string };

export interface GreyscalePictureProps {
  source: PictureSource;
  width: number;
  height: number;
  opacity?: number;
  /** Where the picture sits when cut to cover the box. */
  align?: 'center' | 'bottom';
  testID?: string;
}

/**
 * A picture drawn in grey (each colour its luminance, alpha kept) and cut to cover its box; vector
 * drawing, so native and web draw the same. An asset the build does not hold leaves the box empty.
 */
export function GreyscalePicture({
  source,
  width,
  height,
  opacity = 1,
  align = 'center',
  testID,
}: GreyscalePictureProps) {
  const filterId = `greyscale${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const href = 'url' in source ? source.url : RASTER_ASSETS[source.asset];
  if (href === undefined) return <View style={{ width, height }} testID={testID} />;
  return (
    <View style={{ width, height, opacity }} testID={testID}>
      <Svg width={width} height={height}>
        <Defs>
          <Filter id={filterId}>
            <FeColorMatrix type="matrix" values={[...ColorHelper.greyscale]} />
          </Filter>
        </Defs>
        <SvgImage
          href={href}
          x={0}
          y={0}
          width={width}
          height={height}
          preserveAspectRatio={align === 'bottom' ? 'xMidYMax slice' : 'xMidYMid slice'}
          filter={`url(#${filterId})`}
        />
      </Svg>
    </View>
  );
}
