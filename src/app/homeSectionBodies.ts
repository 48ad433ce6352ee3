import { CARE_HOME_SECTIONS } from '@/features/care/routes';
import { LEARNING_HOME_SECTIONS } from '@/features/learning/routes';
import type { HomeSectionBody } from '@/features/today/state/homeSectionBodiesProvider';
import { TRACKING_HOME_SECTIONS } from '@/features/tracking/routes';

/** The home page's section bodies that other features own, by section name. */
export const HOME_SECTION_BODY_CONTRIBUTIONS: readonly (readonly [section: string, body: HomeSectionBody])[] =
  [...LEARNING_HOME_SECTIONS, ...CARE_HOME_SECTIONS, ...TRACKING_HOME_SECTIONS];
