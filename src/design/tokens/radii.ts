/** Corner radii: the cards and sheets of the design system take theirs from here. */
export const RADII = {
  /** Sheet handles, thin bars. */
  hairline: 2,
  s: 8,
  /** Dialogs, inputs, small cards. */
  m: 10,
  /** List-picker sheets. */
  sheetSmall: 15,
  /** Cards. */
  card: 16,
  l: 20,
  /** Bottom sheets. */
  sheet: 30,
  /** Fully round ends (pills). */
  pill: 999,
} as const;
