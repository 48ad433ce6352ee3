import { createElement, type ReactElement } from 'react';
import { Person } from '@/data/records/Person';
import { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { AwardsPageTab } from '@/features/tracking/state/awardsPageTabProvider';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { readChoice, readWholeNumber } from '@/shell/navigation/routeParamReaders';
import { routeRows } from '@/shell/navigation/routeRows';

const section = lazyPages(() =>
  import('@/features/tracking/sections/trackingSections').then((module) => module.TRACKING_SECTIONS),
);

/** The home page's Journal section body. */
export const TRACKING_HOME_SECTIONS = [['JOURNAL', section('JournalsSection')]] as const;

/** The analytics overview that the home bar opens as a sheet. */
export const TRACKING_ANALYTICS_SHEET = section('AnalyticsOverview');

const page = lazyPages(() =>
  import('@/features/tracking/trackingPages').then((module) => module.TRACKING_PAGES),
);
const CheckInPage = page('CheckInPage');
const LifeStyleAnalyticsPage = page('LifeStyleAnalyticsPage');
const AwardsPage = page('AwardsPage');
const BadgeDetails = page('BadgeDetails');
const PointsEarnedTodayNavBar = page('PointsEarnedTodayNavBar');

/** "Badges" and "Points" by their exact names; any other text opens the ladder. */
const TAB_CHOICES = { Badges: AwardsPageTab.Badges, Points: AwardsPageTab.Points } as const;

const only = <T>(values: readonly unknown[] | undefined, type: abstract new (...args: never[]) => T): T[] =>
  (values ?? []).filter((value): value is T => value instanceof type);

export const TRACKING_ROUTES = routeRows({
  awards: () => createElement(AwardsPage, { initialTab: AwardsPageTab.Ranking }),
  'awards#tab': (params) =>
    createElement(AwardsPage, { initialTab: readChoice(params.tab, TAB_CHOICES, AwardsPageTab.Ranking) }),
  'badge#badgeId': (params) => createElement(BadgeDetails, { badgeId: readWholeNumber(params, 'badgeId') }),
  // "lifeStyleAnalyticsValue" is accepted and not used: the page reads the lifestyle notifier.
  'lifestyle-analytics': () => createElement(LifeStyleAnalyticsPage),
  'check-in': ({ questions, children }) =>
    createElement(CheckInPage, {
      questions: only(questions, WeeklyCheckInQuestion),
      people: only(children, Person),
    }),
});

/** The awards route's bar (and so "awards#tab"'s): today's points under the ladder. */
export const TRACKING_BOTTOM_BARS: readonly (readonly [routeName: string, bar: ReactElement])[] = [
  ['awards', createElement(PointsEarnedTodayNavBar)],
];
