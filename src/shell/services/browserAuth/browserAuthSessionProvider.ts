import { atom } from 'jotai';
import { Platform } from 'react-native';
import { MobileBrowserAuthSession } from '@/shell/services/browserAuth/MobileBrowserAuthSession';
import type { BrowserAuthSession } from '@/shell/services/browserAuth/types';
import { WebBrowserAuthSession } from '@/shell/services/browserAuth/WebBrowserAuthSession';

export const browserAuthSessionProvider = atom<BrowserAuthSession>(
  Platform.OS === 'web' ? new WebBrowserAuthSession() : new MobileBrowserAuthSession(),
);
