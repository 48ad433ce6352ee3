/*
 * Chooses the biometrics service by platform when the atom is first read in a store: the web gets
 * the one that reports nothing available, other platforms the one with the system prompt, and only
 * that choice is logged.
 */
import { atomWithLazy } from 'jotai/utils';
import { Platform } from 'react-native';
import { namedLog, USING_MOBILE_IMPLEMENTATION } from '@/lib/log/namedLog';
import { MobileBiometricsService } from '@/shell/services/biometrics/MobileBiometricsService';
import type { BiometricsService } from '@/shell/services/biometrics/types';
import { UnavailableBiometricsService } from '@/shell/services/biometrics/UnavailableBiometricsService';

export const BIOMETRICS_LOG = 'BiometricsService';

export const biometricsServiceProvider = atomWithLazy<BiometricsService>(() => {
  if (Platform.OS === 'web') return new UnavailableBiometricsService();
  namedLog(BIOMETRICS_LOG, USING_MOBILE_IMPLEMENTATION);
  return new MobileBiometricsService();
});
