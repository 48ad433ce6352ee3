import { AllyHomePage } from '@/features/care/pages/AllyHomePage';

/** The care pages, fetched together the first time one of them opens (see routes.ts). */
export const CARE_PAGES = { AllyHomePage };
