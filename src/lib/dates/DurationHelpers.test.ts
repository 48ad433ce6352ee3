/*
 * Pins the two texts made from a duration: a clock form and a form with days, hours, minutes and
 * seconds.
 */
import { Duration } from 'luxon';
import { DurationHelpers } from '@/lib/dates/DurationHelpers';

/**
 * luxon keeps the units as given, so `minutes: 90` reaches the printers as 90 minutes, not 1 hour
 * 30.
 */
const d = (units: Parameters<typeof Duration.fromObject>[0]) => Duration.fromObject(units);

describe('digitalPrint', () => {
  // Part seconds are cut, not rounded: 59:59.999 stays 59:59. Hours appear from one hour on, and
  // whole days drop out.
  it.each([
    ['nothing', d({}), '00:00'],
    ['a part second', d({ milliseconds: 999 }), '00:00'],
    ['59 seconds', d({ seconds: 59 }), '00:59'],
    ['just under an hour', d({ minutes: 59, seconds: 59, milliseconds: 999 }), '59:59'],
    ['one hour', d({ hours: 1 }), '01:00:00'],
    ['1 h 2 min 3 s', d({ hours: 1, minutes: 2, seconds: 3 }), '01:02:03'],
    ['90 minutes, not normalised', d({ minutes: 90 }), '01:30:00'],
    ['25 hours wraps within the day', d({ hours: 25 }), '01:00:00'],
  ])('%s', (_case, duration, text) => {
    expect(DurationHelpers.digitalPrint(duration)).toBe(text);
  });
});

describe('prettyPrint', () => {
  // The trailing blank is part of the text. 49 hours split into 2 days and 1 hour, and the half
  // second is dropped.
  it.each([
    ['nothing', d({}), '0d 0h 0m 0s '],
    ['5 min 3 s', d({ minutes: 5, seconds: 3 }), '0d 0h 5m 3s '],
    ['2 days exactly', d({ days: 2 }), '2d 0h 0m 0s '],
    ['one of each', d({ days: 1, hours: 1, minutes: 1, seconds: 1 }), '1d 1h 1m 1s '],
    ['90 minutes, not normalised', d({ minutes: 90 }), '0d 1h 30m 0s '],
    ['49 hours', d({ hours: 49, milliseconds: 500 }), '2d 1h 0m 0s '],
  ])('%s', (_case, duration, text) => {
    expect(DurationHelpers.prettyPrint(duration)).toBe(text);
  });
});
