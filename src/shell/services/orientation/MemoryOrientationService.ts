import type { DeviceOrientation } from '@/shell/services/orientation/DeviceOrientation';
import { OrientationServiceBase } from '@/shell/services/orientation/OrientationServiceBase';

/** Keeps what was asked of the platform: the web build's layer (a page cannot lock its orientation) and the tests' one. */
export class MemoryOrientationService extends OrientationServiceBase {
  allowed: readonly DeviceOrientation[] | null = null;
  systemBarsShown = true;

  protected apply(orientations: readonly DeviceOrientation[], showSystemBars: boolean): void {
    this.allowed = orientations;
    this.systemBarsShown = showSystemBars;
  }
}
