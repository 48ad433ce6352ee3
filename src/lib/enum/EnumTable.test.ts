/*
 * Checks a two-member table whose names and texts differ, so a lookup in the wrong direction would
 * fail.
 */
import { enumTable } from '@/lib/enum/EnumTable';

const Mood = enumTable('Mood', { good: 'GOOD_DAY', hard: 'HARD_DAY' });

describe('EnumTable', () => {
  it('carries each member by its text, both ways, in the table order', () => {
    expect(Mood.members).toEqual(['good', 'hard']);
    expect(Mood.texts).toEqual(['GOOD_DAY', 'HARD_DAY']);
    expect(Mood.fromText('HARD_DAY')).toBe('hard');
    expect(Mood.toText('good')).toBe('GOOD_DAY');
    expect(Mood.describe('good')).toBe('Mood.good');
  });

  // 'good' is a member name, not a text, and 'toString' misses because texts are looked up in a
  // Map, which ignores inherited object keys.
  it.each(['good', 'good_day', '', 'toString'])('refuses the text %p it does not carry', (text) => {
    expect(Mood.findText(text)).toBeUndefined();
    expect(() => Mood.fromText(text)).toThrow(
      `\`${text}\` is not one of the supported values: GOOD_DAY, HARD_DAY`,
    );
  });

  it.each([
    ['good', true],
    ['GOOD_DAY', false],
    ['constructor', false],
    [1, false],
    [null, false],
  ])('tells whether %p is a member', (value, member) => {
    expect(Mood.has(value)).toBe(member);
  });

  it('refuses a value that is not a member even when the caller lied about its type', () => {
    // The cast gets past the compiler; the own-property check in has then rejects the key, which
    // plain indexing would have found on Object's prototype.
    expect(() => Mood.toText('constructor' as 'good')).toThrow(RangeError);
  });
});
