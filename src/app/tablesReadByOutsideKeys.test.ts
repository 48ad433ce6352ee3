/** @jest-environment node */
import { JourneyDay } from '@/data/records/JourneyDay';
import { zeroStateImagePath } from '@/design/charts/ZeroStateGraphWidget';
import { scopeOptions } from '@/features/community/compose/ComposeScopeStep';
import { dailyCheckInEvent } from '@/features/tracking/state/dailyCheckInEvents';
import { ownEntry } from '@/lib/ownEntry';
import { readChoice } from '@/shell/navigation/routeParamReaders';

/**
 * Names that a plain object inherits from `Object.prototype`: a bare `table['constructor']` yields
 * a function instead of undefined, so a lookup has to ask for own entries.
 */
const PROTOTYPE_KEYS = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

describe('tables read by a key from outside', () => {
  it.each(PROTOTYPE_KEYS)('"%s" is no entry of any table', (key) => {
    expect(ownEntry({ male: 1 }, key)).toBeUndefined();
    expect(JourneyDay.getIconFromJourneyDayCategory(key)).toBe('');
    // The fallback image is not spelled out; the key must give the same path as a category that
    // surely has no entry.
    expect(zeroStateImagePath(key)).toBe(zeroStateImagePath('no such category'));
    // One option is the answer for an unknown key; "Male" below gets two.
    expect(scopeOptions(key)).toHaveLength(1);
    expect(dailyCheckInEvent(key, null)).toBe('');
    expect(dailyCheckInEvent('category', key)).toBe('');
    expect(readChoice(key, { a: 'A' }, 'other')).toBe('other');
  });

  it('keeps its own entries', () => {
    expect(ownEntry({ male: 1 }, 'male')).toBe(1);
    expect(scopeOptions('Male')).toHaveLength(2);
  });
});
