import { PointsEarnedTodayNavBar } from '@/features/tracking/components/PointsEarnedTodayNavBar';
import { AnalyticsPage } from '@/features/tracking/pages/AnalyticsPage';
import { FilterPage } from '@/features/tracking/pages/FilterPage';
import { GoodDaysHardDaysPage } from '@/features/tracking/pages/GoodDaysHardDaysPage';
import { AwardsPage } from '@/features/tracking/pages/AwardsPage';
import { BadgeDetails } from '@/features/tracking/pages/BadgeDetails';
import { CheckInPage } from '@/features/tracking/pages/CheckInPage';
import { DailyResponseDetail } from '@/features/tracking/pages/DailyResponseDetail';
import { LifestyleCategoryPage } from '@/features/tracking/pages/LifestyleCategoryPage';
import { CongratulatorySavingSlidesPage } from '@/features/tracking/pages/CongratulatorySavingSlidesPage';
import { DailyCheckInPage } from '@/features/tracking/pages/DailyCheckInPage';
import { DailyCheckInResultsPage } from '@/features/tracking/pages/DailyCheckInResultsPage';
import { LifeStyleAnalyticsPage } from '@/features/tracking/pages/LifeStyleAnalyticsPage';
import { JournalsPage } from '@/features/tracking/pages/JournalsPage';
import { AnalyticsDayDetailsPage } from '@/features/tracking/pages/AnalyticsDayDetailsPage';
import { NotesPage } from '@/features/tracking/pages/NotesPage';
import { JournalCreationSheet, NoteCreationSheet } from '@/features/tracking/entries/entryCreationSheets';

/** The tracking pages, fetched together the first time one of them opens (see routes.ts). */
export const TRACKING_PAGES = {
  AnalyticsPage,
  GoodDaysHardDaysPage,
  FilterPage,
  AwardsPage,
  BadgeDetails,
  PointsEarnedTodayNavBar,
  CheckInPage,
  LifeStyleAnalyticsPage,
  DailyCheckInPage,
  CongratulatorySavingSlidesPage,
  DailyCheckInResultsPage,
  LifestyleCategoryPage,
  DailyResponseDetail,
  JournalsPage,
  AnalyticsDayDetailsPage,
  NotesPage,
  JournalCreationSheet,
  NoteCreationSheet,
};
