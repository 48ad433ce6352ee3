import type { Color } from '@/lib/color/Color';
import { Orvel } from '@/shell/edition/Orvel';

// The same in every edition; read through the colour set so that the first read creates it.
export const gray: Color = Orvel.colors.grey800;
export const offBlack: Color = Orvel.colors.grey900;
export const captionGray: Color = Orvel.colors.grey600;
