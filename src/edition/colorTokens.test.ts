/*
 * Pins the exact colours of the brand palettes and the way paletteOf derives them from the
 * weighted steps. The palettes are read from the unhydrated set, since they need no start-up.
 */
import { BRAND_STEPS, paletteOf } from '@/edition/colorTokens';
import { OrvelColors } from '@/edition/OrvelColors';

describe('the brand palettes', () => {
  it.each([
    ['vantryColors', [0xffe3f2fd, 0xffbbd3f1, 0xff78a5e3, 0xff2975d6, 0xff0d438a, 0xff040e5f]],
    ['quendoColors', [0xffe8e6f8, 0xffd0bdef, 0xffad8be4, 0xff8c5cd9, 0xff482d89, 0xff180052]],
    ['pellowColors', [0xffecf9fa, 0xffc6eff0, 0xff7bdadd, 0xff30c5ca, 0xff006a7a, 0xff003748]],
    ['talivColors', [0xfffbdeda, 0xfff2bdb6, 0xfff39c91, 0xffef7b6b, 0xffbd6155, 0xff922418]],
    ['cautionColors', [0xfffcf1de, 0xfff6d59b, 0xfff2c16a, 0xffeca72c, 0xffb67a10, 0xff895b0a]],
  ] as const)('%s runs from the lightest step to the darkest', (name, colors) => {
    expect(OrvelColors.unhydrated[name]).toEqual(colors);
  });

  it('builds each palette from the named steps, so a step is written once', () => {
    // The weights run 100, 200, 300, 500, 700, 900 with no 400, so index 3 is the 500 step.
    expect(paletteOf(BRAND_STEPS.taliv)[3]).toBe(BRAND_STEPS.taliv[500]);
    expect(Object.isFrozen(paletteOf(BRAND_STEPS.amber))).toBe(true);
  });
});
