import { MediaPlayerPage } from '@/features/learning/media/MediaPlayerPage';
import { CoursePage } from '@/features/learning/pages/CoursePage';
import { LegacyInventoryPage } from '@/features/learning/pages/LegacyInventoryPage';
import { LegacyLessonPage } from '@/features/learning/pages/LegacyLessonPage';
import { ChallengeFollowUpPage } from '@/features/learning/pages/ChallengeFollowUpPage';
import { JourneyDayCommentsPage } from '@/features/learning/pages/JourneyDayCommentsPage';
import { JourneyDayDeeperDivePage } from '@/features/learning/pages/JourneyDayDeeperDivePage';
import { JourneyDayListPage } from '@/features/learning/pages/JourneyDayListPage';
import { JourneyDaySlides } from '@/features/learning/pages/JourneyDaySlides';
import { JourneyDayTranscriptsPage } from '@/features/learning/pages/JourneyDayTranscriptsPage';
import { MeditationPage } from '@/features/learning/pages/MeditationPage';
import { PostJourneyPage } from '@/features/learning/postJourney/PostJourneyPage';
import { PdfViewerPage } from '@/features/learning/pdf/PdfViewerPage';

/** The learning pages, fetched together the first time one of them opens (see routes.ts). */
export const LEARNING_PAGES = {
  MediaPlayerPage,
  MeditationPage,
  PdfViewerPage,
  JourneyDayListPage,
  JourneyDaySlides,
  JourneyDayTranscriptsPage,
  JourneyDayDeeperDivePage,
  JourneyDayCommentsPage,
  ChallengeFollowUpPage,
  PostJourneyPage,
  LegacyLessonPage,
  LegacyInventoryPage,
  CoursePage,
};
