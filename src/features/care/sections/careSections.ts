import { ConnectTab } from '@/features/care/sections/ConnectTab';

/** The care feature's home-page section bodies, fetched on first open (see routes.ts). */
export const CARE_SECTIONS = { ConnectTab };
