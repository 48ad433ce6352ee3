/** A screen orientation the app may allow. */
export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
];

export const LANDSCAPE_ORIENTATIONS: readonly DeviceOrientation[] = [
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
];

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  ...LANDSCAPE_ORIENTATIONS,
  ...PORTRAIT_ORIENTATIONS,
];
