import { createElement } from 'react';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { routeRows } from '@/shell/navigation/routeRows';

const page = lazyPages(() => import('@/features/today/todayPages').then((module) => module.TODAY_PAGES));
const HomePage = page('HomePage');
const RecommendUpdateAppPage = page('RecommendUpdateAppPage');

export const TODAY_ROUTES = routeRows({
  'update-app-page': () => createElement(RecommendUpdateAppPage),
  home: () => createElement(HomePage),
});
