/**
 * The sizes of the type scale, the only font sizes the app uses. Text styles outside src/design/text
 * write `fontSize: FONT_SIZE[17]`, so a size outside the scale does not type-check.
 */
export const FONT_SIZE = {
  10: 10,
  12: 12,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  17: 17,
  18: 18,
  20: 20,
  21: 21,
  24: 24,
  25: 25,
  26: 26,
  28: 28,
  29: 29,
  30: 30,
  32: 32,
  42: 42,
  55: 55,
} as const;

export type FontSize = (typeof FONT_SIZE)[keyof typeof FONT_SIZE];
