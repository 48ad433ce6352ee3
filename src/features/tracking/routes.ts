/*
 * Ties route names to the pages, sheets and bars of the feature. Page and section modules are
 * imported through lazy loaders, so building these tables does not load them. When a route is
 * opened, its row turns the loosely typed parameters into checked props, with a fallback where a
 * value has the wrong type, and creates the page element. The bottom bars and sheets are matched
 * to routes by the same names.
 */
import { createElement, type ReactElement } from 'react';
import { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { Person } from '@/data/records/Person';
import { WeeklyCheckInQuestion } from '@/data/records/WeeklyCheckInQuestion';
import { CategoryItem } from '@/features/tracking/records/CategoryItem';
import { AwardsPageTab } from '@/features/tracking/state/awardsPageTabProvider';
import { DailyCheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import { NotBuiltYet } from '@/design/states/NotBuiltYet';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { readChoice, readRecordId } from '@/shell/navigation/routeParamReaders';
import { routeRows } from '@/shell/navigation/routeRows';

/**
 * The import stays inside the callback so that it runs when the loader asks for it; a static
 * import at the top would load the sections together with this module.
 */
const section = lazyPages(() =>
  import('@/features/tracking/sections/trackingSections').then((module) => module.TRACKING_SECTIONS),
);

/** The home page's Journal section body. */
export const TRACKING_HOME_SECTIONS = [['JOURNAL', section('JournalsSection')]] as const;

/** The analytics overview that the home bar opens as a sheet. */
export const TRACKING_ANALYTICS_SHEET = section('AnalyticsPage');

/**
 * A loader of its own, apart from the sections, so home can load its sections without the module
 * that lists all pages.
 */
const page = lazyPages(() =>
  import('@/features/tracking/trackingPages').then((module) => module.TRACKING_PAGES),
);
/**
 * Made once at module level, not inside the rows, so each route keeps one component type. React
 * remounts a page and drops its state when the type changes. The text must be a key of
 * TRACKING_PAGES.
 */
const AnalyticsPage = page('AnalyticsPage');
const CheckInPage = page('CheckInPage');
const GoodDaysHardDaysPage = page('GoodDaysHardDaysPage');
const FilterPage = page('FilterPage');
const LifeStyleAnalyticsPage = page('LifeStyleAnalyticsPage');
const AwardsPage = page('AwardsPage');
const BadgeDetails = page('BadgeDetails');
const PointsEarnedTodayNavBar = page('PointsEarnedTodayNavBar');
const DailyCheckInPage = page('DailyCheckInPage');
const CongratulatorySavingSlidesPage = page('CongratulatorySavingSlidesPage');
const DailyCheckInResultsPage = page('DailyCheckInResultsPage');
const LifestyleCategoryPage = page('LifestyleCategoryPage');
const DailyResponseDetail = page('DailyResponseDetail');
const JournalsPage = page('JournalsPage');
const AnalyticsDayDetailsPage = page('AnalyticsDayDetailsPage');
const NotesPage = page('NotesPage');
const JournalCreationSheet = page('JournalCreationSheet');
const NoteCreationSheet = page('NoteCreationSheet');

/**
 * Accepts only a DateTimeValue. A date given as text or left out becomes the current time, so a
 * caller that passes the wrong type sees today and gets no error.
 */
const dateOrNow = (value: unknown): DateTimeValue =>
  value instanceof DateTimeValue ? value : DateTimeValue.now();

/** "Badges" and "Points" by their exact names; any other text opens the ladder. */
const TAB_CHOICES = { Badges: AwardsPageTab.Badges, Points: AwardsPageTab.Points } as const;

/**
 * Keeps the entries that are instances of the given class and drops the rest without a word; a
 * missing list gives an empty one. The constructor type with never[] arguments lets any class be
 * passed, whatever its constructor takes.
 */
const only = <T>(values: readonly unknown[] | undefined, type: abstract new (...args: never[]) => T): T[] =>
  (values ?? []).filter((value): value is T => value instanceof type);

/**
 * Parameters may be text from the route or objects passed with the push, so the rows check them at
 * run time. Objects are tested with instanceof: a plain object with the fields of a CategoryItem
 * is refused, and "lifestyle-category" then draws the NotBuiltYet state. "daily-check-in-results"
 * renames its DailyCheckIn parameter to checkIn, since under its own name it would hide the class
 * that the instanceof test needs.
 */
export const TRACKING_ROUTES = routeRows({
  analytics: () => createElement(AnalyticsPage),
  'good-hard-day': () => createElement(GoodDaysHardDaysPage),
  'good-days-hard-days-filters': () => createElement(FilterPage),
  // Both awards rows create the same page. With a tab in the route, "awards#Badges" opens Badges,
  // while an unknown name such as "awards#badges" falls back to Ranking.
  awards: () => createElement(AwardsPage, { initialTab: AwardsPageTab.Ranking }),
  'awards#tab': (params) =>
    createElement(AwardsPage, { initialTab: readChoice(params.tab, TAB_CHOICES, AwardsPageTab.Ranking) }),
  'badge#badgeId': (params) => createElement(BadgeDetails, { badgeId: readRecordId(params, 'badgeId') }),
  // "lifeStyleAnalyticsValue" is accepted and not used: the page reads the lifestyle notifier.
  'lifestyle-analytics': () => createElement(LifeStyleAnalyticsPage),
  'daily-check-in': ({ date }) => createElement(DailyCheckInPage, { date: dateOrNow(date) }),
  'congratulatory-saving-slides': ({ data }) =>
    createElement(CongratulatorySavingSlidesPage, {
      // Reached only from the check-in page; without its form a new one for now stands in.
      data: data instanceof DailyCheckInForm ? data : new DailyCheckInForm(DateTimeValue.now()),
    }),
  'daily-check-in-results': ({ date, DailyCheckIn: checkIn, completeGamificationActions }) =>
    createElement(DailyCheckInResultsPage, {
      date: dateOrNow(date),
      checkIn: checkIn instanceof DailyCheckIn ? checkIn : null,
      completeGamificationActions:
        typeof completeGamificationActions === 'function'
          ? (completeGamificationActions as () => void)
          : null,
    }),
  'lifestyle-category': ({ data, filterType }) =>
    data instanceof CategoryItem
      ? createElement(LifestyleCategoryPage, {
          data,
          filterType: typeof filterType === 'string' ? filterType : 'allTime',
        })
      : createElement(NotBuiltYet, { title: '', testID: 'lifestyle_category_page' }),
  'daily-response-detail': ({ index, date }) =>
    createElement(DailyResponseDetail, {
      index: typeof index === 'number' ? index : null,
      date: typeof date === 'string' ? date : null,
    }),
  journal: () => createElement(JournalsPage),
  // A missing date becomes empty text here, while "daily-response-detail" passes null, so the two
  // pages have to tell "no date" in different ways.
  analyticsDayDetails: ({ date }) =>
    createElement(AnalyticsDayDetailsPage, { date: typeof date === 'string' ? date : '' }),
  notes: () => createElement(NotesPage),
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

/** The composing sheets at the bottom of the journal and the notes. */
export const TRACKING_BOTTOM_SHEETS: readonly (readonly [routeName: string, sheet: ReactElement])[] = [
  ['journal', createElement(JournalCreationSheet)],
  ['notes', createElement(NoteCreationSheet)],
];
