import { CommunityGuidelinesPage } from '@/features/community/guidelines/CommunityGuidelinesPage';

/** The community pages, fetched together the first time one of them opens (see routes.ts). */
export const COMMUNITY_PAGES = { CommunityGuidelinesPage };
