/** A short haptic tick on devices with fine vibration control. */
export interface VibrationService {
  /** Asks the device, one question after another, what its vibrator can do. */
  init(): Promise<void>;
  /** Ticks only when all three answers were yes; returns at once. */
  vibrate(): void;
  readonly hasVibrator: boolean;
  readonly hasAmplitudeControl: boolean;
  readonly hasCustomVibrationsSupport: boolean;
}
