/*
 * Checks the rules that colour, title and date the day details of a check-in. A builder turns
 * short tuples into a response in the backend's JSON shape, which goes through fromJson as real
 * data would, and the rule functions are then called directly. Edition colours are set before each
 * test and reset after it, and the last group also switches luxon's default time zone.
 */
import { DateTime, Settings } from 'luxon';
import { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DailyCheckInResponse } from '@/data/records/DailyCheckInResponse';
import {
  categoryColor,
  checkInIdOf,
  dayWindow,
  pillsOf,
  responseTitle,
  SETBACK_PILL,
} from '@/features/tracking/dayDetails/dayDetailsRules';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';

/**
 * Two different opaque colours, alpha first, so that a result shows which of the two arguments a
 * pill was filled from.
 */
const PRIMARY = 0xff0000ff;
const BLOCK = 0xff00ff00;

/**
 * Selected options carry their content alone, so a selection is matched to the question's options
 * by text, not by id or value.
 */
const response = (
  type: string,
  content: string,
  options: [string, number, boolean][],
  selected: string[],
  category?: object,
) =>
  DailyCheckInResponse.fromJson({
    daily_check_in_question: {
      content,
      question_type: type,
      daily_check_in_question_options: options.map(([c, value, neg]) => ({
        content: c,
        value,
        is_negative: neg,
      })),
    },
    daily_check_in_question_category: category ?? null,
    selected_options: selected.map((c) => ({ daily_check_in_question_option: { content: c } })),
  });

beforeEach(() => Orvel._setColors(testColors('VANTRY')));
afterEach(() => Orvel._reset());

describe('day details rules', () => {
  it('chooses every selected emotion, each by its own sign', () => {
    const pills = pillsOf(
      response(
        'emotion',
        'Any positive emotions?',
        [
          ['Calm', 75, false],
          ['Angry', 25, true],
          ['Sad', 0, true],
        ],
        ['Calm', 'Angry'],
      ),
      BLOCK,
      'VANTRY',
      PRIMARY,
    );
    // Calm is chosen and not negative, so it takes the primary colour; Angry is chosen and
    // negative; Sad was not selected and has no fill.
    expect(pills.map((p) => p.chosen)).toEqual([PRIMARY, SETBACK_PILL, null]);
  });

  // The expected colours are wrapped in functions because the table is built while tests are being
  // registered, before beforeEach has set the edition colours.
  it.each([
    ['feeling', () => [AnalyticsHelper.getColorByScore(75), null]],
    ['urge', () => [BLOCK, null]],
  ] as const)('chooses only the first selected %s option', (type, chosen) => {
    // Both options are selected here, yet Bad must stay without a fill.
    const pills = pillsOf(
      response(
        type,
        'How?',
        [
          ['Good', 75, false],
          ['Bad', 25, true],
        ],
        ['Good', 'Bad'],
      ),
      BLOCK,
      'VANTRY',
      PRIMARY,
    );
    expect(pills.map((p) => p.chosen)).toEqual(chosen());
  });

  it('takes the primary colour for feelings in the edition without a score palette', () => {
    const pills = pillsOf(
      response('feeling', 'How?', [['Good', 75, false]], ['Good']),
      BLOCK,
      'MIRETH',
      PRIMARY,
    );
    expect(pills[0]?.chosen).toBe(PRIMARY);
  });

  // The match on an emotion question's text is case-sensitive: "Positive" with a capital finds
  // neither word and falls through to Other. A category name wins over the question type.
  it.each([
    ['emotion', 'Any negative emotions?', undefined, 'Negative Emotions'],
    ['emotion', 'Any positive emotions?', undefined, 'Positive Emotions'],
    ['emotion', 'Any Positive feelings?', undefined, 'Other'],
    ['urge', '', undefined, 'Urges'],
    ['time_of_day', '', undefined, 'Time of Day'],
    ['category', 'Sleep?', { display_name: 'Sleep & Rest', color: '#25AADA' }, 'Sleep & Rest'],
  ])('titles a %s block (%p) by its category or type', (type, content, category, title) => {
    expect(responseTitle(response(type, content, [], [], category))).toBe(title);
  });

  // The leading # is optional and six hex digits are required, so the short form #FFF gives null.
  it.each([
    ['#25AADA', 0xff25aada],
    ['25aada', 0xff25aada],
    ['#FFF', null],
    [null, null],
  ])('reads the category colour %p', (text, color) => {
    expect(categoryColor(text)).toBe(color);
  });

  // The window is 691,200 seconds, which is 8 days. With no clock change in between, the limit is
  // 7 March 18:30: midnight 7 days back, on 8 March, lies after it, and midnight 8 days back lies
  // before it. Tomorrow passes both checks, so inWindow alone does not rule out the future.
  it.each([
    [7, true, false],
    [8, false, false],
    [0, true, false],
    [-1, true, true],
  ])('a day %p back is in the window: %p, in the future: %p', (back, inWindow, inFuture) => {
    const now = DateTime.local(2024, 3, 15, 18, 30);
    const day = now.startOf('day').minus({ days: back });
    expect(dayWindow(day, now)).toEqual({ inWindow, inFuture });
  });
});

describe('the day details of a check-in made at 21:00 in New York', () => {
  // Remembered so that the zone can be put back after each test; the setting is global to luxon.
  const zone = Settings.defaultZone;
  beforeEach(() => (Settings.defaultZone = 'America/New_York'));
  afterEach(() => (Settings.defaultZone = zone));

  it('file it under its local day, not the UTC date the backend wrote', () => {
    // New York is four hours behind UTC in May, so 01:00 on 11 May in UTC is 21:00 on 10 May
    // there.
    const month = [DailyCheckIn.fromJson({ id: 7, date: '2024-05-11T01:00:00.000Z' })];
    expect(checkInIdOf(month, '2024-05-10')).toBe(7);
    expect(checkInIdOf(month, '2024-05-11')).toBeNull();
  });
});
