/*
 * Asks the device in `init` which biometrics and lock it has, keeps the answers in fields, and
 * shows the system prompt on demand. The fields hold their "nothing available" defaults until
 * `init` has filled them; `authenticate` reads none of them.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import { ANDROID_PROMPT, BIOMETRIC_REASON, type BiometricsService } from '@/shell/services/biometrics/types';

type Client = Pick<
  typeof LocalAuthentication,
  | 'hasHardwareAsync'
  | 'isEnrolledAsync'
  | 'supportedAuthenticationTypesAsync'
  | 'getEnrolledLevelAsync'
  | 'authenticateAsync'
>;

const KIND_NAMES: Record<number, string> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export class MobileBiometricsService implements BiometricsService {
  canCheckBiometrics = false;
  enrolledKinds: readonly string[] = [];
  hasDeviceCredential = false;

  constructor(private readonly client: Client = LocalAuthentication) {}

  async init(): Promise<void> {
    this.canCheckBiometrics = await this.client.hasHardwareAsync();
    // Asked before the early return below, since a device without biometric hardware can still
    // have a PIN, pattern or password.
    this.hasDeviceCredential =
      (await this.client.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
    if (!this.canCheckBiometrics) return;
    const enrolled = await this.client.isEnrolledAsync();
    const kinds = enrolled ? await this.client.supportedAuthenticationTypesAsync() : [];
    // A kind without a name here stays in the list as its number in text.
    this.enrolledKinds = kinds.map((k) => KIND_NAMES[k] ?? String(k));
  }

  async authenticate(): Promise<boolean> {
    try {
      const android = Platform.OS === 'android';
      // Android shows a title of its own and moves the reason to the description; elsewhere the
      // reason is the prompt's message.
      const result = await this.client.authenticateAsync({
        promptMessage: android ? ANDROID_PROMPT.title : BIOMETRIC_REASON,
        promptSubtitle: android ? ANDROID_PROMPT.hint : undefined,
        promptDescription: android ? BIOMETRIC_REASON : undefined,
        cancelLabel: ANDROID_PROMPT.cancel,
        // The device's PIN, pattern or password is accepted too.
        disableDeviceFallback: false,
      });
      // A cancelled prompt or a failed match is an ordinary outcome and is not logged; the caller
      // gets false either way.
      if (!result.success && result.error !== 'user_cancel' && result.error !== 'authentication_failed') {
        console.log(`Biometric prompt failed: ${result.error}`);
      }
      return result.success;
    } catch (error) {
      console.log(`Biometric prompt failed: ${String(error)}`);
      return false;
    }
  }
}
