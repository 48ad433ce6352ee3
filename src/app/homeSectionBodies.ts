import type { HomeSectionBody } from '@/features/today/state/homeSectionBodiesProvider';

/** The home page's section bodies that other features own, by section name. */
export const HOME_SECTION_BODY_CONTRIBUTIONS: readonly (readonly [section: string, body: HomeSectionBody])[] =
  [];
