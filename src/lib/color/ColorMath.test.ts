/*
 * Pins the conversion to HSL, the way back, and the lightness shift built on both.
 */
import { fromHsl, shiftLightness, toHsl } from '@/lib/color/ColorMath';

describe('toHsl', () => {
  // Teal has channels 0.2, 0.4 and 0.4: lightness is 0.6 / 2 = 0.3 and saturation 0.2 / (1 - 0.4)
  // = 1/3.
  it.each([
    ['red', 0xffff0000, 0, 1, 0.5],
    ['green', 0xff00ff00, 120, 1, 0.5],
    ['blue', 0xff0000ff, 240, 1, 0.5],
    ['magenta, a hue below zero wrapped', 0xffff00ff, 300, 1, 0.5],
    ['white', 0xffffffff, 0, 0, 1],
    ['black', 0xff000000, 0, 0, 0],
    ['dark desaturated teal', 0xff336666, 180, 1 / 3, 0.3],
  ])('%s', (_case, color, hue, saturation, lightness) => {
    const hsl = toHsl(color);
    expect(hsl.hue).toBeCloseTo(hue, 6);
    expect(hsl.saturation).toBeCloseTo(saturation, 6);
    expect(hsl.lightness).toBeCloseTo(lightness, 6);
  });
});

describe('fromHsl', () => {
  // Equality can be exact because `fromHsl` rounds each channel to a whole byte, which absorbs the
  // floating-point error. Alpha bytes 0x80 and 0x00 must survive as well.
  it.each([0xff2975d6, 0x80eca72c, 0x00123456, 0xff808080, 0xff040e5f, 0xfffbdeda, 0xffffffff])(
    'round-trips colour %# exactly',
    (color) => {
      expect(fromHsl(toHsl(color))).toBe(color);
    },
  );

  it('reads a hue of 360 as 0', () => {
    expect(fromHsl({ alpha: 255, hue: 360, saturation: 1, lightness: 0.5 })).toBe(0xffff0000);
  });
});

describe('shiftLightness', () => {
  // Red at lightness 0.75 has green and blue at 0.5, and 127.5 rounds up to 128, hence 0x80.
  it.each([
    ['lighter', 0xffff0000, 0.25, 0xffff8080],
    ['darker', 0xffff0000, -0.25, 0xff800000],
    ['alpha kept', 0x33ff0000, 0.25, 0x33ff8080],
    ['clamped at white', 0xffffffff, 0.1, 0xffffffff],
    ['clamped at black', 0xff000000, -0.1, 0xff000000],
    ['black to mid grey', 0xff000000, 0.5, 0xff808080],
  ])('%s', (_case, color, amount, expected) => {
    expect(shiftLightness(color, amount)).toBe(expected);
  });
});
