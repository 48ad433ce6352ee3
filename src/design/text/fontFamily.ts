import { isLoaded } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

export const ORVEL_FONT_FAMILY = 'ProximaNova';

const WEB_FAMILY: TextStyle = {
  fontFamily: `${ORVEL_FONT_FAMILY}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
};
const NATIVE_FAMILY: TextStyle = { fontFamily: ORVEL_FONT_FAMILY };
const SYSTEM: TextStyle = {};

/**
 * The app's font family. The font file is an operator-supplied asset: on a phone the family is only
 * named once it is loaded (an unknown family name is an error there); the web falls back by itself.
 */
export function fontFamilyStyle(): TextStyle {
  if (Platform.OS === 'web') return WEB_FAMILY;
  return isLoaded(ORVEL_FONT_FAMILY) ? NATIVE_FAMILY : SYSTEM;
}
