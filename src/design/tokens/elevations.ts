import type { BoxShadow } from '@/design/layout/BoxShadow';
import { SHADES } from '@/edition/colorTokens';

/** The shadows that lift cards and sheets off the page. */
export const ELEVATIONS = {
  /** The one soft shadow of the classic card. */
  card: [{ color: SHADES.shadow12, offsetX: 0, offsetY: 1, blur: 5 }],
  /** The two soft shadows of the newer cards. */
  raised: [
    { color: SHADES.shadow8, offsetX: 0, offsetY: 4, blur: 4, spread: -2 },
    { color: SHADES.shadow12, offsetX: 0, offsetY: 2, blur: 4, spread: -2 },
  ],
  /** The text field's hairline shadow. */
  field: [{ color: SHADES.shadow12, offsetX: 0, offsetY: 1, blur: 2 }],
  /** The prompt dialog. */
  dialog: [{ color: SHADES.shadow14, offsetX: 0, offsetY: 6, blur: 10 }],
  none: [],
} as const satisfies Record<string, readonly BoxShadow[]>;
