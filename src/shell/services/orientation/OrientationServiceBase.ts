/*
 * Turns each request into two flags and one call to the abstract apply, which gives the platform
 * layer the orientations and whether the system bars show. The getter answers from the flags
 * alone, so each setter updates them before it calls apply.
 */
import {
  ALL_ORIENTATIONS,
  DeviceOrientation,
  LANDSCAPE_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
} from '@/shell/services/orientation/DeviceOrientation';
import type { OrientationService } from '@/shell/services/orientation/types';

/** The flag rules every layer shares; a layer only applies the result to its platform. */
export abstract class OrientationServiceBase implements OrientationService {
  portraitOnly = true;
  allOrientations = true;

  preferPortrait(): void {
    this.portraitOnly = true;
    this.apply(PORTRAIT_ORIENTATIONS, true);
  }

  preferAll(): void {
    this.portraitOnly = false;
    this.allOrientations = true;
    this.apply(ALL_ORIENTATIONS, false);
  }

  setOrientation(orientations: readonly DeviceOrientation[]): void {
    this.portraitOnly = orientations.includes('portraitUp') && !orientations.includes('landscapeLeft');
    this.allOrientations = false;
    this.apply([...orientations], true);
  }

  getCurrentOrientations(): DeviceOrientation[] {
    // portraitOnly is tested first because preferPortrait leaves allOrientations as it was, so
    // both flags can be true at once.
    if (this.portraitOnly) return [...PORTRAIT_ORIENTATIONS];
    if (this.allOrientations) return [...ALL_ORIENTATIONS];
    return [...LANDSCAPE_ORIENTATIONS];
  }

  protected abstract apply(orientations: readonly DeviceOrientation[], showSystemBars: boolean): void;
}
