import { DecodedSvg } from '@/design/images/DecodedSvg';

export interface FlatSvgProps {
  xml: string;
  width: number | undefined;
  height: number | undefined;
  testID?: string;
}

/**
 * A picture that never changes while shown, drawn as cheaply as the platform allows: on a phone as
 * the vector it is, on the web as one image element in place of an element per shape.
 */
export function FlatSvg({ xml, width, height, testID }: FlatSvgProps) {
  return (
    <DecodedSvg
      xml={xml}
      width={width ?? '100%'}
      height={height ?? '100%'}
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    />
  );
}
