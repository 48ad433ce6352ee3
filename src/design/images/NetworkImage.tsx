import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

export interface NetworkImageProps {
  url: string;
  /** Without a height, the picture's own proportions give it one. */
  width?: number | '100%';
  height?: number;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: () => void;
  accessibilityLabel?: string;
}

/** A raster picture loaded from the network. */
export function NetworkImage({
  url,
  width,
  height,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  // A picture the caller gives no label is decorative: an empty alternative text, not none.
  accessibilityLabel = '',
}: NetworkImageProps) {
  const [aspect, setAspect] = useState<number>();
  return (
    <Image
      source={{ uri: url }}
      contentFit={contentFit}
      onLoad={(e) => {
        if (e.source.height > 0) setAspect(e.source.width / e.source.height);
        onLoad?.(e);
      }}
      onError={onError}
      style={[
        {
          width,
          height,
          aspectRatio: width !== undefined && height === undefined ? (aspect ?? 1) : undefined,
        },
        style,
      ]}
      testID={`image:${url}`}
      // Without a label the picture only decorates: screen readers pass it by (an empty alt).
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
