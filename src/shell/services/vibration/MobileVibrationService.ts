import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import type { VibrationService } from '@/shell/services/vibration/types';

const doNothing = (): void => undefined;

/**
 * The tick over the platform's haptic feedback. The haptics library cannot be asked about the hardware:
 * it drives the system's own feedback on every Android and iOS device, so the answers follow the platform.
 */
export class MobileVibrationService implements VibrationService {
  hasVibrator = false;
  hasAmplitudeControl = false;
  hasCustomVibrationsSupport = false;

  async init(): Promise<void> {
    const supported = Platform.OS === 'android' || Platform.OS === 'ios';
    this.hasVibrator = supported;
    this.hasAmplitudeControl = supported;
    this.hasCustomVibrationsSupport = supported;
  }

  vibrate(): void {
    if (!(this.hasVibrator && this.hasAmplitudeControl && this.hasCustomVibrationsSupport)) return;
    Haptics.selectionAsync().catch(doNothing);
  }
}
