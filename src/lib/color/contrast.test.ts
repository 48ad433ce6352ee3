import { contrastRatio, readableOnWhite, readableTextOn, textOn } from '@/lib/color/contrast';

describe('contrast', () => {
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
});
