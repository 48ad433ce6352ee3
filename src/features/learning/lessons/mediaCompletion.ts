import { Duration } from 'luxon';

const MOST_SECONDS_LEFT = 10;

/** Whether the media page's pop result, the time left, completes a media lesson: 10 whole seconds or fewer. */
export function completesLesson(result: unknown): boolean {
  if (!Duration.isDuration(result) || !result.isValid) return false;
  return Math.trunc(result.as('milliseconds') / 1000) <= MOST_SECONDS_LEFT;
}
