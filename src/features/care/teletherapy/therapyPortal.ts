import type { NavigationPolicy } from '@/design/webview/decideNavigation';
import { originOf } from '@/design/webview/decideNavigation';
import type { TherapySettings } from '@/features/care/teletherapy/teletherapySettings';
import { ConfigVariables } from '@/config/ConfigVariables';

/** The portal reads the member's session from "token"; the address is never logged or shown. */
export function portalAddress(token: string | null): string {
  const scheme = ConfigVariables.get('scheme') ?? 'https';
  const host = ConfigVariables.get('therapyUrl') ?? '';
  return `${scheme}://${host}/?token=${encodeURIComponent(token ?? '')}`;
}

/** Only the portal loads in its view; its account pages and other hosts open in the system browser. */
export function portalPolicy(settings: TherapySettings): NavigationPolicy {
  return {
    allowedOrigins: [originOf(portalAddress(null))],
    outsidePrefixes: [settings.accountUrl],
  };
}
