/*
 * Ties the today feature's route names to functions that create their pages, and gives the home
 * route its bottom bar. Pages come through two dynamic imports, one for the today pages and one
 * for the goal pages, and route parameters are turned into typed props here, before a page sees
 * them.
 */
import { createElement } from 'react';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { readRecordId } from '@/shell/navigation/routeParamReaders';
import { routeRows } from '@/shell/navigation/routeRows';

const page = lazyPages(() => import('@/features/today/todayPages').then((module) => module.TODAY_PAGES));
const HomePage = page('HomePage');
const HomePageBottomNavBar = page('HomePageBottomNavBar');
const RecommendUpdateAppPage = page('RecommendUpdateAppPage');
const ActivityPage = page('ActivityPage');

/**
 * The goal pages have an import of their own, apart from the home page's.
 */
const goalPage = lazyPages(() => import('@/features/today/goalPages').then((module) => module.GOAL_PAGES));
const CreateGoalPage = goalPage('CreateGoalPage');
const EditGoalPage = goalPage('EditGoalPage');
const GoalPage = goalPage('GoalPage');
const GoalAnalyticsPage = goalPage('GoalAnalyticsPage');

/**
 * The key 'update-app-page' must stay equal to UPDATE_APP_ROUTE in the home page, which pushes
 * that name. A selectedDate that is not a DateTimeValue is dropped to undefined, so the goal page
 * never gets a raw value.
 */
export const TODAY_ROUTES = routeRows({
  'update-app-page': () => createElement(RecommendUpdateAppPage),
  home: () => createElement(HomePage),
  activity: () => createElement(ActivityPage),
  'goal#goalId': ({ goalId, selectedDate }) =>
    createElement(GoalPage, {
      id: readRecordId({ goalId }, 'goalId'),
      selectedDate: selectedDate instanceof DateTimeValue ? selectedDate : undefined,
    }),
  'edit-goal#goalId': (params) => createElement(EditGoalPage, { id: readRecordId(params, 'goalId') }),
  'create-goal': () => createElement(CreateGoalPage),
  'goal-analytics': () => createElement(GoalAnalyticsPage),
});

/** The home route's bar: the analytics pull-up, the sections and SOS. */
export const TODAY_BOTTOM_BARS = [['home', createElement(HomePageBottomNavBar)]] as const;
