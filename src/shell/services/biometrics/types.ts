/** Biometric unlock of a stored session. */
export interface BiometricsService {
  init(): Promise<void>;
  /** Whether the device can check biometrics, as found by `init`. */
  readonly canCheckBiometrics: boolean;
  /** The enrolled biometric kinds, as found by `init`. */
  readonly enrolledKinds: readonly string[];
  /** Whether the device has any lock (biometric or PIN, pattern, password), as found by `init`. */
  readonly hasDeviceCredential: boolean;
  /** true when the user passed the system prompt. */
  authenticate(): Promise<boolean>;
}

export const BIOMETRIC_REASON = 'Authenticate to log in to your account';

/** The Android prompt's texts that the platform lets the app set. */
export const ANDROID_PROMPT = {
  title: 'Authentication required',
  hint: 'Verify identity',
  cancel: 'Cancel',
} as const;
