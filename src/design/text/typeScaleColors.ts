import { GREYS } from '@/edition/colorTokens';
import type { Color } from '@/lib/color/Color';

// The same in every edition.
export const gray: Color = GREYS.grey800;
export const offBlack: Color = GREYS.grey900;
export const captionGray: Color = GREYS.grey600;
