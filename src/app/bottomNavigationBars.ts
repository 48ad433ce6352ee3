import type { ReactElement } from 'react';
import { TODAY_BOTTOM_BARS } from '@/features/today/routes';
import { TRACKING_BOTTOM_BARS } from '@/features/tracking/routes';

/**
 * Bars shown under a route's pages, by bare route name ("home", "awards"; "awards#tab" shares the awards
 * bar), contributed by the subsystem that owns the bar.
 */
export const BOTTOM_NAVIGATION_BAR_CONTRIBUTIONS: readonly (readonly [
  routeName: string,
  bar: ReactElement,
])[] = [...TODAY_BOTTOM_BARS, ...TRACKING_BOTTOM_BARS];
