import { AnalyticsOverview } from '@/features/tracking/sections/AnalyticsOverview';
import { JournalsSection } from '@/features/tracking/sections/JournalsSection';

/** The tracking feature's home-page parts, fetched on first open (see routes.ts). */
export const TRACKING_SECTIONS = { AnalyticsOverview, JournalsSection };
