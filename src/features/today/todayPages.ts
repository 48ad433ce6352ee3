import { ActivityPage } from '@/features/today/activity/ActivityPage';
import { HomePageBottomNavBar } from '@/features/today/components/HomePageBottomNavBar';
import { HomePage } from '@/features/today/pages/HomePage';
import { RecommendUpdateAppPage } from '@/features/today/pages/RecommendUpdateAppPage';

/** The Today pages and the home bar, fetched together the first time one of them opens (see routes.ts). */
export const TODAY_PAGES = { ActivityPage, HomePage, HomePageBottomNavBar, RecommendUpdateAppPage };
