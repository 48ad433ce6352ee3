/*
 * Picks the orientation layer by platform, in memory on the web and the mobile one elsewhere, and
 * builds it when a store first reads the atom.
 */
import { atomWithLazy } from 'jotai/utils';
import { Platform } from 'react-native';
import { MemoryOrientationService } from '@/shell/services/orientation/MemoryOrientationService';
import { MobileOrientationService } from '@/shell/services/orientation/MobileOrientationService';
import type { OrientationService } from '@/shell/services/orientation/types';

export const orientationServiceProvider = atomWithLazy<OrientationService>(() =>
  Platform.OS === 'web' ? new MemoryOrientationService() : new MobileOrientationService(),
);
