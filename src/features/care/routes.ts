import { createElement } from 'react';
import { AllyHomePage } from '@/features/care/pages/AllyHomePage';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';

export const CARE_ROUTES: RouteRows = [['ally', () => createElement(AllyHomePage)]];
