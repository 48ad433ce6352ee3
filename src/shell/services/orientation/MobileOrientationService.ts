import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { DeviceOrientation } from '@/shell/services/orientation/DeviceOrientation';
import { OrientationServiceBase } from '@/shell/services/orientation/OrientationServiceBase';

const { OrientationLock } = ScreenOrientation;
const doNothing = (): void => undefined;

/** The platform lock that allows these orientations; a mix with no lock of its own allows all. */
export function orientationLockFor(
  orientations: readonly DeviceOrientation[],
): ScreenOrientation.OrientationLock {
  const has = new Set(orientations);
  const up = has.has('portraitUp');
  const down = has.has('portraitDown');
  const left = has.has('landscapeLeft');
  const right = has.has('landscapeRight');
  if (!up && !down && !left && !right) return OrientationLock.DEFAULT;
  if (!left && !right)
    return up && down
      ? OrientationLock.PORTRAIT
      : up
        ? OrientationLock.PORTRAIT_UP
        : OrientationLock.PORTRAIT_DOWN;
  if (!up && !down) {
    return left && right
      ? OrientationLock.LANDSCAPE
      : left
        ? OrientationLock.LANDSCAPE_LEFT
        : OrientationLock.LANDSCAPE_RIGHT;
  }
  return OrientationLock.ALL;
}

/**
 * Orientation over the platform's screen-orientation lock and the status bar. The app's libraries have
 * no call for the Android navigation bar, which keeps showing.
 */
export class MobileOrientationService extends OrientationServiceBase {
  protected apply(orientations: readonly DeviceOrientation[], showSystemBars: boolean): void {
    // A refused lock leaves the orientations allowed before.
    ScreenOrientation.lockAsync(orientationLockFor(orientations)).catch(doNothing);
    setStatusBarHidden(!showSystemBars, 'none');
  }
}
