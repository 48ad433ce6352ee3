import { NetworkImage } from '@/design/images/NetworkImage';
import { NetworkSvg } from '@/design/images/NetworkSvg';

export const DEFAULT_IMAGE_HEIGHT = 200;

export interface SVGCompatiableImageProps {
  url: string;
  height?: number;
  width?: number;
  accessibilityLabel?: string;
}

/** A network picture that may be a vector one (the address names an SVG) or a raster one; fit cover. */
export function SVGCompatiableImage({ url, height, width, accessibilityLabel }: SVGCompatiableImageProps) {
  // A given width sizes the picture alone; the height then follows its proportions.
  const h = width !== undefined ? undefined : (height ?? DEFAULT_IMAGE_HEIGHT);
  if (url.toLowerCase().includes('.svg')) {
    return <NetworkSvg url={url} width={width} height={h} accessibilityLabel={accessibilityLabel} />;
  }
  return <NetworkImage url={url} width={width} height={h} accessibilityLabel={accessibilityLabel} />;
}
