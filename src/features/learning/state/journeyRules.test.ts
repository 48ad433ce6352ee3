/*
 * Pins down small rules of the journey pages as tables of cases: the order of the Learn tab, the
 * day a journey page opens on, the look of the journey button and the comments label. Each case
 * feeds records built from JSON to one plain function and compares the result, with nothing
 * rendered.
 */
import { Journey } from '@/data/records/Journey';
import { JourneyDay } from '@/data/records/JourneyDay';
import { JourneyTodoListAction } from '@/data/records/JourneyTodoListAction';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { journeyStepRoute } from '@/features/learning/components/JourneyDayCard';
import { commentsLabel } from '@/features/learning/components/JourneyDayTable';
import { journeyButtonConfig } from '@/features/learning/components/journeyButtonConfig';
import { sortJourneys } from '@/features/learning/sections/sortJourneys';
import { firstOpenDay, openingDayIndex } from '@/features/learning/state/openingDay';
import { withOpacity } from '@/lib/color/Color';

const journey = (id: number, title: string | null, completedDays: number | null) =>
  Journey.fromJson({ id, title, completed_days: completedDays });
const day = (id: number, action: string | null) =>
  JourneyDay.fromJson({ id, journey_id: 1, order: id, action });
/**
 * Ids and orders count from 1 while the expected indexes count from 0: daysWith('completed', null)
 * makes days 1 and 2, and its first open day is index 1.
 */
const daysWith = (...actions: (string | null)[]) => actions.map((action, i) => day(i + 1, action));

describe('the Learn tab order', () => {
  it.each([
    [
      'started first, each group by character codes',
      [journey(1, 'beta', 2), journey(2, 'Alpha', null), journey(3, 'alpha', 0), journey(4, 'Gamma', 1)],
      ['Gamma', 'beta', 'Alpha', 'alpha'],
    ],
    [
      'no locale rules: Z before a',
      [journey(1, 'apple', null), journey(2, 'Zebra', null)],
      ['Zebra', 'apple'],
    ],
    ['untitled after the titled', [journey(1, null, null), journey(2, 'Calm', null)], ['Calm', null]],
  ])('%s', (_case, journeys, titles) => {
    // Only titles are compared. In the first case "alpha", with 0 completed days, sorts among the
    // journeys not started, and "Gamma" precedes "beta" because G has the lower character code,
    // not because of the day counts 1 and 2.
    expect(sortJourneys(journeys).map((j) => j.title)).toEqual(titles);
  });
});

describe('the day a journey page opens on', () => {
  it.each([
    ['the first day without an action', daysWith('completed', 'declined', null, null), undefined, 2],
    ['the first day when every day has an action', daysWith('completed', 'accepted'), undefined, 0],
    ["the route's day index whatever the actions", daysWith('completed', null, null, null, null), 4, 4],
    ['the route of a Today step of order 3', daysWith(null, null, null), 2, 2],
    ['an index past the list: the first open day', daysWith('completed', null), 5, 1],
    ['a negative index: the first open day', daysWith('completed', null), -1, 1],
  ])('%s', (_case, days, routeIndex, expected) => {
    // A route index inside the list wins even over earlier open days: 4 of five days stays 4
    // though day index 1 is open. Indexes outside it, such as 5 or -1 for two days, fall back to
    // the first open day, here 1.
    expect(openingDayIndex(days, routeIndex)).toBe(expected);
  });

  // Index 0 is the answer even though an empty list has no day there, so callers must still allow
  // for a missing day.
  it('no days open the first', () => {
    expect(firstOpenDay([])).toBe(0);
  });

  // Orders start at 1 and the route carries an index from 0, so order 3 becomes the final 2 in the
  // route, matching the order 3 case in the table above.
  it('a Today step opens the journey page at its order less one', () => {
    const step = JourneyTodoListAction.fromJson({ journey_id: 4, id: 42, order: 3 });
    expect(journeyStepRoute(step)).toBe('journeys#4#2');
  });
});

describe('the journey button', () => {
  // Passed in as an argument and expected back unchanged, so the cases don't depend on a theme.
  const PRIMARY = 0xff2975d6;
  it.each([
    [
      true,
      'completed',
      { icon: 'check', label: 'Redo', background: withOpacity(NAMED_COLORS.black, 0.05), text: PRIMARY },
    ],
    [
      true,
      'accepted',
      { icon: null, label: 'Complete Challenge', background: PRIMARY, text: NAMED_COLORS.white },
    ],
    [true, 'declined', { icon: null, label: 'Redo', background: PRIMARY, text: NAMED_COLORS.white }],
    [true, null, { icon: null, label: 'Begin', background: PRIMARY, text: NAMED_COLORS.white }],
    [
      false,
      'completed',
      { icon: null, label: 'Switch to this Journey', background: PRIMARY, text: NAMED_COLORS.white },
    ],
    [
      false,
      null,
      { icon: null, label: 'Switch to this Journey', background: PRIMARY, text: NAMED_COLORS.white },
    ],
  ])('selected %p, action %p', (selected, action, config) => {
    // For a journey that isn't selected, the action makes no difference: completed and null give
    // the same button. For the selected one, completed and declined share the label "Redo" but
    // differ in icon and colours.
    expect(journeyButtonConfig(day(1, action), selected, PRIMARY)).toEqual(config);
  });
});

describe('the comments row', () => {
  it.each([
    [4, 'Community Comments (4)'],
    [null, 'Community Comments (0)'],
  ])('a day with %p comments reads %p', (count, label) => {
    // A null count reads as 0, so the label always has a number.
    expect(commentsLabel(count)).toBe(label);
  });
});
