import { createElement } from 'react';
import { Person } from '@/data/records/Person';
import { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { lazyPages } from '@/shell/navigation/lazyPages';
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

const only = <T>(values: readonly unknown[] | undefined, type: abstract new (...args: never[]) => T): T[] =>
  (values ?? []).filter((value): value is T => value instanceof type);

export const TRACKING_ROUTES = routeRows({
  // "lifeStyleAnalyticsValue" is accepted and not used: the page reads the lifestyle notifier.
  'lifestyle-analytics': () => createElement(LifeStyleAnalyticsPage),
  'check-in': ({ questions, children }) =>
    createElement(CheckInPage, {
      questions: only(questions, WeeklyCheckInQuestion),
      people: only(children, Person),
    }),
});
