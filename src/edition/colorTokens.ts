import { withOpacity, type Color } from '@/lib/color/Color';

/**
 * Every colour of the app is written here once, as a 32-bit ARGB value. Edition colours that are
 * only known at start (primary, light, dark) come from the edition's colour file instead.
 */

/** The named greys, darkest first. */
export const GREYS = {
  grey900: 0xff212121,
  grey800: 0xff424242,
  grey700: 0xff616161,
  grey600: 0xff757575,
  grey550: 0xff999999,
  grey500: 0xff9e9e9e,
  grey400: 0xffbdbdbd,
  grey300: 0xffe0e0e0,
  grey200: 0xffeeeeee,
  grey100: 0xfff5f5f5,
} as const satisfies Record<string, Color>;

/** The fixed colours that are neither greys nor brand steps. */
export const NAMED_COLORS = {
  red: 0xffe14949,
  /** The light grey behind cards and lists. */
  background: 0xfff6f7f9,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  blush: 0xfff9dfda,
  cream: 0xfffdf6e9,
  ink: 0xff0a0a0b,
  slate: 0xff888989,
  mist: 0xffbec0c2,
  cloud: 0xffedf0f2,
  iceBlue: 0xffdbecef,
  pink: 0xfff1a8c5,
  pinkTint: withOpacity(0xfff1a8c5, 0.13),
  skyTint: 0xffecf9fd,
  sky: 0xff31c1ed,
  /** A score that rose since last time: 0xFF25AADA darkened to read on white (4.5:1). */
  scoreUp: 0xff17799e,
  /** A score that fell since last time: 0xFFF86299 darkened to read on white (4.5:1). */
  scoreDown: 0xffc7336f,
  /** A liked post's heart and count. */
  heart: 0xffdf2b61,
  /** Behind the compose sheet's "Everyone" choice. */
  mintTint: 0xffe8faf9,
  /** Behind the compose sheet's "Just men" choice. */
  paleSky: 0xffecf9ff,
  /** Pink at 20 %: behind the compose sheet's "Just women" choice. */
  pinkTint20: withOpacity(0xfff1a8c5, 0.2),
} as const satisfies Record<string, Color>;

/** See-through colours: shadows, scrims and tints. */
export const SHADES = {
  /** Black at 8 %: the soft card shadow. */
  shadow8: 0x14000000,
  /** Black at 12 %: card shadows and hairlines. */
  shadow12: 0x1f000000,
  /** Black at 14 %: the dialog shadow. */
  shadow14: 0x24000000,
  black45: 0x73000000,
  /** Black at 54 %: the barrier behind dialogs. */
  black54: 0x8a000000,
  white50: 0x7fffffff,
  /** White at no opacity, where a fade starts from white. */
  whiteClear: 0x00ffffff,
  grey500at14: 0x239e9e9e,
  grey500at30: 0x4d9e9e9e,
  /** The system's grey fill behind the picker wheel's selection. */
  systemFill: 0x1e767680,
} as const satisfies Record<string, Color>;

/** Single-purpose colours of a few design parts. */
export const ACCENTS = {
  snackBar: 0xff323232,
  alertRed: 0xfff44336,
  linkBlue: 0xff2196f3,
  /** The toolkit's standard green and light green: a good and a strong password. */
  green: 0xff4caf50,
  lightGreen: 0xff8bc34a,
  /** The Connect cards, whose colours the Today list's section glides between. */
  connectTherapist: 0xffc6eff0,
  connectCoach: 0xffd0bdef,
  connectAlly: 0xfffcf1de,
  /** The date tile of a journal entry that has a result other than a setback. */
  entryTileBlue: 0xffe3f2fd,
  /** The "Cancel" of a delete confirmation. */
  cancelGrey: 0xff828282,
} as const satisfies Record<string, Color>;

/** The steps of one brand colour, by weight: 100 is the lightest, 900 the darkest. */
export interface BrandSteps {
  readonly 100: Color;
  readonly 200: Color;
  readonly 300: Color;
  readonly 500: Color;
  readonly 700: Color;
  readonly 900: Color;
}

export type BrandName = 'vantry' | 'pellow' | 'quendo' | 'taliv' | 'amber' | 'mireth';

export const BRAND_STEPS: Readonly<Record<BrandName, BrandSteps>> = {
  vantry: {
    900: 0xff040e5f,
    700: 0xff0d438a,
    500: 0xff2975d6,
    300: 0xff78a5e3,
    200: 0xffbbd3f1,
    100: 0xffe3f2fd,
  },
  pellow: {
    900: 0xff003748,
    700: 0xff006a7a,
    500: 0xff30c5ca,
    300: 0xff7bdadd,
    200: 0xffc6eff0,
    100: 0xffecf9fa,
  },
  quendo: {
    900: 0xff180052,
    700: 0xff482d89,
    500: 0xff8c5cd9,
    300: 0xffad8be4,
    200: 0xffd0bdef,
    100: 0xffe8e6f8,
  },
  taliv: {
    900: 0xff922418,
    700: 0xffbd6155,
    500: 0xffef7b6b,
    300: 0xfff39c91,
    200: 0xfff2bdb6,
    100: 0xfffbdeda,
  },
  amber: {
    900: 0xff895b0a,
    700: 0xffb67a10,
    500: 0xffeca72c,
    300: 0xfff2c16a,
    200: 0xfff6d59b,
    100: 0xfffcf1de,
  },
  // MIRETH has no steps in the brand set; these run through its own green so that score colours
  // exist in that edition too.
  mireth: {
    900: 0xff0b4f3c,
    700: 0xff1f7a5c,
    500: 0xff3fae84,
    300: 0xff7cccaa,
    200: 0xffbde6d3,
    100: 0xffe8f6ef,
  },
};

/** A six-step palette: index 0 is the lightest step, index 5 the darkest. */
export type Palette = readonly Color[];

const PALETTE_WEIGHTS = [100, 200, 300, 500, 700, 900] as const;

export function paletteOf(steps: BrandSteps): Palette {
  return Object.freeze(PALETTE_WEIGHTS.map((weight) => steps[weight]));
}
