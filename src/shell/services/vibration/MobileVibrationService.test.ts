/*
 * Checks that a tick needs both a finished init and all three device answers. The mobile service
 * is tested against a mocked haptics library, the in-memory one through its own counter.
 */
import { Platform } from 'react-native';
import { MemoryVibrationService } from '@/shell/services/vibration/MemoryVibrationService';
import { MobileVibrationService } from '@/shell/services/vibration/MobileVibrationService';

// The mock returns a promise because vibrate chains a catch onto the result.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Haptics = require('expo-haptics') as jest.Mocked<typeof import('expo-haptics')>;

afterEach(() => {
  // Puts Platform.OS back after replaceProperty; the clearing below lets the next row count from
  // zero.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('vibration', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ] as const)('ticks once per call on %s only after init', async (os, ticks) => {
    jest.replaceProperty(Platform, 'OS', os);
    const service = new MobileVibrationService();
    // The flags are still false here, so this call adds nothing: android expects 1, not 2.
    service.vibrate();
    await service.init();
    service.vibrate();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(ticks);
  });

  it('does nothing on a device without amplitude control, even with a vibrator', async () => {
    const service = new MemoryVibrationService({
      vibrator: true,
      amplitudeControl: false,
      customVibrations: true,
    });
    await service.init();
    service.vibrate();
    expect(service.ticks).toBe(0);
  });
});
