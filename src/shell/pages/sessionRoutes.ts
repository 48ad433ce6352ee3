/*
 * Builds the landing page's route row, whose builder takes no route parameters.
 */
import { createElement } from 'react';
import { routeRows } from '@/shell/navigation/routeRows';
import { LandingPage } from '@/shell/pages/landing/LandingPage';

export const SESSION_ROUTES = routeRows({ landing: () => createElement(LandingPage) });
