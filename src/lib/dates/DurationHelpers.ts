import type { Duration } from 'luxon';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole units of the entire duration. */
function whole(duration: Duration, unit: number): number {
  return Math.trunc(duration.toMillis() / unit);
}

const pad = (n: number): string => String(n).padStart(2, '0');

export const DurationHelpers = {
  /** "mm:ss", or "hh:mm:ss" from one whole hour on; the hours wrap at a day. */
  digitalPrint(duration: Duration): string {
    const hours = whole(duration, HOUR);
    const minutes = whole(duration, MINUTE) % 60;
    const seconds = whole(duration, SECOND) % 60;
    return hours >= 1
      ? `${pad(hours % 24)}:${pad(minutes)}:${pad(seconds)}`
      : `${pad(minutes)}:${pad(seconds)}`;
  },

  /** "2d 3h 4m 5s " (the trailing blank is part of the text). */
  prettyPrint(duration: Duration): string {
    const days = whole(duration, DAY);
    const hours = whole(duration, HOUR) % 24;
    const minutes = whole(duration, MINUTE) % 60;
    const seconds = whole(duration, SECOND) % 60;
    return `${days}d ${hours}h ${minutes}m ${seconds}s `;
  },
};
