/** A wall-clock time without a date: hour 0..23, minute 0..59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Builds a time of day; fails on an hour or minute outside its range. */
export function timeOfDay(hour: number, minute: number): TimeOfDay {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) throw new RangeError(`Invalid hour: ${hour}`);
  if (!Number.isInteger(minute) || minute < 0 || minute > 59)
    throw new RangeError(`Invalid minute: ${minute}`);
  return Object.freeze({ hour, minute });
}
