import type { ReactElement } from 'react';
import { TRACKING_BOTTOM_SHEETS } from '@/features/tracking/routes';

/**
 * Sheets shown at the bottom of a route's pages, by bare route name ("journal", "notes"), contributed by
 * the subsystem that owns the page. A sheet's callbacks read their notifiers when they run.
 */
export const BOTTOM_SHEET_CONTRIBUTIONS: readonly (readonly [routeName: string, sheet: ReactElement])[] = [
  ...TRACKING_BOTTOM_SHEETS,
];
