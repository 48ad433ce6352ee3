/*
 * Checks which lists SignUpOptions keeps, and that wrong types fail the read even in lists it
 * drops.
 */
import { SignUpOptions } from '@/data/records/SignUpOptions';

describe('SignUpOptions', () => {
  // A complete valid answer; each failing case replaces one key of it, so the error can come only
  // from that key.
  const options = {
    ethnicities: ['a'],
    marital_statuses: ['single'],
    countries: ['Canada', 'United States'],
    timezones: ['America/Toronto'],
    genders: { '201': 'male', '202': 'female' },
  };

  it('keeps the countries and time zones; missing lists are empty', () => {
    const read = SignUpOptions.fromJson(options);
    expect([read.countries, read.timezones]).toEqual([['Canada', 'United States'], ['America/Toronto']]);
    expect(SignUpOptions.fromJson({ timezones: ['UTC'] }).countries).toEqual([]);
  });

  // The gender and ethnicity rows break values the record never stores, which shows they are still
  // tested.
  it.each([
    [
      'a gender key that is not an integer',
      { genders: { abc: 'male' } },
      '"genders"["abc"] must have an integer key',
    ],
    [
      'an ethnicity that is not a text',
      { ethnicities: [1] },
      '"ethnicities"[0] must be a text, got an integer',
    ],
    ['a country that is not a text', { countries: [null] }, '"countries"[0] must be a text, got null'],
  ])('fails on %s', (_name, changes, message) => {
    expect(() => SignUpOptions.fromJson({ ...options, ...changes })).toThrow(message);
  });
});
