/*
 * Pins hex parsing, darkening, lightening and the grey matrix to exact 32-bit colours. The default
 * edition's colours are set before each test because fromHexString falls back to the primary one.
 * The matrix is only data, so its cases run it through a small evaluator defined here.
 */
import { alphaOf, argb, blueOf, greenOf, redOf, type Color } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { ColorHelper } from '@/shell/helpers/ColorHelper';
import { testColors } from '@/edition/testEditionColors';

const PRIMARY = 0xff2975d6;

beforeEach(() => {
  Orvel._setColors(testColors());
});
afterEach(() => Orvel._reset());

describe('fromHexString', () => {
  // The parser puts FF in front and keeps the low 32 bits: "#80FF0000" becomes FF80FF0000 and then
  // 80FF0000, so eight digits bring their own alpha.
  it.each<[string, string, Color]>([
    ['#RRGGBB as opaque', '#1A2B3C', 0xff1a2b3c],
    ['lower-case digits', '#1a2b3c', 0xff1a2b3c],
    ['every "#" removed', '#1A#2B3C#', 0xff1a2b3c],
    ['#AARRGGBB cut to 32 bits', '#80FF0000', 0x80ff0000],
    ['no "#"', '1A2B3C', PRIMARY],
    ['the empty text', '', PRIMARY],
    ['non-hexadecimal digits after "#"', '#GG0000', PRIMARY],
    ['a blank inside', '#1A2B 3C', PRIMARY],
  ])('%s', (_case, text, color) => {
    expect(ColorHelper.fromHexString(text)).toBe(color);
  });
});

describe('darken', () => {
  // Red at lightness 0.43 and saturation 0.5 has channels 0.645 and 0.215, which are 0xa4 and
  // 0x37. Grey has hue 0, so the forced saturation turns it reddish; black's lightness is clamped
  // at 0.
  it.each<[string, Color, Color]>([
    ['red: lightness 0.5 to 0.43, saturation 1 to 0.5', 0xffff0000, 0xffa43737],
    ['alpha kept', 0x80ff0000, 0x80a43737],
    ['grey gains saturation', 0xff808080, 0xffa53737],
    ['black stays black', 0xff000000, 0xff000000],
  ])('%s', (_case, color, expected) => {
    expect(ColorHelper.darken(color)).toBe(expected);
  });
});

describe('lighten', () => {
  it.each<[string, Color, number, Color]>([
    ['red by 0.25', 0xffff0000, 0.25, 0xffff8080],
    ['black by 0.5', 0xff000000, 0.5, 0xff808080],
    ['clamped at white, alpha kept', 0x40ffffff, 0.3, 0x40ffffff],
  ])('%s', (_case, color, amount, expected) => {
    expect(ColorHelper.lighten(color, amount)).toBe(expected);
  });
});

describe('greyscale', () => {
  const apply = (c: Color): Color => {
    // The matrix expects red, green, blue, alpha as fractions, whereas a Color has alpha first;
    // the argb call below puts the order back.
    const rgba = [redOf(c), greenOf(c), blueOf(c), alphaOf(c)].map((v) => v / 255);
    const m = ColorHelper.greyscale;
    // Four weights times the channels, plus the row's fifth number as a constant offset.
    const row = (i: number) =>
      m.slice(i * 5, i * 5 + 4).reduce((sum, w, j) => sum + w * rgba[j]!, 0) + m[i * 5 + 4]!;
    const byte = (i: number) => Math.round(row(i) * 255);
    return argb(byte(3), byte(0), byte(1), byte(2));
  };

  // Red alone gives 0.2126 × 255 = 54.2, so 0x36 in all three channels; blue gives 18.4, so 0x12.
  it.each<[string, Color, Color]>([
    ['white stays white', 0xffffffff, 0xffffffff],
    ['red to its luminance', 0xffff0000, 0xff363636],
    ['green to its luminance', 0xff00ff00, 0xffb6b6b6],
    ['alpha unchanged', 0x800000ff, 0x80121212],
  ])('%s', (_case, color, grey) => {
    expect(apply(color)).toBe(grey);
  });
});
