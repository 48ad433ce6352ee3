import { HomePage } from '@/features/today/pages/HomePage';
import { RecommendUpdateAppPage } from '@/features/today/pages/RecommendUpdateAppPage';

/** The Today pages, fetched together the first time one of them opens (see routes.ts). */
export const TODAY_PAGES = { HomePage, RecommendUpdateAppPage };
