import { createElement } from 'react';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';
import { LandingPage } from '@/shell/pages/landing/LandingPage';

export const SESSION_ROUTES: RouteRows = [['landing', () => createElement(LandingPage)]];
