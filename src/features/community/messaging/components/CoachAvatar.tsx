import { StyleSheet, View } from 'react-native';
import { NetworkImage } from '@/design/images/NetworkImage';
import { toCss, withOpacity, type Color } from '@/lib/color/Color';

/** A coach's round picture on a wash of the category colour, ringed in that colour. */
export function CoachAvatar({
  color,
  image,
  size,
  accessibilityLabel,
}: {
  color: Color;
  image: string | null;
  size: number;
  /** What the picture shows, for screen readers (the coach's name). */
  accessibilityLabel?: string;
}) {
  const round = { width: size, height: size, borderRadius: size };
  return (
    <View style={[styles.clip, round, { backgroundColor: toCss(withOpacity(color, 0.4)) }]}>
      {image !== null && image !== '' ? (
        <NetworkImage url={image} width={size} height={size} accessibilityLabel={accessibilityLabel} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, round, styles.ring, { borderColor: toCss(color) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3 },
});
