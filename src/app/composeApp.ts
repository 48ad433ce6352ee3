import type { createStore } from 'jotai';
import { assembleRouteTable } from '@/app/assembleRouteTable';
import { BOTTOM_NAVIGATION_BAR_CONTRIBUTIONS } from '@/app/bottomNavigationBars';
import { BOTTOM_SHEET_CONTRIBUTIONS } from '@/app/bottomSheets';
import { HOME_SECTION_BODY_CONTRIBUTIONS } from '@/app/homeSectionBodies';
import { ROUTE_CONTRIBUTIONS } from '@/app/routeContributions';
import { reportSkippedItemsTo } from '@/data/http/readItems';
import { ForceUpdateAppPage } from '@/features/today/pages/ForceUpdateAppPage';
import { homeAnalyticsSheetProvider } from '@/features/today/state/homeAnalyticsSheetProvider';
import { homeSectionBodiesProvider } from '@/features/today/state/homeSectionBodiesProvider';
import { TRACKING_ANALYTICS_SHEET } from '@/features/tracking/routes';
import { orvelBottomNavigationBarsProvider } from '@/shell/navigation/orvelBottomNavigationBarsProvider';
import { orvelBottomSheetsProvider } from '@/shell/navigation/orvelBottomSheetsProvider';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { forceUpdatePageProvider } from '@/shell/root/forceUpdatePageProvider';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';

type Store = ReturnType<typeof createStore>;

export const SKIPPED_ITEMS_REPORT = 'Unreadable items left out of a list: ';

/**
 * Hands the features' contributions to the shell: the route table, the bottom bars and sheets, the home
 * page's section bodies and analytics sheet, and the forced-update page; list items the data layer
 * could not read are counted to the crash reporter. Runs once per store, before its first render.
 */
export function composeApp(store: Store): void {
  reportSkippedItemsTo(
    (list, count) =>
      void store
        .get(crashReportingProvider)
        .captureException(new Error(`${SKIPPED_ITEMS_REPORT}${list} (${count})`))
        .catch(() => undefined),
  );
  store.set(orvelRoutesProvider, assembleRouteTable(ROUTE_CONTRIBUTIONS));
  store.set(orvelBottomNavigationBarsProvider, new Map(BOTTOM_NAVIGATION_BAR_CONTRIBUTIONS));
  store.set(orvelBottomSheetsProvider, new Map(BOTTOM_SHEET_CONTRIBUTIONS));
  store.set(homeSectionBodiesProvider, new Map(HOME_SECTION_BODY_CONTRIBUTIONS));
  store.set(homeAnalyticsSheetProvider, { page: TRACKING_ANALYTICS_SHEET });
  store.set(forceUpdatePageProvider, { page: ForceUpdateAppPage });
}
