import { createElement } from 'react';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { routeRows } from '@/shell/navigation/routeRows';

const page = lazyPages(() => import('@/features/today/todayPages').then((module) => module.TODAY_PAGES));
const HomePage = page('HomePage');
const HomePageBottomNavBar = page('HomePageBottomNavBar');
const RecommendUpdateAppPage = page('RecommendUpdateAppPage');
const ActivityPage = page('ActivityPage');

const goalPage = lazyPages(() => import('@/features/today/goalPages').then((module) => module.GOAL_PAGES));
const CreateGoalPage = goalPage('CreateGoalPage');

export const TODAY_ROUTES = routeRows({
  'update-app-page': () => createElement(RecommendUpdateAppPage),
  home: () => createElement(HomePage),
  activity: () => createElement(ActivityPage),
  'create-goal': () => createElement(CreateGoalPage),
});

/** The home route's bar: the analytics pull-up, the sections and SOS. */
export const TODAY_BOTTOM_BARS = [['home', createElement(HomePageBottomNavBar)]] as const;
