import { LearnTab } from '@/features/learning/sections/LearnTab';

/** The learning feature's home-page section bodies, fetched on first open (see routes.ts). */
export const LEARNING_SECTIONS = { LearnTab };
