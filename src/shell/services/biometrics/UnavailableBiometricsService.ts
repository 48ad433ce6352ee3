import type { BiometricsService } from '@/shell/services/biometrics/types';

/** The web has no biometric prompt: it reports biometrics unavailable and never passes. */
export class UnavailableBiometricsService implements BiometricsService {
  readonly canCheckBiometrics = false;
  readonly enrolledKinds: readonly string[] = [];
  readonly hasDeviceCredential = false;

  async init(): Promise<void> {}

  async authenticate(): Promise<boolean> {
    return false;
  }
}
