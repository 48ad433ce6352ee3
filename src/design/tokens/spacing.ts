/** The spacing scale (density-independent pixels) for padding, margins and gaps. */
export const SPACING = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export type Spacing = keyof typeof SPACING;

/** The side margin of a page's content. */
export const PAGE_MARGIN = SPACING.xxl;
