import { isLoaded } from 'expo-font';
import type { TextStyle } from 'react-native';
import { ORVEL_FONT_FAMILY } from '@/design/text/orvelFontFamily';

const NATIVE_FAMILY: TextStyle = { fontFamily: ORVEL_FONT_FAMILY };
const SYSTEM: TextStyle = {};

/**
 * The app's font family. The font file is an operator-supplied asset: on a phone the family is only
 * named once it is loaded (an unknown family name is an error there). The web's own file names it
 * with its fallbacks.
 */
export function fontFamilyStyle(): TextStyle {
  return isLoaded(ORVEL_FONT_FAMILY) ? NATIVE_FAMILY : SYSTEM;
}
