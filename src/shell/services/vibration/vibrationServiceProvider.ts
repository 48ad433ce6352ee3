import { atomWithLazy } from 'jotai/utils';
import { Platform } from 'react-native';
import { MemoryVibrationService } from '@/shell/services/vibration/MemoryVibrationService';
import { MobileVibrationService } from '@/shell/services/vibration/MobileVibrationService';
import type { VibrationService } from '@/shell/services/vibration/types';

/** The haptic tick; a browser has no vibrator to tick with. */
export const vibrationServiceProvider = atomWithLazy<VibrationService>(() =>
  Platform.OS === 'web' ? new MemoryVibrationService() : new MobileVibrationService(),
);
