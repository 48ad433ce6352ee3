import type { Journey } from '@/data/records/Journey';
import type { JourneyDay } from '@/data/records/JourneyDay';

export const COMPLETE_JOURNEY_DAY_SLUG = 'complete_journey_day';
export const COMPLETE_JOURNEY_SLUG = 'complete_journey';

/** Every day has an action and none was declined. */
export function isJourneyFinished(days: readonly JourneyDay[]): boolean {
  return days.every((day) => day.action !== null && day.action !== 'DECLINED');
}

/** How the day went; day numbers count the list's positions from 1, not the days' order. */
export function dayCompletionText(
  days: readonly JourneyDay[],
  position: number,
  username: string | null,
): string {
  const name = username ?? '';
  if (isJourneyFinished(days)) return `Nice job today, ${name}. You finished the journey!`;
  switch (days[position]?.action ?? null) {
    case 'COMPLETED':
      return `Nice job today, ${name}. \nYou finished Day ${position + 1}!`;
    case 'ACCEPTED':
      return "Awesome! Go to your Today page to complete the challenge within the next couple days. We're excited for you to experiment with this challenge.";
    case 'DECLINED':
      return `Feel free to move on to Day ${position + 2}. To complete the journey, please return to Day ${position + 1} at some point and accept the challenge.`;
    default:
      return '';
  }
}

/**
 * The slugs "Finish" reports: the day's, and for a finished journey that journey's own (not the
 * selected one's, which may be another journey).
 */
export function journeyProgressSlugs(
  day: JourneyDay | undefined,
  finishedJourney: Journey | null,
  finished: boolean,
): string[] {
  const slugs = [COMPLETE_JOURNEY_DAY_SLUG];
  const daySlug = day?.gamificationAction?.slug;
  if (daySlug != null) slugs.push(daySlug);
  if (finished) {
    slugs.push(COMPLETE_JOURNEY_SLUG);
    const journeySlug = finishedJourney?.gamificationAction?.slug;
    if (journeySlug != null) slugs.push(journeySlug);
  }
  return slugs;
}
