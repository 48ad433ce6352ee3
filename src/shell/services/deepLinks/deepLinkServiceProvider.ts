import * as Linking from 'expo-linking';
import { atomWithLazy } from 'jotai/utils';
import { Platform } from 'react-native';
import { ConfigVariables } from '@/config/ConfigVariables';
import { Orvel } from '@/edition/Orvel';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { appStore } from '@/shell/providers/appStore';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import { linkOrigins, type LinkOrigins } from '@/shell/services/deepLinks/linkOrigins';
import { MobileDeepLinkService } from '@/shell/services/deepLinks/MobileDeepLinkService';
import type { DeepLinkService } from '@/shell/services/deepLinks/types';

function landingHost(): string | null {
  try {
    return Orvel.landingUrl;
  } catch {
    return null;
  }
}

/** The app's own link hosts as the build configures them, the page's own origin, the app's scheme. */
export function currentLinkOrigins(): LinkOrigins {
  const location = Platform.OS === 'web' ? globalThis.location : undefined;
  return linkOrigins({
    hosts: [ConfigVariables.get('webClientUrl'), landingHost()],
    scheme: ConfigVariables.get('scheme'),
    pageOrigin: location?.origin ?? null,
    appScheme: Orvel.edition.scheme,
  });
}

/** On the web: the address keeps only its path, in place (no new history entry). */
function forgetLaunchLink(): void {
  if (Platform.OS !== 'web') return;
  const { history, location } = globalThis;
  history?.replaceState?.(history.state, '', location?.pathname ?? '/');
}

// On the web, the launch link is the page's own address.
export const deepLinkServiceProvider = atomWithLazy<DeepLinkService>(
  () =>
    new MobileDeepLinkService(
      Linking,
      () => appStore.get(routeNotifierProvider),
      appStore.get(crashReportingProvider),
      currentLinkOrigins,
      forgetLaunchLink,
    ),
);
