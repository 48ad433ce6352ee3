import type { VibrationService } from '@/shell/services/vibration/types';

/** A device whose answers the caller sets: the web build's layer (no vibrator) and the tests' one. */
export class MemoryVibrationService implements VibrationService {
  hasVibrator = false;
  hasAmplitudeControl = false;
  hasCustomVibrationsSupport = false;
  ticks = 0;

  constructor(
    private readonly answers: { vibrator: boolean; amplitudeControl: boolean; customVibrations: boolean } = {
      vibrator: false,
      amplitudeControl: false,
      customVibrations: false,
    },
  ) {}

  async init(): Promise<void> {
    this.hasVibrator = this.answers.vibrator;
    this.hasAmplitudeControl = this.answers.amplitudeControl;
    this.hasCustomVibrationsSupport = this.answers.customVibrations;
  }

  vibrate(): void {
    if (this.hasVibrator && this.hasAmplitudeControl && this.hasCustomVibrationsSupport) this.ticks += 1;
  }
}
