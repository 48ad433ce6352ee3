/*
 * Checks the journey records against backend-shaped JSON: round trips, copies, failures on bad
 * input, the icon lookup and the all-days check. The fixtures nest, with `deeperDive` and
 * `transcript` inside `day`, and `day` inside `journey`, so a change to an inner one reaches the
 * outer tests too. `dayWith` builds a day with some keys replaced. The icon tests also set the
 * running edition, which is shared state and is reset after each test.
 */
import { Journey } from '@/data/records/Journey';
import { JourneyDay } from '@/data/records/JourneyDay';
import { JourneyDayDeeperDive } from '@/data/records/JourneyDayDeeperDive';
import { JourneySlideCompositeKey } from '@/data/records/JourneySlideCompositeKey';
import { JourneySlideTranscript } from '@/data/records/JourneySlideTranscript';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';
import { UpdateJourneyDayActionBody } from '@/data/records/UpdateJourneyDayActionBody';
import { Orvel } from '@/edition/Orvel';

// Without this, an edition set by an icon row would carry over into the tests that follow.
afterEach(() => Orvel._reset());

const deeperDive = {
  id: 801,
  journey_day_id: 11,
  title: 'Why stress builds up',
  description: '<p>The stress cycle.</p>',
  text_content: '<p>Stress is your body getting ready to act.</p>',
  displayable_image: 'https://images.example.test/801.png',
};
const transcript = {
  id: 901,
  journey_slide_id: 112,
  title: 'Box breathing',
  descriptions: 'Transcript of box breathing',
  text_content: '<p>Breathe in for four counts.</p>',
};
const day = {
  journey_id: 1,
  order: 2,
  created_at: '2024-01-08T09:00:00.000Z',
  updated_at: '2024-02-01T12:30:00.000Z',
  id: 12,
  title: 'A calm-down challenge',
  description: '<p>Try one practice.</p>',
  displayable_icon: 'https://images.example.test/12.svg',
  category: 'challenge',
  duration: 3,
  journey_day_deeper_dives: [null, deeperDive],
  comments_count: 2,
  journey_day_transcripts: [transcript],
  action: 'accepted',
  gamification_action: { id: 7, slug: 'complete_journey_day' },
};
const journey = {
  id: 1,
  company_id: 5,
  title: 'Finding Calm',
  sub_title: 'Five days',
  description: 'Short daily practices.',
  status: 'published',
  order: 1,
  published_at: '2024-01-10T08:00:00.000Z',
  created_at: '2024-01-08T09:00:00.000Z',
  updated_at: '2024-02-01T12:30:00.000Z',
  displayable_icon: 'https://images.example.test/1.svg',
  current_day: day,
  completed_days: 1,
  total_days: 5,
  gradient_banner: 'https://images.example.test/1/gradient.png',
  banner: 'https://images.example.test/1/banner.png',
  color: '#2975D6',
  gamification_action: { id: 8, slug: 'complete_journey' },
};

/**
 * Later keys win in the spread, so `changes` replaces whole values; a key given as undefined stays
 * present with that value.
 */
const dayWith = (changes: Record<string, unknown>) => JourneyDay.fromJson({ ...day, ...changes });

describe('journey records round trips', () => {
  it.each([
    ['Journey', Journey, journey],
    ['JourneyDay', JourneyDay, day],
    ['JourneyDayDeeperDive', JourneyDayDeeperDive, deeperDive],
    ['JourneySlideTranscript', JourneySlideTranscript, transcript],
  ] as const)('%s reads and writes back key for key', (_name, reader, golden) => {
    // The rows hold different record classes, and the cast only satisfies the type checker; each
    // row still runs with its own class.
    expectGoldenRoundTrip(reader as typeof Journey, golden);
  });

  it('writes the action body in its order with the action text', () => {
    const body = new UpdateJourneyDayActionBody({
      journeyDayId: 12,
      actionType: 'COMPLETED',
      timestamp: '2024-06-05 14:30:00.000',
    });
    // Comparing the text instead of an object also fixes the key order, and shows that the member
    // COMPLETED goes out as "completed".
    expect(JSON.stringify(body)).toBe(
      '{"journey_day_id":12,"action_type":"completed","timestamp":"2024-06-05 14:30:00.000"}',
    );
  });
});

describe('Journey', () => {
  it('has no current day without "current_day" and a full day with one', () => {
    const { current_day: _current, ...withoutDay } = journey;
    expect(Journey.fromJson(withoutDay).currentDay).toBeNull();
    const read = Journey.fromJson(journey);
    expect(read.currentDay?.equals(JourneyDay.fromJson(day))).toBe(true);
    // The null first entry counts, so the length is 2 although only one deeper dive holds content.
    expect(read.currentDay?.journeyDayDeeperDives?.length).toBe(2);
  });

  it('keeps "completed_days" in daysCompleted and changes it by copy', () => {
    const read = Journey.fromJson(journey);
    const next = read.copyWith({ daysCompleted: 2 });
    // The copy leaves its source alone: `read` stays at 1 while `next` has 2, written under the
    // backend's key "completed_days".
    expect([read.daysCompleted, next.daysCompleted, next.toJson().completed_days]).toEqual([1, 2, 2]);
    expect(next.currentDay?.equals(read.currentDay)).toBe(true);
  });

  it('fails on a current day that does not read', () => {
    // A bad action inside the nested day fails the whole journey rather than leaving `currentDay`
    // null.
    expect(() => Journey.fromJson({ ...journey, current_day: { ...day, action: 'done' } })).toThrow('`done`');
  });
});

describe('JourneyDay', () => {
  it.each([
    ['accepted', 'ACCEPTED'],
    [null, null],
  ])('reads the action %p as %p', (action, member) => {
    // The record holds the member name in capitals, not the backend's text, and a null action
    // stays null.
    expect(dayWith({ action }).action).toBe(member);
  });

  it('fails on an action text in another letter case, naming the three values', () => {
    expect(() => dayWith({ action: 'Accepted' })).toThrow(
      '`Accepted` is not one of the supported values: completed, accepted, declined',
    );
  });

  // Null entries are kept so that positions match the backend's list; an absent list is null, not
  // empty.
  it('keeps a null deeper dive as a null entry, and has no list without the key', () => {
    const dives = dayWith({ journey_day_deeper_dives: [null, deeperDive] }).journeyDayDeeperDives;
    expect([
      dives?.length,
      dives?.[0],
      dives?.[1]?.equals(JourneyDayDeeperDive.fromJson(deeperDive)),
    ]).toEqual([2, null, true]);
    expect(dayWith({ journey_day_deeper_dives: undefined }).journeyDayDeeperDives).toBeNull();
  });

  // Transcripts, unlike deeper dives, may not hold null. The expected text includes the index of
  // the bad element, here 1 for the second transcript.
  it.each([
    ['a null transcript', { journey_day_transcripts: [transcript, null] }, 'journey_day_transcripts"[1]'],
    ['a deeper dive that is a text', { journey_day_deeper_dives: ['x'] }, 'journey_day_deeper_dives"[0]'],
  ])('fails on %s', (_name, changes, where) => {
    expect(() => dayWith(changes)).toThrow(where);
  });

  it('changes the action by copy and clears it with null', () => {
    const read = dayWith({ action: null });
    expect(read.copyWith({ action: 'COMPLETED' }).toJson().action).toBe('completed');
    // Setting the action and clearing it again must give back a record equal to the first, so null
    // has to count as a value in the copy.
    expect(read.copyWith({ action: 'COMPLETED' }).copyWith({ action: null }).equals(read)).toBe(true);
  });

  // The category is lowercased before the lookup, so 'VIDEO' finds the `video` icon; the edition
  // then decides the folder. Unknown and empty categories give an empty path.
  it.each([
    ['Pellow', 'VIDEO', 'assets/_pellow/ic_journey_type_video.svg'],
    ['Vantry', 'audio', 'assets/_vantry/ic_journey_type_audio.svg'],
    ['Mireth', 'Challenge', 'assets/_mireth/ic_journey_type_challenge.svg'],
    ['Taliv', 'question', 'assets/_taliv/ic_journey_type_question.svg'],
    ['Pellow', 'other', ''],
    ['Pellow', '', ''],
  ])('in %s the icon of %p is %p', (edition, category, path) => {
    Orvel._reset(edition);
    expect(JourneyDay.getIconFromJourneyDayCategory(category)).toBe(path);
  });

  // Any action counts, so a declined day passes, while a single null fails the list. An empty list
  // gives true, because `every` holds when there is nothing to test.
  it.each([
    ['no days', [], true],
    ['declined and completed', ['declined', 'completed'], true],
    ['one without action', ['completed', null, 'accepted'], false],
  ])('areAllDaysComplete of %s', (_name, actions, expected) => {
    const days = actions.map((action) => dayWith({ action }));
    expect(JourneyDay.areAllDaysComplete(days)).toBe(expected);
  });
});

describe('JourneySlideCompositeKey', () => {
  it('is equal and hashes alike by its two numbers only', () => {
    const key = new JourneySlideCompositeKey(1, 12);
    expect(key.equals(new JourneySlideCompositeKey(1, 12))).toBe(true);
    // Equal keys must hash alike, or hash-based lookups would miss them.
    expect(key.hashCode).toBe(new JourneySlideCompositeKey(1, 12).hashCode);
    expect(key.equals(new JourneySlideCompositeKey(1, 13))).toBe(false);
    expect(key.equals(new JourneySlideCompositeKey(2, 12))).toBe(false);
  });
});
