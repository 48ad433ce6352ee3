import { JournalsSection } from '@/features/tracking/sections/JournalsSection';
import { AnalyticsPage } from '@/features/tracking/pages/AnalyticsPage';

/** The tracking feature's home-page parts, fetched on first open (see routes.ts); the overview is also a page. */
export const TRACKING_SECTIONS = { AnalyticsPage, JournalsSection };
