import { Platform } from 'react-native';
import { originOf } from '@/design/webview/decideNavigation';
import { portalAddress } from '@/features/care/teletherapy/therapyPortal';
import type { TherapySettings } from '@/features/care/teletherapy/teletherapySettings';

export const FRAME_POLICY_ID = 'orvel-frame-policy';

/** "frame-src" of the portal, booking and checkout origins: the only pages a frame may show. */
export function framePolicy(settings: TherapySettings): string {
  const origins = [originOf(portalAddress(null)), ...settings.schedulerOrigins, ...settings.checkoutOrigins];
  const listed = [...new Set(origins.filter((origin) => origin !== ''))];
  return `frame-src ${listed.length === 0 ? "'none'" : listed.join(' ')}`;
}

/**
 * On the web, puts the frame policy into the page before the first frame is drawn, so the browser
 * judges every navigation of a frame, not only the address it was given. Policies can only be added
 * to a page, never loosened: it is written once, with every allowed origin.
 */
export function installFramePolicy(settings: TherapySettings): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(FRAME_POLICY_ID) !== null) return;
  const meta = document.createElement('meta');
  meta.id = FRAME_POLICY_ID;
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy(settings);
  document.head.appendChild(meta);
}
