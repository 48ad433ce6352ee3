import { createElement } from 'react';
import type { FlatSvgProps } from '@/design/images/FlatSvg';

// Each picture is encoded once per session; the browser then decodes it once for every copy.
const addresses = new Map<string, string>();

function addressOf(xml: string): string {
  let address = addresses.get(xml);
  if (address === undefined) {
    address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    addresses.set(xml, address);
  }
  return address;
}

/** The web's form: one decorative image element, fitted as the vector would be. */
export function FlatSvg({ xml, width, height, testID }: FlatSvgProps) {
  return createElement('img', {
    src: addressOf(xml),
    alt: '',
    draggable: false,
    'data-testid': testID,
    style: {
      width: width ?? '100%',
      height: height ?? '100%',
      objectFit: 'contain',
      display: 'block',
      flexShrink: 0,
      pointerEvents: 'none',
    },
  });
}
