import type { Journey } from '@/data/records/Journey';
import type { JourneyDay } from '@/data/records/JourneyDay';

export const JOURNEY_PAGE_ID = 'journey_day_list_page';
export const JOURNEY_PAGER_ID = 'journey_day_list_page.pager';
export const VIEWED_JOURNEY_EVENT = 'Journeys - Viewed Journey Page';
export const DEFAULT_JOURNEY_TITLE = 'Journey';
export const JOURNEY_NOT_FOUND_MESSAGE = 'This journey could not be found.';
export const dayPageId = (dayId: number | null) => `journey_day_list_page.day:${dayId ?? ''}`;
/** The day pills' name for screen readers. */
export const DAYS_LABEL = 'Journey days';
export const dayHeading = (index: number) => `Day ${index + 1}`;

/** What both layouts of the journey page are handed: the journey, its days and the pager's state. */
export interface JourneyDaysView {
  readonly journey: Journey;
  readonly days: readonly JourneyDay[];
  readonly initialPage: number;
  readonly shown: number;
  readonly onPageSelected: (index: number) => void;
  readonly firstOpenDay: number;
  readonly showComments: boolean;
  /** Opens the slides of the day shown. */
  readonly begin: () => void;
}
