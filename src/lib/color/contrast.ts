import { argb, lerpColor, withOpacity, type Color } from '@/lib/color/Color';
import { shiftLightness } from '@/lib/color/ColorMath';

const WHITE: Color = argb(255, 255, 255, 255);

function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** White when it reads on `fill` at `ratio`, else `dark`. */
export function textOn(fill: Color, dark: Color, ratio = 4.5): Color {
  return contrastRatio(WHITE, fill) >= ratio ? WHITE : dark;
}

/** `color`, darkened step by step until it reads on `fill` at `ratio`. */
export function readableOn(color: Color, fill: Color, ratio = 4.5): Color {
  let shade = color;
  for (let i = 0; i < 20 && contrastRatio(shade, fill) < ratio; i++) shade = shiftLightness(shade, -0.05);
  return shade;
}

/** `color`, darkened step by step until it reads on white at `ratio`. */
export function readableOnWhite(color: Color, ratio = 4.5): Color {
  return readableOn(color, WHITE, ratio);
}

/**
 * Text for a brand fill: white when it reads there at `ratio`, else the edition's `dark` step,
 * darkened step by step until it reads (the fill itself stays). `dark` is read only when needed.
 */
export function readableTextOn(fill: Color, dark: Color | (() => Color), ratio = 4.5): Color {
  if (contrastRatio(WHITE, fill) >= ratio) return WHITE;
  return readableOn(typeof dark === 'function' ? dark() : dark, fill, ratio);
}

/**
 * `color` at `opacity` over `fill`, made less see-through step by step until what shows reads there
 * at `ratio` (a faint label on a light edition's header).
 */
export function veiledOn(color: Color, opacity: number, fill: Color, ratio = 4.5): Color {
  for (let alpha = opacity; alpha < 1; alpha += 0.05)
    if (contrastRatio(withOpacity(lerpColor(fill, color, alpha), 1), fill) >= ratio)
      return withOpacity(color, alpha);
  return withOpacity(color, 1);
}
