import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { namedLog } from '@/lib/log/namedLog';
import { backendOnLoopback } from '@/shell/helpers/backendOrigin';

export const OPENER_LOG = 'Opener';
export const REFUSED_ADDRESS = 'An address was not opened: its scheme is not allowed';
export const FAILED_ADDRESS = 'An address could not be opened';

const ALWAYS_OPEN = ['https', 'mailto', 'tel'];
const WEB_SCHEMES = new Set(['http', 'https']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address as a browser reads it (no control characters or blanks around it, no tab or line
 * break inside it) when its scheme may open; null otherwise. Plain http opens only in a build whose
 * backend is on this machine; `extraSchemes` are for addresses the app writes itself ("market").
 */
export function openableAddress(
  url: string,
  extraSchemes: readonly string[] = [],
  loopback: boolean = backendOnLoopback(),
): string | null {
  const address = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return null;
  const allowed =
    ALWAYS_OPEN.includes(scheme) || extraSchemes.includes(scheme) || (scheme === 'http' && loopback);
  return allowed ? address : null;
}

/**
 * The one road out of the app: on the web a new browsing context that cannot reach back
 * (noopener, noreferrer), on a device the system browser or the scheme's own app. Anything else is
 * refused and logged without its address (it may hold a token). Yields whether it opened.
 */
export async function openOutside(url: string, extraSchemes: readonly string[] = []): Promise<boolean> {
  const address = openableAddress(url, extraSchemes);
  if (address === null) {
    namedLog(OPENER_LOG, REFUSED_ADDRESS);
    return false;
  }
  try {
    if (Platform.OS === 'web') {
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    const scheme = (SCHEME.exec(address)?.[1] ?? '').toLowerCase();
    if (WEB_SCHEMES.has(scheme)) {
      await WebBrowser.openBrowserAsync(address);
      return true;
    }
    await Linking.openURL(address);
    return true;
  } catch {
    namedLog(OPENER_LOG, FAILED_ADDRESS);
    return false;
  }
}
