/*
 * Converts packed ARGB colours to HSL and back, so that lightness can change without touching the
 * hue. Channels are scaled to 0..1 on the way in and rounded to bytes on the way out; alpha passes
 * through as a byte. `shiftLightness` chains the two conversions.
 */
import { alphaOf, argb, blueOf, greenOf, redOf, type Color } from '@/lib/color/Color';

/** A colour in HSL terms: hue in degrees 0..360, saturation and lightness 0..1; alpha as the 0..255 byte. */
export interface HslColor {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

/**
 * NaN passes through unchanged, so callers must deal with it first.
 */
export const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

export function toHsl(color: Color): HslColor {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;

  let hue = 0;
  if (delta !== 0) {
    // `%` keeps the sign in JavaScript: magenta gives -1 here, so -60 degrees, which the wrap
    // below turns into 300.
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;

  const lightness = (max + min) / 2;
  // White and black both make the divisor 0. White is answered up front; for black, 0 / 0 is NaN
  // and `|| 0` makes it 0.
  const saturation = lightness === 1 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)) || 0);
  return { alpha: alphaOf(color), hue, saturation, lightness };
}

export function fromHsl({ alpha, hue, saturation, lightness }: HslColor): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // The double remainder also takes negative hues: -60 becomes 300, sector 5, and 360 becomes 0.
  const h = (((hue % 360) + 360) % 360) / 60;
  const secondary = chroma * (1 - Math.abs((h % 2) - 1));
  // The lowest channel's value, added to all three so that their extremes average to the
  // lightness.
  const match = lightness - chroma / 2;
  const [r, g, b] =
    h < 1
      ? [chroma, secondary, 0]
      : h < 2
        ? [secondary, chroma, 0]
        : h < 3
          ? [0, chroma, secondary]
          : h < 4
            ? [0, secondary, chroma]
            : h < 5
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const byte = (x: number): number => Math.round(clamp01(x + match) * 255);
  return argb(alpha, byte(r), byte(g), byte(b));
}

/** Lightness moved by `amount` (negative darkens), clamped to 0..1; hue, saturation and alpha kept. */
export function shiftLightness(color: Color, amount: number): Color {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, lightness: clamp01(hsl.lightness + amount) });
}
