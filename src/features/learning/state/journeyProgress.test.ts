/*
 * Checks the rules behind the end of a journey day: the text shown for each action, the slugs
 * "Finish" reports, and when a media slide shows "Next". Days and journeys are built from raw
 * JSON, so the records' own parsing is exercised too.
 */
import { Duration } from 'luxon';
import { showsNext } from '@/features/learning/slides/AudioVideoSlide';
import { Journey } from '@/data/records/Journey';
import { JourneyDay } from '@/data/records/JourneyDay';
import { dayCompletionText, journeyProgressSlugs } from '@/features/learning/state/journeyProgress';

/**
 * The order is set two above the id on purpose: day 2 has order 4, yet the text expected for it
 * says "Day 2", which proves numbering by list position.
 */
const day = (id: number, action: string | null, slug?: string) =>
  JourneyDay.fromJson({
    id,
    journey_id: 1,
    order: id + 2,
    action,
    gamification_action: slug === undefined ? null : { id: 1, slug },
  });

describe('the day completion text', () => {
  it.each([
    [
      'completed',
      [day(1, 'completed'), day(2, 'completed'), day(3, null)],
      1,
      'Nice job today, ada. \nYou finished Day 2!',
    ],
    ['accepted', [day(1, 'accepted'), day(2, null)], 0, /^Awesome! Go to your Today page/],
    [
      'declined',
      [day(1, 'completed'), day(2, 'completed'), day(3, 'declined')],
      2,
      'Feel free to move on to Day 4. To complete the journey, please return to Day 3 at some point and accept the challenge.',
    ],
    ['no action', [day(1, null)], 0, ''],
    [
      'a finished journey',
      [day(1, 'completed'), day(2, 'accepted')],
      1,
      'Nice job today, ada. You finished the journey!',
    ],
  ])('%s', (_case, days, position, text) => {
    // Plain strings are escaped and anchored, so the whole text has to match, and '' becomes ^$,
    // which accepts only an empty text. The one RegExp case checks just the opening words.
    expect(dayCompletionText(days, position, 'ada')).toEqual(
      expect.stringMatching(text instanceof RegExp ? text : `^${text.replace(/[.!?()\\]/g, '\\$&')}$`),
    );
  });
});

describe('the slugs "Finish" reports', () => {
  const finishedJourney = Journey.fromJson({
    id: 4,
    gamification_action: { id: 8, slug: 'finish_mornings' },
  });
  it.each([
    ['a day', day(1, 'completed', 'day_slug'), null, false, ['complete_journey_day', 'day_slug']],
    ['a day without its own slug', day(1, null), null, false, ['complete_journey_day']],
    [
      'the last day: the finished journey’s own slug',
      day(1, 'completed', 'day_slug'),
      finishedJourney,
      true,
      ['complete_journey_day', 'day_slug', 'complete_journey', 'finish_mornings'],
    ],
  ])('%s', (_case, current, journey, finished, slugs) => {
    // toEqual compares order as well: day slugs come before journey slugs.
    expect(journeyProgressSlugs(current, journey, finished)).toEqual(slugs);
  });
});

describe('"Next" on a media slide', () => {
  it.each([
    ['an 8 s file, once its length is known', 8_000, true],
    ['a 60 s file with 50 s left', 50_000, false],
    ['a 60 s file with 10 s left', 10_000, true],
    ['the end reached', 0, false],
    ['a length not known yet (a long time left)', 3_600_000, false],
  ])('%s', (_case, leftMs, shown) => {
    // The argument is the time left, not the time played: 10 s left shows the button, 50 s and 0
    // don't.
    expect(showsNext(Duration.fromMillis(leftMs))).toBe(shown);
  });
});
