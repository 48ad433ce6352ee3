import type { TextStyle } from 'react-native';
import { ORVEL_FONT_FAMILY } from '@/design/text/orvelFontFamily';

// The browser falls back by itself, so the web needs no font loader (nor its code before the splash).
const WEB_FAMILY: TextStyle = {
  fontFamily: `${ORVEL_FONT_FAMILY}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
};

/** The app's font family with the browser's fallbacks. */
export function fontFamilyStyle(): TextStyle {
  return WEB_FAMILY;
}
