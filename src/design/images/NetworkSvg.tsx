import { View } from 'react-native';

import { DecodedSvg } from '@/design/images/DecodedSvg';
import { FlatSvg } from '@/design/images/FlatSvg';
import { fitSvgBox } from '@/design/images/svgSize';
import { useRemoteSvg } from '@/design/images/useRemoteSvg';

export interface NetworkSvgProps {
  url: string;
  /** A missing side follows the picture's proportions. */
  width: number | undefined;
  height: number | undefined;
  /** cover (the default) fills the box; contain fits inside it. */
  fit?: 'cover' | 'contain';
  accessibilityLabel?: string;
  /** Drawn as one flat picture where the platform can (a tile in a long grid); fitted as "contain". */
  flat?: boolean;
}

/** A vector picture loaded from the network; an empty box until it is there. */
export function NetworkSvg({
  url,
  width,
  height,
  fit = 'cover',
  accessibilityLabel,
  flat = false,
}: NetworkSvgProps) {
  const xml = useRemoteSvg(url);
  if (xml == null) return <View style={{ width, height }} testID={`svg:${url}`} />;
  const box = fitSvgBox(xml, width, height);
  if (flat && fit === 'contain' && accessibilityLabel === undefined)
    return <FlatSvg xml={xml} width={box.width} height={box.height} testID={`svg:${url}`} />;
  return (
    <DecodedSvg
      xml={xml}
      width={box.width ?? '100%'}
      height={box.height ?? '100%'}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      testID={`svg:${url}`}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
