/*
 * Checks that text colours chosen for a fill reach the 4.5 ratio, which is also the default of the
 * functions tested. Known ratios anchor `contrastRatio` first, since the later tests measure their
 * results with it. The primaries are tried both as a fill under text and as text on white.
 */
import { alphaOf, lerpColor, withOpacity } from '@/lib/color/Color';
import { contrastRatio, readableOnWhite, readableTextOn, textOn, veiledOn } from '@/lib/color/contrast';

describe('contrast', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21. One digit of precision means within 0.05.
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff757575, 0xffffffff, 4.6],
    [0xff9e9e9e, 0xffffffff, 2.7],
  ])('rates %s against %s at %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('keeps white on a dark fill and takes the dark text on a light one', () => {
    expect(textOn(0xff0d438a, 0xff212121)).toBe(0xffffffff);
    expect(textOn(0xff25aada, 0xff212121)).toBe(0xff212121);
  });

  it('darkens a light colour until it reads on white, and leaves a dark one', () => {
    expect(contrastRatio(readableOnWhite(0xff25aada), 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    expect(readableOnWhite(0xff0d438a)).toBe(0xff0d438a);
  });

  // The result may be darker than the `dark` given, so the test checks the ratio and when white is
  // chosen, not an exact shade.
  it.each([
    ['VANTRY', 0xff2975d6, 0xff040e5f],
    ['PELLOW', 0xff30c5ca, 0xff003748],
    ['TALIV', 0xffef7b6b, 0xff922418],
    ['MIRETH', 0xff3fae84, 0xff0b4f3c],
  ])('puts readable text on the %s primary, white where white reads', (_, fill, dark) => {
    const text = readableTextOn(fill, dark);
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
    expect(text === 0xffffffff).toBe(contrastRatio(0xffffffff, fill) >= 4.5);
  });

  it.each([
    ['VANTRY', 0xff2975d6, true],
    ['PELLOW', 0xff30c5ca, false],
    ['TALIV', 0xffef7b6b, false],
    ['MIRETH', 0xff3fae84, false],
  ])('gives the %s primary as text on white, unchanged where it already reads: %p', (_, primary, same) => {
    const text = readableOnWhite(primary);
    expect(contrastRatio(text, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    expect(text === primary).toBe(same);
  });

  // Opacity rises from 0.5 in steps of 0.05, and the first step that reads is kept.
  it.each([
    ['a dark ground keeps the half-white', 0xff040e5f, 0.5],
    ['a lighter ground gets a less see-through white', 0xff006a7a, 0.8],
  ])('veils white over its ground until it reads: %s', (_, ground, alpha) => {
    const veiled = veiledOn(0xffffffff, 0.5, ground);
    expect(alphaOf(veiled) / 255).toBeCloseTo(alpha, 1);
    // `contrastRatio` ignores alpha, so the veil must be blended over the ground before it is
    // measured; the alpha used is the one stored as a byte, such as 128 / 255 for 0.5.
    const shown = withOpacity(lerpColor(ground, 0xffffffff, alphaOf(veiled) / 255), 1);
    expect(contrastRatio(shown, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
