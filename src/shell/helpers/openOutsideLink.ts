import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { isOpenableLink } from '@/lib/text/outsideLink';

/**
 * Opens a link of learning content outside the app, only for the openable schemes: on the web a
 * javascript: address would run in the app's own origin. The launch's outcome is not used.
 */
export function openOutsideLink(href: string): void {
  if (!isOpenableLink(href)) return;
  if (Platform.OS === 'web') {
    window.open(href, '_blank', 'noopener,noreferrer');
    return;
  }
  Linking.openURL(href).catch(() => undefined);
}
