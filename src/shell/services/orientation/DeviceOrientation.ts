/*
 * Defines the orientations and the groups of them that callers pass around as lists.
 */
import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** A screen orientation the app may allow. */
export const DeviceOrientation = enumTable('DeviceOrientation', {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
});
export type DeviceOrientation = EnumMember<typeof DeviceOrientation>;

export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export const LANDSCAPE_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/**
 * Landscape comes before portrait; tests compare this list in order, so swapping the spreads would
 * fail them.
 */
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  ...LANDSCAPE_ORIENTATIONS,
  ...PORTRAIT_ORIENTATIONS,
];
