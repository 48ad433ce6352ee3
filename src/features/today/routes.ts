import { createElement } from 'react';
import { HomePage } from '@/features/today/pages/HomePage';
import { RecommendUpdateAppPage } from '@/features/today/pages/RecommendUpdateAppPage';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';

export const TODAY_ROUTES: RouteRows = [
  ['update-app-page', () => createElement(RecommendUpdateAppPage)],
  ['home', () => createElement(HomePage)],
];
