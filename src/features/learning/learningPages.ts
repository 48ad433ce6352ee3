import { MediaPlayerPage } from '@/features/learning/media/MediaPlayerPage';
import { MeditationPage } from '@/features/learning/pages/MeditationPage';
import { PdfViewerPage } from '@/features/learning/pdf/PdfViewerPage';

/** The learning pages, fetched together the first time one of them opens (see routes.ts). */
export const LEARNING_PAGES = { MediaPlayerPage, MeditationPage, PdfViewerPage };
