import { AnalyticsPage } from '@/features/tracking/pages/AnalyticsPage';
import { JournalsPage } from '@/features/tracking/pages/JournalsPage';

/** The tracking feature's home-page parts, fetched on first open (see routes.ts); the overview is also a page. */
export const TRACKING_SECTIONS = { AnalyticsPage, JournalsSection: JournalsPage };
