import type { Color } from '@/lib/color/Color';
import { clamp01, fromHsl, shiftLightness, toHsl } from '@/lib/color/ColorMath';
import { Orvel } from '@/edition/Orvel';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export const ColorHelper = {
  /**
   * A 4×5 colour matrix (row-major, as feColorMatrix takes it) that turns a colour into its
   * BT.709 luminance and keeps alpha; badges not yet earned are drawn through it.
   */
  // prettier-ignore
  greyscale: Object.freeze([
    0.2126, 0.7152, 0.0722, 0, 0,
    0.2126, 0.7152, 0.0722, 0, 0,
    0.2126, 0.7152, 0.0722, 0, 0,
    0, 0, 0, 1, 0,
  ]) as readonly number[],

  /**
   * "#RRGGBB" as the opaque colour 0xFFRRGGBB. A text without "#", or one that is not hexadecimal
   * once the "#" are gone, gives the edition's primary colour rather than breaking the page.
   */
  fromHexString(text: string): Color {
    if (!text.includes('#')) return Orvel.colors.primary;
    const digits = `FF${text.replaceAll('#', '')}`;
    if (!HEX_DIGITS.test(digits)) return Orvel.colors.primary;
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },

  /** Lightness down 0.07 and saturation set to 0.5. */
  darken(color: Color): Color {
    const hsl = toHsl(color);
    return fromHsl({ ...hsl, lightness: clamp01(hsl.lightness - 0.07), saturation: 0.5 });
  },

  lighten(color: Color, amount: number): Color {
    return shiftLightness(color, amount);
  },
};
