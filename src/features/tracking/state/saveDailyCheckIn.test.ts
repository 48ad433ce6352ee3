/**
 * @jest-environment node
 */
import { DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { CurrentDailyCheckInNotifier } from '@/features/tracking/state/CurrentDailyCheckInNotifier';
import { DailyCheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import { DailyCheckInsNotifier } from '@/features/tracking/state/DailyCheckInsNotifier';
import {
  checkInActions,
  COMPLETE_10_CONSECUTIVE,
  COMPLETE_ADDITIONAL_QUESTIONS,
  COMPLETE_DAILY_CHECK_IN,
  COMPLETE_JOURNAL,
  COMPLETE_PAST_DAILY_CHECK_IN,
  convertStateToApiData,
  hasJournalData,
  mergeSavedCheckIn,
  monthHoldsDay,
  REWARD_WINDOW_SECONDS,
} from '@/features/tracking/state/saveDailyCheckIn';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { runTestsInTimeZone } from '@test/fakes/testTimeZone';

// Calendar days are compared in local time, so the zone has to be fixed. In New York noon UTC
// falls in the morning of the same date, which the month lists below rely on.
runTestsInTimeZone('America/New_York');
const backend = withFixtureBackend();
const api = () => new DailyCheckInApi(httpClientBuilder('member-token'), null);

// Monday 11 March 2024, 15:30 local.
const NOW = new Date(2024, 2, 11, 15, 30);
/**
 * The id is all that `convertStateToApiData` reads from a user.
 */
const ADA = { id: 1 };

/**
 * Answers are merged one by one in the order written, since the conversion walks the form in its
 * own order. The date is already an entry, so it counts towards the form's size.
 */
const form = (date: DateTimeValue, ...answers: [string, unknown[]][]) => {
  const holder = new DailyCheckInForm(date);
  for (const answer of answers) holder.merge(new Map([answer]));
  return holder.state;
};

const checkIn = (id: number, date: DateTimeValue) => new DailyCheckIn({ id, userId: 1, date });

describe('the check-in sent', () => {
  it('keeps the answers in form order and posts them, the journal dated in its plain text form', async () => {
    const date = DateTimeValue.local(2024, 3, 1, 9, 30);
    const answers = form(
      date,
      ['is_victory', [true]],
      ['17', [203]],
      ['14', []],
      ['journal', [{ title: 'Calm day', body: '' }]],
    );
    // The key order is checked first because the order of the responses below follows from it.
    expect([...answers.keys()]).toEqual(['date', 'is_victory', '17', '14', 'journal']);
    await api().createDailyCheckIn(convertStateToApiData(answers, ADA));
    const body = JSON.parse((await backend.current.lastRequest()).body) as Record<string, unknown>;
    // The same moment appears in two text forms: the record's date keeps the "T", while the
    // journal's date has a blank there because the form supplied a date.
    expect(body).toMatchObject({
      id: null,
      user_id: 1,
      is_victory: true,
      date: '2024-03-01T09:30:00.000',
      lifestyle_score: null,
      journal_attributes: { title: 'Calm day', body: '', user_id: 1, date: '2024-03-01 09:30:00.000' },
      daily_check_in_responses: null,
    });
    const responses = body.daily_check_in_responses_attributes as Record<string, unknown>[];
    // The date, the victory flag and the journal are not questions and give no response. Question
    // 14 has an empty answer list, which is still an answer: only null or undefined is passed
    // over, so it is sent with no selected options.
    expect(responses.map((r) => r.daily_check_in_question_id)).toEqual([17, 14]);
    expect(responses.map((r) => (r.daily_check_in_selected_options_attributes as unknown[]).length)).toEqual([
      1, 0,
    ]);
  });

  // A missing flag becomes null and not false, so "not asked" stays distinct from a setback. The
  // journal entry exists in the form, but its empty title does not count as content.
  it('sends no victory flag in an edition without the victory slide, and no journal that is only blanks', () => {
    const json = convertStateToApiData(
      form(DateTimeValue.local(2024, 3, 1), ['journal', [{ title: '' }]]),
      ADA,
    ).toJson();
    expect([json.is_victory, json.journal_attributes]).toEqual([null, null]);
  });

  // An empty list has no first element and so no journal at all. In the other rows a field left
  // out is treated as empty text, and trimming removes both blanks and line breaks.
  it.each([
    ['nothing typed', [], false],
    ['a title typed and deleted', [{ title: '' }], false],
    ['blanks only', [{ title: '  ', body: '\n' }], false],
    ['a title', [{ title: 'Calm' }], true],
    ['a body', [{ body: 'Slept well' }], true],
  ])('counts a journal with %s: %s', (_case, journal, counted) => {
    expect(hasJournalData(form(DateTimeValue.local(2024, 3, 1), ['journal', journal]))).toBe(counted);
  });
});

describe('a stored check-in put into its month', () => {
  /** The month of March 2024 loaded as `list`, and today's check-in. */
  async function month(list: DailyCheckIn[]) {
    const notifier = new DailyCheckInsNotifier(api(), '2024-03-01');
    // The first load is over before the list is set, so the merge finds it settled and works on
    // exactly this list.
    await notifier.firstLoad;
    notifier.setState(list);
    const current = new CurrentDailyCheckInNotifier(api(), DateTimeValue.local(2024, 3, 11));
    return { month: notifier, current, reloads: [] };
  }

  it('adds a new day in date order, makes a check-in of today today’s, and the day was not held', async () => {
    const targets = await month([
      checkIn(1, DateTimeValue.utc(2024, 3, 1, 12)),
      checkIn(2, DateTimeValue.utc(2024, 3, 20, 12)),
    ]);
    const stored = checkIn(9, DateTimeValue.local(2024, 3, 11, 15));
    // `monthHoldsDay` is evaluated before the merge starts, so it sees the list without the stored
    // check-in.
    const held = await mergeSavedCheckIn(
      stored,
      targets,
      monthHoldsDay(targets.month.state, stored.date!),
      NOW,
    );
    expect(held).toBe(false);
    // No entry shares 11 March, so the new one is added and the list sorted by time, which puts 9
    // between the 1st and the 20th.
    expect(targets.month.state!.map((c) => c.id)).toEqual([1, 9, 2]);
    expect(targets.current.state).toBe(stored);
  });

  it('replaces a check-in of the same calendar day in place, whatever its time, leaving today alone', async () => {
    // Noon UTC and local midnight of 8 March are one local day.
    const targets = await month([
      checkIn(1, DateTimeValue.utc(2024, 3, 8, 12)),
      checkIn(2, DateTimeValue.utc(2024, 3, 9, 12)),
    ]);
    const stored = checkIn(7, DateTimeValue.local(2024, 3, 8));
    const held = await mergeSavedCheckIn(
      stored,
      targets,
      monthHoldsDay(targets.month.state, stored.date!),
      NOW,
    );
    // Noon UTC on 8 March is 07:00 in New York, so entry 1 is replaced where it stands. The stored
    // date lies before the start of 11 March, so today's check-in is not set.
    expect(held).toBe(true);
    expect(targets.month.state!.map((c) => c.id)).toEqual([7, 2]);
    expect(targets.current.state).toBeNull();
    // The check-in is only three days old and would be reported by age alone; `held` is what makes
    // it skip.
    const { slugs, skip } = checkInActions(form(stored.date!), false, null, held, NOW);
    expect([slugs, skip]).toEqual([[COMPLETE_PAST_DAILY_CHECK_IN], true]);
  });

  // With null for `heldBefore` the answer comes from the loaded list, where id 9 is the save
  // itself and is ignored. The order 9, 1 shows a replacement in place, as sorting by date would
  // give 1, 9.
  it('waits for a month not loaded yet, not counting the stored check-in itself as held', async () => {
    const stored = checkIn(9, DateTimeValue.local(2024, 3, 11, 15));
    await backend.current.override(
      'GET',
      '/api/v1/daily_check_ins',
      jsonAnswer(JSON.stringify([stored.toJson(), checkIn(1, DateTimeValue.utc(2024, 3, 1, 12)).toJson()])),
    );
    const notifier = new DailyCheckInsNotifier(api(), '2024-03-01');
    const current = new CurrentDailyCheckInNotifier(api(), DateTimeValue.local(2024, 3, 11));
    const held = await mergeSavedCheckIn(stored, { month: notifier, current, reloads: [] }, null, NOW);
    expect(held).toBe(false);
    expect(notifier.state!.map((c) => c.id)).toEqual([9, 1]);
  });

  // The failed load must still let `firstLoad` settle without throwing, or the merge would stop
  // there. The list then counts as empty: nothing was held, and the stored check-in is its one
  // entry.
  it('makes a month that failed to load the stored check-in alone', async () => {
    await backend.current.override('GET', '/api/v1/daily_check_ins', jsonAnswer('{"errors": "down"}', 500));
    const notifier = new DailyCheckInsNotifier(api(), '2024-03-01');
    const current = new CurrentDailyCheckInNotifier(api(), DateTimeValue.local(2024, 3, 11));
    const stored = checkIn(9, DateTimeValue.local(2024, 3, 11, 15));
    const reloaded = jest.fn();
    expect(
      await mergeSavedCheckIn(stored, { month: notifier, current, reloads: [reloaded] }, null, NOW),
    ).toBe(false);
    expect(notifier.state).toEqual([stored]);
    expect(reloaded).toHaveBeenCalledTimes(1);
  });
});

describe('the actions a check-in reports', () => {
  // Every question gets its own key, from "100" up, so each adds exactly one entry to the form.
  const questions = (count: number): [string, unknown[]][] =>
    Array.from({ length: count }, (_, i) => [String(100 + i), [1]]);
  const today = DateTimeValue.local(2024, 3, 11, 9);
  // The date, the victory flag and the journal add three entries: 12 questions make 15, above the
  // limit of 14, while 11 make exactly 14, which is not enough.
  const withAnswers = (count: number) =>
    form(today, ['is_victory', [true]], ...questions(count), ['journal', [{ title: 'Calm' }]]);

  // The streak action is due at exactly 10 days and not again at 11. The journal action follows
  // the `hadJournal` argument, not the form. A future day is not today, so it takes the slug for
  // past days.
  it.each([
    [
      '15 entries',
      withAnswers(12),
      true,
      null,
      [COMPLETE_DAILY_CHECK_IN, COMPLETE_ADDITIONAL_QUESTIONS, COMPLETE_JOURNAL],
    ],
    ['14 entries', withAnswers(11), true, null, [COMPLETE_DAILY_CHECK_IN, COMPLETE_JOURNAL]],
    [
      'a streak of 10',
      form(today),
      false,
      Array(10).fill('d'),
      [COMPLETE_DAILY_CHECK_IN, COMPLETE_10_CONSECUTIVE],
    ],
    ['a streak of 11', form(today), false, Array(11).fill('d'), [COMPLETE_DAILY_CHECK_IN]],
    ['a future day', form(DateTimeValue.local(2024, 3, 12)), false, null, [COMPLETE_PAST_DAILY_CHECK_IN]],
  ])('%s', (_case, answers, hadJournal, streak, slugs) => {
    // Comparing whole arrays fixes the order of the slugs as well. `skip` is false since no date
    // here is older than the window and the month did not hold the day.
    expect(checkInActions(answers, hadJournal, streak, false, NOW)).toEqual({ slugs, skip: false });
  });

  // The age test is strict, so a date exactly 604,800 seconds back is already too old, and one
  // 1,000 ms later still earns. Elapsed time is what counts, not the clock: New York moved its
  // clocks on 10 March 2024, so the limit for 15:30 on the 11th is 14:30 on the 4th.
  it.each([
    ['exactly seven days old', 0, true],
    ['a second younger', 1000, false],
  ])('a check-in %s skips reporting: %s', (_case, after, skip) => {
    const date = DateTimeValue.fromEpochMilliseconds(NOW.getTime() - REWARD_WINDOW_SECONDS * 1000 + after);
    expect(checkInActions(form(date), false, null, false, NOW).skip).toBe(skip);
  });
});
