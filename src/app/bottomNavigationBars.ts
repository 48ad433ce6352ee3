import type { ReactElement } from 'react';

/**
 * Bars shown under a route's pages, by bare route name ("home", "awards"; "awards#tab" shares the awards
 * bar), contributed by the subsystem that owns the bar.
 */
export const BOTTOM_NAVIGATION_BAR_CONTRIBUTIONS: readonly (readonly [
  routeName: string,
  bar: ReactElement,
])[] = [];
