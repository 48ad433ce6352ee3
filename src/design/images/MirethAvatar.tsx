/*
 * Shows a person as a circle, either their picture or an initial on a coloured disc. Inactivity
 * looks different in each case: the picture fades to half opacity, while the disc swaps its gender
 * colours for greys. The gender id matters only when there is no picture.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { personBackgroundFromGenderId, personColorFromGenderId } from '@/design/images/personColors';
import { OrvelText } from '@/design/text/OrvelText';
import { toCss } from '@/lib/color/Color';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';

export interface MirethAvatarProps {
  /** Diameter. */
  size: number;
  active: boolean;
  name: string;
  genderId: number;
  imageProvider?: ImageSource;
}

const GREY_FILL = NAMED_COLORS.background;
const GREY_TEXT = GREYS.grey600;

/** A round person avatar; without an image, the first letter of the name on a disc. */
export function MirethAvatar({ size, active, name, genderId, imageProvider }: MirethAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (imageProvider !== undefined) {
    return (
      <View style={[round, styles.clip, { opacity: active ? 1.0 : 0.5 }]}>
        <Image source={imageProvider} contentFit="cover" style={round} accessibilityLabel={name} />
      </View>
    );
  }
  const personColor = personColorFromGenderId(genderId);
  // The border is a 75th of the diameter but never thinner than 1: size 150 gives 2, size 40 gives
  // 1.
  const border = size / 75 > 1 ? size / 75 : 1;
  // The name is spread by code point, so a first character outside the basic plane, such as an
  // emoji, isn't cut in half; an empty name gives an empty disc.
  return (
    <View
      style={[
        round,
        styles.disc,
        {
          backgroundColor: toCss(active ? personBackgroundFromGenderId(genderId) : GREY_FILL),
          borderWidth: border,
          borderColor: toCss(active ? personColor : GREY_FILL),
        },
      ]}
      accessibilityLabel={name}
    >
      <OrvelText style={{ fontWeight: '700', fontSize: size / 2, color: active ? personColor : GREY_TEXT }}>
        {[...name][0] ?? ''}
      </OrvelText>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
