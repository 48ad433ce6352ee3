import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

/** The rounded top corners of a sheet that rises from the bottom. */
export const SHEET_CORNERS = { borderTopLeftRadius: 15, borderTopRightRadius: 15 } as const;

/** A white sheet with those corners. */
export const SHEET_SURFACE = { backgroundColor: toCss(NAMED_COLORS.white), ...SHEET_CORNERS } as const;
