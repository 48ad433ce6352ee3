import type { DeviceOrientation } from '@/shell/services/orientation/DeviceOrientation';

/** Which screen orientations the app allows, and whether the system bars show. None of these wait. */
export interface OrientationService {
  /** Set by `preferPortrait` and by `setOrientation`; the media player reads it. */
  readonly portraitOnly: boolean;
  readonly allOrientations: boolean;
  /** Portrait up and down, system bars shown. */
  preferPortrait(): void;
  /** Every orientation, system bars hidden. */
  preferAll(): void;
  /** Exactly these orientations, system bars shown. */
  setOrientation(orientations: readonly DeviceOrientation[]): void;
  /** What the flags say is allowed now. */
  getCurrentOrientations(): DeviceOrientation[];
}
