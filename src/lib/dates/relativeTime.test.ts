/*
 * Pins the wording mostly just below each threshold, with both dates passed in so no clock is
 * faked. 364 days reads as 12 months because 364 / 30 rounds to 12, while 730 days is already
 * counted in years.
 */
import { relativeTime } from '@/lib/dates/relativeTime';

const NOW = new Date('2026-06-15T12:00:00Z');
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('relativeTime', () => {
  it.each([
    [44 * S, 'a moment ago'],
    [89 * S, 'a minute ago'],
    [44 * MIN, '44 minutes ago'],
    [89 * MIN, 'about an hour ago'],
    [23 * H, '23 hours ago'],
    [47 * H, 'a day ago'],
    [29 * D, '29 days ago'],
    [59 * D, 'about a month ago'],
    [364 * D, '12 months ago'],
    [400 * D, 'about a year ago'],
    [730 * D, '2 years ago'],
  ])('%d ms before now reads "%s"', (ago, text) => {
    expect(relativeTime(new Date(NOW.getTime() - ago), NOW)).toBe(text);
  });
});
