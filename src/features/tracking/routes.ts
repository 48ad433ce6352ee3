import { lazyPages } from '@/shell/navigation/lazyPages';

const section = lazyPages(() =>
  import('@/features/tracking/sections/trackingSections').then((module) => module.TRACKING_SECTIONS),
);

/** The home page's Journal section body. */
export const TRACKING_HOME_SECTIONS = [['JOURNAL', section('JournalsSection')]] as const;

/** The analytics overview that the home bar opens as a sheet. */
export const TRACKING_ANALYTICS_SHEET = section('AnalyticsOverview');
