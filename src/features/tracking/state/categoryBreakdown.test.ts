/*
 * Feeds small literal lists to the breakdown, score and month-paging functions of a category page
 * and compares each whole result, so order counts as much as the values.
 */
import { CategoryResponseData } from '@/data/records/CategoryResponseData';
import { addMonth } from '@/features/tracking/components/calendarParts';
import { categoryGraphSegments, overviewScores } from '@/features/tracking/state/categoryBreakdown';
import { withOpacity } from '@/lib/color/Color';
import { DateTime } from 'luxon';

const COLOR = 0xff25aada;
const answer = (content: string) => new CategoryResponseData('2026-12-01', content);

describe('a lifestyle category', () => {
  it('breaks its answers down best first, each with its share and its shade of the category colour', () => {
    const segments = categoryGraphSegments(
      ['Very Good', 'Very Poor', 'Very Good', 'Okay'].map(answer),
      COLOR,
    );
    // Two of four answers give 2 / 4 * 100 = 50 percent, a single one 25. Okay precedes Very Poor
    // by score, although Very Poor was answered first.
    expect(segments.map((s) => [s.title, s.count, s.percentage, s.color])).toEqual([
      ['Very Good', 2, 50, withOpacity(COLOR, 0.15)],
      ['Okay', 1, 25, withOpacity(COLOR, 0.5)],
      ['Very Poor', 1, 25, COLOR],
    ]);
    expect(categoryGraphSegments([], COLOR)).toEqual([]);
  });

  it('draws its line in date order, scores written as text read as numbers', () => {
    const data = [
      { date: '2026-12-03', score: '75' },
      { date: '2026-12-01', score: 25 },
      { date: '2026-12-02', score: 100 },
    ];
    // The dates sort as text, so the first row, '75', comes out last and as a number.
    expect(overviewScores(data)).toEqual([25, 100, 75]);
    expect(overviewScores(null)).toEqual([]);
  });

  // A day 31 must not spill over a shorter month: 31 January plus one month has to land in
  // February.
  it.each([
    ['2026-01-31', 1, '2026-02'],
    ['2026-01-31', 2, '2026-03'],
    ['2026-03-31', -1, '2026-02'],
    ['2026-12-15', 1, '2027-01'],
  ])('pages its calendar from %s by %i to %s', (from, months, to) => {
    expect(addMonth(DateTime.fromISO(from), months).toFormat('yyyy-MM')).toBe(to);
  });
});
