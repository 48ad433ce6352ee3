/*
 * Pins the day texts, their parsing and the end of a day, with New York as the default zone.
 * `local` builds values in that zone, while the UTC rows show that a value's own calendar day
 * counts. Offsets in the expected texts reveal the zone and the daylight-saving state of each
 * result.
 */
import { DateTime, Settings } from 'luxon';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

const ZONE = 'America/New_York';
const local = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

// `fromApiStandard` and `endOfDay` build their results in the default zone, so without this the
// expected offsets would depend on the machine.
beforeAll(() => {
  Settings.defaultZone = ZONE;
});
// The settings are global to luxon. The locale is reset here too, because a failed expectation in
// the locale test would skip its own reset.
afterAll(() => {
  Settings.defaultZone = 'system';
  Settings.defaultLocale = '';
});

describe('apiStandard', () => {
  // 02:00 UTC on 6 March is still the evening of 5 March in New York, yet the text says the 6th.
  it.each([
    ['a local evening', local('2024-03-05T23:59:59'), '2024-03-05'],
    ['a small year, padded', local('0987-01-02T10:00'), '0987-01-02'],
    ['a UTC value in its own zone', DateTime.fromISO('2024-03-06T02:00Z', { zone: 'utc' }), '2024-03-06'],
  ])('%s', (_case, date, text) => {
    expect(DateTimeHelpers.apiStandard(date)).toBe(text);
  });
});

describe('fromApiStandard', () => {
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000-05:00'],
    ['2024-3-5', '2024-03-05T00:00:00.000-05:00'],
    [' 2024-07-15 ', '2024-07-15T00:00:00.000-04:00'],
  ])('reads %j as local midnight', (text, iso) => {
    expect(DateTimeHelpers.fromApiStandard(text).toISO()).toBe(iso);
  });

  // The whole text must match the pattern, so a trailing time fails, and so does a well-formed day
  // that does not exist, such as 30 February.
  it.each(['', 'yesterday', '05/03/2024', '2024-02-30', '2024-13-01', '2024-03-05T10:00'])(
    'fails on %j',
    (text) => {
      expect(() => DateTimeHelpers.fromApiStandard(text)).toThrow(RangeError);
    },
  );

  it('reads back what apiStandard writes', () => {
    const date = local('2024-11-03T01:30');
    expect(
      DateTimeHelpers.apiStandard(DateTimeHelpers.fromApiStandard(DateTimeHelpers.apiStandard(date))),
    ).toBe('2024-11-03');
  });
});

describe('endOfDay', () => {
  // 01:00 UTC on 5 May is 4 May in New York; the year, month and day are read from the value as it
  // stands, then placed in local time. On clock-change days the offset is the one in force at
  // night.
  it.each([
    ['the day start', local('2024-05-05T00:00'), '2024-05-05T23:59:59.999-04:00'],
    ['noon', local('2024-05-05T12:34:56.789'), '2024-05-05T23:59:59.999-04:00'],
    [
      'a UTC value keeps its own calendar day',
      DateTime.fromISO('2024-05-05T01:00Z', { zone: 'utc' }),
      '2024-05-05T23:59:59.999-04:00',
    ],
    ['the day clocks go forward', local('2024-03-10T01:00'), '2024-03-10T23:59:59.999-04:00'],
    ['the day clocks go back', local('2024-11-03T01:00'), '2024-11-03T23:59:59.999-05:00'],
  ])('%s', (_case, date, iso) => {
    expect(DateTimeHelpers.endOfDay(date).toISO()).toBe(iso);
  });

  // The last stamp equals the end of the day exactly, so the bound is inclusive.
  it.each(['2024-05-05T23:59:00', '2024-05-05T23:59:30', '2024-05-05T23:59:59.999'])(
    'keeps %s, in the last minute, inside its own day',
    (iso) => {
      const stamp = local(iso);
      expect(stamp <= DateTimeHelpers.endOfDay(stamp)).toBe(true);
    },
  );

  it('ends before the next day starts', () => {
    expect(DateTimeHelpers.endOfDay(local('2024-05-05T08:00')) < local('2024-05-06T00:00')).toBe(true);
  });
});

describe('friendly', () => {
  it.each([
    [local('2026-01-05T08:00'), 'Mon, Jan 5'],
    [local('2024-12-25T23:00'), 'Wed, Dec 25'],
  ])('%s', (date, text) => {
    expect(DateTimeHelpers.friendly(date)).toBe(text);
  });

  it('stays English whatever the default locale', () => {
    Settings.defaultLocale = 'de-DE';
    expect(DateTimeHelpers.friendly(DateTime.local(2026, 1, 5))).toBe('Mon, Jan 5');
    Settings.defaultLocale = '';
  });
});
