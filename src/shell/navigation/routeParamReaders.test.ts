/*
 * Pins down which route values the readers accept. Whole numbers may carry a sign or leading
 * zeros, record ids may not, and arguments and choices fall back where the number readers throw.
 */
import {
  readArgument,
  readArgumentOr,
  readChoice,
  readRecordId,
  readWholeNumber,
} from '@/shell/navigation/routeParamReaders';

describe('route value readers', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['-3', -3],
    [13, 13],
  ])('reads %j as the whole number %j', (value, number) => {
    expect(readWholeNumber({ id: value }, 'id')).toBe(number);
  });

  // `Number.parseInt` alone would let some of these through: '1.5' gives 1 and ' 4' gives 4. The
  // digit pattern is tested first and stops them.
  it.each(['', '1.5', '0x1F', ' 4', 'abc', undefined, 2.5])('refuses %j as a whole number', (value) => {
    expect(() => readWholeNumber({ id: value }, 'id')).toThrow('Route value "id" is not a whole number');
  });

  it.each([
    ['12', 12],
    [13, 13],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads %j as the record id %j', (value, id) => {
    expect(readRecordId({ id: value }, 'id')).toBe(id);
  });

  // '9007199254740993' passes the digit pattern, but `Number` rounds it to 2^53, which is not a
  // safe integer. '007' and '+7' fail the pattern, stay text and so fail the number check.
  it.each(['-3', '0', '+7', '007', '9007199254740993', '1e3', ' 4', '', -3, 0, 2.5, 2 ** 53, undefined])(
    'refuses %j as a record id',
    (value) => {
      expect(() => readRecordId({ id: value }, 'id')).toThrow('Route value "id" is not a record id');
    },
  );

  it('gives absent arguments as nothing or as the row default', () => {
    expect(readArgument({}, 'target')).toBeUndefined();
    expect(readArgument({ target: null }, 'target')).toBeUndefined();
    expect(readArgumentOr({}, 'showCloseIcon', true)).toBe(true);
    expect(readArgumentOr({ hideBack: true }, 'hideBack', false)).toBe(true);
    // `false` must survive: `??` replaces only null and undefined.
    expect(readArgumentOr({ showCloseIcon: false }, 'showCloseIcon', true)).toBe(false);
  });

  const tabs = { Badges: 'badges-tab', Points: 'points-tab' };
  // 'constructor' exists on every plain object's prototype, so only an own-key lookup lets it fall
  // to the default.
  it.each([
    ['Points', 'points-tab'],
    ['Badges', 'badges-tab'],
    ['Ranking', 'ranking-tab'],
    ['badges', 'ranking-tab'],
    ['constructor', 'ranking-tab'],
    [undefined, 'ranking-tab'],
  ])('chooses by the exact text %j', (text, tab) => {
    expect(readChoice(text, tabs, 'ranking-tab')).toBe(tab);
  });
});
