import type { BoxShadow } from '@/design/layout/BoxShadow';

/** The shadows that lift cards and sheets off the page. */
export const ELEVATIONS = {
  /** The one soft shadow of the classic card. */
  card: [{ color: 0x1f000000, offsetX: 0, offsetY: 1, blur: 5 }],
  /** The two soft shadows of the newer cards. */
  raised: [
    { color: 0x14000000, offsetX: 0, offsetY: 4, blur: 4, spread: -2 },
    { color: 0x1f000000, offsetX: 0, offsetY: 2, blur: 4, spread: -2 },
  ],
  none: [],
} as const satisfies Record<string, readonly BoxShadow[]>;
