import * as Linking from 'expo-linking';
import { atomWithLazy } from 'jotai/utils';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { appStore } from '@/shell/providers/appStore';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import { MobileDeepLinkService } from '@/shell/services/deepLinks/MobileDeepLinkService';
import type { DeepLinkService } from '@/shell/services/deepLinks/types';

// On the web, the launch link is the page's own address.
export const deepLinkServiceProvider = atomWithLazy<DeepLinkService>(
  () =>
    new MobileDeepLinkService(
      Linking,
      () => appStore.get(routeNotifierProvider),
      appStore.get(crashReportingProvider),
    ),
);
