/*
 * Pins how a month's rating counts and goals become the percentages, bar pieces, ranking and
 * completion rate to be shown. Both day tables build their input with `stat`, and the one fixed
 * colour set lets an expected bar name exact colours. Ranking needs only plain named values, while
 * completion runs on goals passed through `GoalsAnalytics.fromJson`.
 */
import { GoalsAnalytics } from '@/data/records/GoalsAnalytics';
import { VictoryStat } from '@/data/records/VictoryStat';
import {
  dayShares,
  goalsCompletion,
  progressBarSections,
  strongestAndWeakest,
} from '@/features/tracking/state/victoryShares';

/**
 * Counts go from best rating to worst, the reverse of the left-to-right order of the feelings bar.
 */
const stat = (
  veryGoodDays: number,
  goodDays: number,
  okayDays: number,
  hardDays: number,
  veryHardDays: number,
) => new VictoryStat({ veryGoodDays, goodDays, okayDays, hardDays, veryHardDays });
/**
 * The palette values differ so that a colour in a result shows the index it came from: 14 is index
 * 4, the hard days.
 */
const COLORS = { primary: 0xff000001, setback: 0xff000002, palette: [10, 11, 12, 13, 14, 15] };

describe('the shares of good and bad days', () => {
  // With 2 good days of 3, 66.67 rounds to 67 and the bad share is 100 - 67 = 33, so a counted
  // pair always sums to 100.
  it.each([
    ['no check-ins', stat(0, 0, 0, 0, 0), 0, 0],
    ['one of each but very hard', stat(1, 1, 1, 1, 0), 75, 25],
    ['two thirds good, halves away from zero', stat(1, 1, 0, 1, 0), 67, 33],
    ['only good days', stat(2, 0, 0, 0, 0), 100, 0],
  ])('%s', (_case, s, goodPercent, badPercent) => {
    expect(dayShares(s)).toMatchObject({ goodPercent, badPercent });
  });

  // The flag after the name is `ratesFeelings`. A count of 0 gives no piece, so the rated bar
  // starts at 14 instead of 15.
  it.each([
    ['no check-ins, either group', false, stat(0, 0, 0, 0, 0), []],
    [
      'bad days then good days',
      false,
      stat(1, 1, 1, 1, 0),
      [
        { width: 25, color: 0xff000002 },
        { width: 75, color: 0xff000001 },
      ],
    ],
    ['only good days: one piece', false, stat(0, 3, 0, 0, 0), [{ width: 100, color: 0xff000001 }]],
    [
      'hard to very good, no very-hard piece',
      true,
      stat(1, 1, 1, 1, 0),
      [
        { width: 25, color: 14 },
        { width: 25, color: 13 },
        { width: 25, color: 12 },
        { width: 25, color: 11 },
      ],
    ],
  ])('bar: %s', (_case, feelings, s, sections) => {
    expect(progressBarSections(feelings, s, COLORS)).toEqual(sections);
  });
});

describe('strongest and weakest', () => {
  const item = (name: string, value: number) => ({ name, value });
  it('lets the later of equal values win both ways, and has none without items', () => {
    // `c` ties with `a` at 0.8 and `d` with `b` at 0.2; the later ones replace the earlier because
    // a tie is not rejected.
    expect(strongestAndWeakest([item('a', 0.8), item('b', 0.2), item('c', 0.8), item('d', 0.2)])).toEqual({
      strongest: item('c', 0.8),
      weakest: item('d', 0.2),
    });
    expect(strongestAndWeakest([])).toBeNull();
  });
});

describe('goals completion', () => {
  const goal = (stopped: boolean, completed: number, available: number) => ({
    id: 1,
    title: 'Walk',
    image: '',
    goalable_id: 1,
    goalable_type: 'Category',
    created_at: '2026-01-01T00:00:00.000Z',
    stopped_at: stopped ? '2026-02-01T00:00:00.000Z' : null,
    total_completed_days: completed,
    total_available_days: available,
  });
  const analytics = (goals: ReturnType<typeof goal>[]) =>
    GoalsAnalytics.fromJson({ active: {}, all: {}, goals });

  // The active goals give 3 + 0 of 4 + 4 days, so 3 / 8 = 0.375; counting the stopped goal too
  // would give 12 / 17.
  it.each([
    ['no goals', [], { completed: 0, available: 0, rate: 0 }],
    ['only stopped goals', [goal(true, 3, 4)], { completed: 0, available: 0, rate: 0 }],
    [
      'active goals summed, stopped ones left out',
      [goal(false, 3, 4), goal(false, 0, 4), goal(true, 9, 9)],
      { completed: 3, available: 8, rate: 0.375 },
    ],
  ] as const)('%s', (_case, goals, expected) => {
    expect(goalsCompletion(analytics([...goals]))).toEqual(expected);
  });
});
