import { CheckInPage } from '@/features/tracking/pages/CheckInPage';
import { LifeStyleAnalyticsPage } from '@/features/tracking/pages/LifeStyleAnalyticsPage';

/** The tracking pages, fetched together the first time one of them opens (see routes.ts). */
export const TRACKING_PAGES = { CheckInPage, LifeStyleAnalyticsPage };
