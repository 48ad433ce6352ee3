import { createElement } from 'react';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { routeRows } from '@/shell/navigation/routeRows';

const page = lazyPages(() => import('@/features/care/carePages').then((module) => module.CARE_PAGES));
const AllyHomePage = page('AllyHomePage');

export const CARE_ROUTES = routeRows({ ally: () => createElement(AllyHomePage) });
