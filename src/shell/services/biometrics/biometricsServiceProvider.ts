import { atom } from 'jotai';
import { Platform } from 'react-native';
import { namedLog, USING_MOBILE_IMPLEMENTATION } from '@/lib/log/namedLog';
import { MobileBiometricsService } from '@/shell/services/biometrics/MobileBiometricsService';
import type { BiometricsService } from '@/shell/services/biometrics/types';
import { UnavailableBiometricsService } from '@/shell/services/biometrics/UnavailableBiometricsService';

export const BIOMETRICS_LOG = 'BiometricsService';

let created: BiometricsService | null = null;

export const biometricsServiceProvider = atom<BiometricsService>(() => {
  if (created === null) {
    if (Platform.OS === 'web') {
      created = new UnavailableBiometricsService();
    } else {
      namedLog(BIOMETRICS_LOG, USING_MOBILE_IMPLEMENTATION);
      created = new MobileBiometricsService();
    }
  }
  return created;
});
