import { AllyHomePage } from '@/features/care/pages/AllyHomePage';
import { SosPage } from '@/features/care/pages/SosPage';
import { NylasSchedulerPage } from '@/features/care/teletherapy/NylasSchedulerPage';
import { TeleTherapyHomePage } from '@/features/care/teletherapy/TeleTherapyHomePage';

/** The care pages, fetched together the first time one of them opens (see routes.ts). */
export const CARE_PAGES = { AllyHomePage, SosPage, TeleTherapyHomePage, NylasSchedulerPage };
