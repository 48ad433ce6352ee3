import { createElement } from 'react';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { routeRows } from '@/shell/navigation/routeRows';

const page = lazyPages(() =>
  import('@/features/community/communityPages').then((module) => module.COMMUNITY_PAGES),
);
const CommunityGuidelinesPage = page('CommunityGuidelinesPage');

export const COMMUNITY_ROUTES = routeRows({
  'community-guidelines': () => createElement(CommunityGuidelinesPage),
});
