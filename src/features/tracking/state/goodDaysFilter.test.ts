/*
 * Tests the day filter and the figures loaded with it, using no network and no view. A draft
 * filter is changed step by step over an applied value held in memory, and the request body it
 * gives is compared. The helpers that trim, order and total the replies get small maps of counts.
 * The notifier runs against an API whose promises the test settles itself, so the order of replies
 * is chosen and not left to timing. Each test builds its own objects, so none depends on another
 * having run.
 */
import type { DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import { FilterState, FilterStateNotifier } from '@/features/tracking/state/FilterState';
import {
  GoodDaysHardDaysNotifier,
  locationSegments,
  mostCommonAnswer,
  orderedCategories,
  removeUnneededAnalytics,
  totalDays,
} from '@/features/tracking/state/GoodDaysHardDaysNotifier';
import { alphaOf } from '@/lib/color/Color';

/**
 * Each count's position makes its key: `answers(5, 0, 9, 2)` gives `answer_0` with 5 up to
 * `answer_3` with 2. The percentage stays 0, so expected figures have to come from the counts.
 */
const answers = (...counts: number[]) =>
  Object.fromEntries(counts.map((count, i) => [`answer_${i}`, { count, percentage: 0 }]));

/**
 * The applied filter lives in this closure and the notifier reaches it through `get` and `set`.
 * `applied` is handed back as a function because a plain value would stay at `start` after an
 * apply.
 */
function workingCopy(start = FilterState.DEFAULT) {
  let applied = start;
  const notifier = new FilterStateNotifier({ get: () => applied, set: (f) => (applied = f) });
  return { notifier, applied: () => applied };
}

describe('FilterState', () => {
  it('sends nothing by default and names each narrowing in the order it was ticked', () => {
    expect(FilterState.DEFAULT.toRequestBody()).toEqual({});
    expect(FilterState.DEFAULT.isActive).toBe(false);
    expect(String(FilterState.DEFAULT)).toBe(
      'FilterState(dateFilter: 0, weekdayFilters: {WeekdayFilter.ALL_TIME}, urgeFilters: {UrgeFilter.ALL})',
    );
    const { notifier } = workingCopy();
    notifier.selectDate(90);
    notifier.selectWeekday('MONDAY');
    notifier.selectWeekday('FRIDAY');
    notifier.selectUrge('VERY_EASY');
    // "All Time" and "All" leave no trace once something narrower is ticked, and the body carries
    // display words such as "Very Easy" in place of the keys.
    expect(notifier.getState().toRequestBody()).toEqual({
      days_ago: 90,
      days_of_week: ['Monday', 'Friday'],
      daily_ratings: ['Very Easy'],
    });
  });

  it('keeps one period and "All Time" ticked, and an emptied set is active with an empty list', () => {
    const { notifier } = workingCopy();
    // Choosing what is already ticked by default changes nothing, so neither can be switched off
    // by itself.
    notifier.selectDate(0);
    notifier.selectWeekday('ALL_TIME');
    expect(notifier.getState()).toEqual(FilterState.DEFAULT);
    // A second tap on the same period takes it back, from 30 to 0.
    notifier.selectDate(30);
    notifier.selectDate(30);
    expect(notifier.getState().dateFilter).toBe(0);
    // Unticking the last weekday or urge leaves an empty set and does not bring "All Time" back.
    // That differs from the default, so the body sends empty lists where the default leaves the
    // keys out.
    notifier.selectWeekday('MONDAY');
    notifier.selectWeekday('MONDAY');
    notifier.selectUrge('EASY');
    notifier.selectUrge('EASY');
    expect(notifier.getState().isActive).toBe(true);
    expect(notifier.getState().toRequestBody()).toEqual({ days_of_week: [], daily_ratings: [] });
    notifier.selectWeekday('FRIDAY');
    notifier.selectWeekday('ALL_TIME');
    expect(notifier.getState().weekdayFilters).toEqual(['ALL_TIME']);
  });

  it('is equal, with one hash, whatever order its sets were filled in', () => {
    // The same members are given in opposite orders. The copy with 30 days then shows that
    // equality still notices a changed period.
    const a = new FilterState(60, ['MONDAY', 'FRIDAY'], ['EASY', 'AVERAGE']);
    const b = new FilterState(60, ['FRIDAY', 'MONDAY'], ['AVERAGE', 'EASY']);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ dateFilter: 30 }))).toBe(false);
  });

  it('changes the applied filter only on apply and reset', () => {
    const { notifier, applied } = workingCopy();
    notifier.selectDate(180);
    // `toBe` compares identity: picking a date must leave the very same applied object in place
    // until `apply`.
    expect(applied()).toBe(FilterState.DEFAULT);
    expect(notifier.apply().dateFilter).toBe(180);
    expect(applied().dateFilter).toBe(180);
    notifier.reset();
    expect(applied()).toEqual(FilterState.DEFAULT);
  });
});

describe('the good days and hard days figures', () => {
  const reply = () => ({
    daily_ratings: answers(1),
    days_of_the_week: answers(2, 3),
    time_of_day: answers(1),
    urge: answers(1),
    location: answers(1),
    emotion: answers(1),
  });

  // With `feelings` false, only the good days lose `time_of_day` and `location`, while the hard
  // days keep all six categories. With it true, both sides lose those two and `urge` as well.
  // Comparing key arrays fixes their order too.
  it.each([
    [
      'the victory editions',
      false,
      ['daily_ratings', 'days_of_the_week', 'urge', 'emotion'],
      Object.keys(reply()),
    ],
    [
      'the feeling editions',
      true,
      ['daily_ratings', 'days_of_the_week', 'emotion'],
      ['daily_ratings', 'days_of_the_week', 'emotion'],
    ],
  ])('%s leave out their categories', (_case, feelings, good, hard) => {
    const kept = removeUnneededAnalytics(feelings, reply(), reply());
    expect(Object.keys(kept.goodDays)).toEqual(good);
    expect(Object.keys(kept.hardDays)).toEqual(hard);
  });

  it('orders categories for display and totals the weekdays', () => {
    const { emotion, daily_ratings, days_of_the_week } = reply();
    expect(orderedCategories({ emotion, days_of_the_week, daily_ratings }).map(([key]) => key)).toEqual([
      'daily_ratings',
      'days_of_the_week',
      'emotion',
    ]);
    // Only the weekday counts add up, 2 + 3 = 5; the other categories in the reply do not raise
    // the total.
    expect(totalDays(reply())).toBe(5);
    expect(totalDays({ days_of_the_week: null })).toBe(0);
  });

  // With counts 1, 4, 4 the tie goes to `answer_1`, shown with a blank for the underscore. A
  // highest count of 0 reads the same as having no answers.
  it.each([
    ['the earlier of two highest counts', answers(1, 4, 4), 'answer 1'],
    ['no count above 0', answers(0, 0), '—'],
    ['no answers at all', null, '—'],
  ])('most common: %s', (_case, given, expected) => {
    expect(mostCommonAnswer(given)).toBe(expected);
  });

  it('gives the location donut the answers given, largest first, fading by a third', () => {
    const segments = locationSegments(answers(5, 0, 9, 2), 0xff112233);
    expect(segments.map((s) => s.count)).toEqual([9, 5, 2]);
    // Three segments remain once the 0 is dropped. Alpha is stored as a whole number up to 255, so
    // the steps are 255, 170 and 85, which rounding to three places turns into 1, 0.667 and 0.333.
    expect(segments.map((s) => Math.round((alphaOf(s.color) / 255) * 1000) / 1000)).toEqual([
      1, 0.667, 0.333,
    ]);
  });
});

describe('GoodDaysHardDaysNotifier', () => {
  function deferredApi() {
    // A promise runs its executor at once, so a request is listed here as soon as it is made, and
    // stays open until the test calls its `resolve` or `reject`.
    const calls: { kind: string; body: unknown; resolve: (v: object) => void; reject: (e: Error) => void }[] =
      [];
    const call = (kind: string) => (body: unknown) =>
      new Promise<object>((resolve, reject) => calls.push({ kind, body, resolve, reject }));
    const api = { getGoodDays: call('good'), getHardDays: call('hard') } as unknown as DailyCheckInApi;
    return { api, calls };
  }

  it('sends both requests before either answers and publishes once, with both', async () => {
    const { api, calls } = deferredApi();
    const notifier = new GoodDaysHardDaysNotifier(api, new FilterState(30, ['ALL_TIME'], ['ALL']), false);
    const published: string[] = [];
    notifier.subscribe((s) => published.push(s.kind));
    const done = notifier.fetchData();
    // Nothing has been answered yet, so a second request that waited for the first would be
    // missing from this list.
    expect(calls.map((c) => [c.kind, c.body])).toEqual([
      ['good', { days_ago: 30 }],
      ['hard', { days_ago: 30 }],
    ]);
    // The hard days answer first, the reverse of the order sent. Different counts, 1 and 2, would
    // reveal replies stored under the wrong side.
    calls[1]!.resolve({ days_of_the_week: answers(1) });
    calls[0]!.resolve({ days_of_the_week: answers(2) });
    await done;
    expect(published).toEqual(['data']);
    expect(totalDays(GoodDaysHardDaysNotifier.replyOf(notifier.state, 'hardDays')!)).toBe(1);
  });

  it('says it failed when either request fails, and a disposed one drops late replies', async () => {
    const failing = deferredApi();
    const notifier = new GoodDaysHardDaysNotifier(failing.api, FilterState.DEFAULT, false);
    const done = notifier.fetchData();
    // One good reply is not enough: the rejected partner decides the outcome, and `fetchData`
    // still resolves instead of throwing.
    failing.calls[0]!.resolve({});
    failing.calls[1]!.reject(new Error('down'));
    await done;
    expect(notifier.state.kind).toBe('failed');

    const late = deferredApi();
    const gone = new GoodDaysHardDaysNotifier(late.api, FilterState.DEFAULT, false);
    const pending = gone.fetchData();
    // Disposal comes while both requests are open, so the state must stay at `loading` even though
    // the replies arrive and the fetch finishes.
    gone.dispose();
    late.calls.forEach((c) => c.resolve({}));
    await pending;
    expect(gone.state.kind).toBe('loading');
  });
});
