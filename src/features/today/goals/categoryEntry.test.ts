/*
 * Checks the staggered row scale against the elastic curve at chosen animation values.
 */
import { elasticOutOne } from '@/design/motion/curves';
import { entryEnd, entryScale } from '@/features/today/goals/categoryEntry';

describe('the picker rows scaling in', () => {
  // Three rows: the animation runs from 0 to 1.
  it.each([
    ['the first row starts a third of the way in', 0, 0, elasticOutOne(1 / 3)],
    ['the second row starts at once', 0, 1, 0],
    ['the third row waits a third', 1 / 3, 2, 0],
    ['the third row ends two thirds along the curve', entryEnd(3), 2, elasticOutOne(2 / 3)],
    ['the first row has settled at the end', entryEnd(3), 0, 1],
  ])('%s', (_case, value, index, scale) => {
    // The first case gives 0 - (0 - 1) / 3 = 1/3; the last reaches 4/3 and is capped at 1.
    expect(entryScale(value, index)).toBeCloseTo(scale, 10);
  });
});
