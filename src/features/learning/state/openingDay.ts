import type { JourneyDay } from '@/data/records/JourneyDay';

/** The position of the first day without an action; 0 when every day has one. */
export function firstOpenDay(days: readonly JourneyDay[]): number {
  const open = days.findIndex((day) => day.action === null);
  return open === -1 ? 0 : open;
}

/**
 * The day a journey page opens on: the route's day index when the journey has that day, else the
 * first open day (a Today step or a link may name a day the list no longer holds).
 */
export function openingDayIndex(days: readonly JourneyDay[], routeIndex: number | null | undefined): number {
  if (routeIndex !== null && routeIndex !== undefined && routeIndex >= 0 && routeIndex < days.length) {
    return routeIndex;
  }
  return firstOpenDay(days);
}
