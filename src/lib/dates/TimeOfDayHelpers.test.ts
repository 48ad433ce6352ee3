/*
 * Pins how times of day move between UTC and the local zone and how they read as text. The
 * conversion cases set luxon's global zone and clock to a chosen moment, because the helpers take
 * today's date, and so the offset, from them. The last suite sends a picked moment to UTC and
 * back, which checks the two conversions against each other.
 */
import { DateTime, Settings } from 'luxon';
import { TimeOfDayHelpers } from '@/lib/dates/TimeOfDayHelpers';
import { timeOfDay } from '@/lib/time/TimeOfDay';

const ZONE = 'America/New_York';

afterEach(() => {
  // Zone and clock are luxon globals, so both are put back after each test; a frozen moment would
  // otherwise leak into the next one.
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

describe('friendly', () => {
  it.each([
    [0, 5, '12:05am'],
    [1, 0, '1:00am'],
    [11, 59, '11:59am'],
    [12, 0, '12:00pm'],
    [13, 7, '1:07pm'],
    [23, 59, '11:59pm'],
  ])('%i:%i gives %s', (hour, minute, text) => {
    expect(TimeOfDayHelpers.friendly(timeOfDay(hour, minute))).toBe(text);
  });
});

describe('toLocal', () => {
  it.each([
    ['a winter day', '2024-01-15T10:00', [14, 30], [9, 30]],
    ['a summer day', '2024-07-15T10:00', [14, 30], [10, 30]],
    ['a time that is on the day before locally', '2024-01-15T10:00', [2, 0], [21, 0]],
    // Local date is still 9 March (winter time) though UTC is already on 10 March (summer time).
    ['late on the eve of the clock change', '2024-03-09T23:30', [12, 0], [7, 0]],
  ])('%s', (_case, nowIso, [hour, minute], [localHour, localMinute]) => {
    Settings.defaultZone = ZONE;
    const now = DateTime.fromISO(nowIso as string, { zone: ZONE }).toMillis();
    Settings.now = () => now;
    expect(TimeOfDayHelpers.toLocal(timeOfDay(hour!, minute!))).toEqual({
      hour: localHour,
      minute: localMinute,
    });
  });
});

describe('timeOfDay', () => {
  it.each([
    [24, 0],
    [-1, 0],
    [0, 60],
    [1.5, 0],
  ])('refuses %p:%p', (hour, minute) => {
    expect(() => timeOfDay(hour, minute)).toThrow(RangeError);
  });
});

describe('toUtc and back', () => {
  it.each([
    ['a picked evening at UTC-5', 'America/New_York', '2024-01-15T21:30', [2, 30], '9:30pm'],
    ['a picked morning at UTC+1', 'Europe/Paris', '2024-01-15T08:00', [7, 0], '8:00am'],
    ['past midnight at UTC+9', 'Asia/Tokyo', '2024-01-15T00:15', [15, 15], '12:15am'],
  ])('%s', (_case, zone, pickedIso, [hour, minute], shown) => {
    Settings.defaultZone = zone;
    const picked = DateTime.fromISO(pickedIso, { zone });
    Settings.now = () => picked.toMillis();
    const stored = TimeOfDayHelpers.toUtc(picked);
    expect(stored).toEqual({ hour, minute });
    expect(TimeOfDayHelpers.friendly(TimeOfDayHelpers.toLocal(stored))).toBe(shown);
    // Tokyo's 00:15 is stored as 15:15, which toLocal reads as 00:15 on the 16th; only hour and
    // minute survive, so the date must come from the local today. Equality also needs picked times
    // without seconds.
    expect(TimeOfDayHelpers.localDateTimeToday(stored).toISO()).toBe(picked.toISO());
  });
});
