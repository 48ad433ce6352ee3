import { NAMED_COLORS } from '@/edition/colorTokens';
import { readableOn } from '@/lib/color/contrast';

export const EMERGENCY_BUTTON_COLOR = NAMED_COLORS.blush;
/** The red, darkened until it reads on the blush button (4.5:1). */
export const EMERGENCY_TEXT_COLOR = readableOn(NAMED_COLORS.red, EMERGENCY_BUTTON_COLOR);
