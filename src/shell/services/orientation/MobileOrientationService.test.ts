/*
 * Checks how lists of orientations become platform locks and how the status bar follows them. Both
 * Expo modules are replaced by mocks, so the tests read the calls made to them instead of turning
 * a device.
 */
import type { DeviceOrientation } from '@/shell/services/orientation/DeviceOrientation';
import {
  MobileOrientationService,
  orientationLockFor,
} from '@/shell/services/orientation/MobileOrientationService';

// The lock values are repeated here because the mock replaces the whole module; the first test
// compares against these numbers.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
const ScreenOrientation = require('expo-screen-orientation') as jest.Mocked<
  typeof import('expo-screen-orientation')
>;
const StatusBar = require('expo-status-bar') as jest.Mocked<typeof import('expo-status-bar')>;
/* eslint-enable @typescript-eslint/no-require-imports */

const portraitUp: DeviceOrientation = 'portraitUp';
const portraitDown: DeviceOrientation = 'portraitDown';
const landscapeLeft: DeviceOrientation = 'landscapeLeft';
const landscapeRight: DeviceOrientation = 'landscapeRight';

describe('MobileOrientationService', () => {
  it('locks portrait with the bars shown, then everything with the bars hidden', () => {
    const service = new MobileOrientationService();
    service.preferPortrait();
    service.preferAll();
    // 2 is PORTRAIT and 1 is ALL in the mocked table.
    expect(ScreenOrientation.lockAsync.mock.calls).toEqual([[2], [1]]);
    expect(StatusBar.setStatusBarHidden.mock.calls).toEqual([
      [false, 'none'],
      [true, 'none'],
    ]);
  });

  it('does not report a refused lock', async () => {
    const unhandled = jest.fn();
    // A rejection that nobody handles surfaces only as a process event, so the test listens for
    // it.
    process.on('unhandledRejection', unhandled);
    // Applies to one call; later locks resolve again.
    ScreenOrientation.lockAsync.mockRejectedValueOnce(new Error('not supported'));
    new MobileOrientationService().setOrientation([landscapeLeft]);
    // Gives Node a turn of the event loop to report an unhandled rejection before the listener is
    // removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // One portrait side mixed with one landscape side gives ALL, which allows more than was asked,
  // and an empty list gives DEFAULT.
  it.each([
    [[portraitUp, portraitDown], 'PORTRAIT'],
    [[portraitUp], 'PORTRAIT_UP'],
    [[landscapeLeft, landscapeRight], 'LANDSCAPE'],
    [[landscapeRight], 'LANDSCAPE_RIGHT'],
    [[landscapeLeft, landscapeRight, portraitUp, portraitDown], 'ALL'],
    [[portraitUp, landscapeLeft], 'ALL'],
    [[], 'DEFAULT'],
  ] as const)('locks %j as %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(ScreenOrientation.OrientationLock[lock]);
  });
});
