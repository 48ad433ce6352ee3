/**
 * @jest-environment node
 */
import { DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import { GamificationApi } from '@/data/api/GamificationApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { allTimeStatsRange, monthListRange, monthStatsRange } from '@/features/tracking/state/checkInRanges';
import { CurrentDailyCheckInNotifier } from '@/features/tracking/state/CurrentDailyCheckInNotifier';
import { DailyCheckInForm } from '@/features/tracking/state/DailyCheckInForm';
import { DailyCheckInsNotifier } from '@/features/tracking/state/DailyCheckInsNotifier';
import { DailyCheckInStreakNotifier } from '@/features/tracking/state/DailyCheckInStreakNotifier';
import { LastSetbackNotifier } from '@/features/tracking/state/LastSetbackNotifier';
import { VictoryStatsNotifier } from '@/features/tracking/state/VictoryStatsNotifier';
import { DateTime } from 'luxon';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { runTestsInTimeZone } from '@test/fakes/testTimeZone';

// Its last day of October is 25 hours long.
runTestsInTimeZone('Europe/London');
const backend = withFixtureBackend();
const checkInApi = () => new DailyCheckInApi(httpClientBuilder('member-token'), null);

/** Resolves once the notifier has published a state other than its first. */
const published = <T>(notifier: { subscribe: (l: (s: T) => void) => () => void }) =>
  new Promise<T>((resolve) => {
    // The listener uses `off`, which is assigned only once subscribe has returned, so this works
    // for notifiers that publish later and not during the subscribe call itself.
    const off = notifier.subscribe((state) => {
      off();
      resolve(state);
    });
  });

describe('check-in ranges', () => {
  it.each([
    ['2024-02-01', '2024-02-01', '2024-03-01', '2024-02-29'],
    ['2024-02-17', '2024-02-01', '2024-03-01', '2024-02-29'],
    ['2024-12-01', '2024-12-01', '2025-01-01', '2024-12-31'],
    // The 25-hour last day of the month: the list still ends on the next month's first day.
    ['2024-10-01', '2024-10-01', '2024-11-01', '2024-10-31'],
  ])('month key %s: list %s to %s, stats to %s', (key, start, listEnd, statsEnd) => {
    // Both ranges start on the first of the month but end differently: the key 2024-02-17 gives a
    // list up to 2024-03-01 and stats up to 2024-02-29, the leap day.
    expect(monthListRange(key)).toEqual({ start, end: listEnd });
    expect(monthStatsRange(key)).toEqual({ start, end: statsEnd });
  });

  it('asks all-time stats from 1990-01-01 to today', () => {
    // A fixed time is passed in because the default is the current time, which would change the
    // expected end date from day to day.
    expect(allTimeStatsRange(DateTime.local(2026, 3, 9, 23, 30))).toEqual({
      start: '1990-01-01',
      end: '2026-03-09',
    });
  });
});

describe('check-in state notifiers', () => {
  it("loads a month's check-ins over its range, null until the reply", async () => {
    // A key in mid-month, to show that the request below covers the whole month and not the days
    // from the 17th.
    const notifier = new DailyCheckInsNotifier(checkInApi(), '2024-02-17');
    expect(notifier.state).toBeNull();
    await notifier.firstLoad;
    expect(notifier.state).toEqual([]);
    expect((await backend.current.lastRequest()).url).toBe(
      '/api/v1/daily_check_ins?start_date=2024-02-01&end_date=2024-03-01',
    );
  });

  it('keeps the last state through a failed reload', async () => {
    const notifier = new DailyCheckInsNotifier(checkInApi(), DateTime.local().toFormat('yyyy-MM-01'));
    await notifier.firstLoad;
    const loaded = notifier.state;
    // Proves that the first load brought entries, so the last check compares a filled list and not
    // the initial null.
    expect(loaded?.length).toBeGreaterThan(0);
    // Set only after the first load has finished, so that the reload is the request that fails.
    await backend.current.override('GET', '/api/v1/daily_check_ins', { status: 500, body: '' });
    notifier.fetchData();
    await backend.current.lastRequest();
    // Compares by identity: the same list object must still be there, not null, an empty list or a
    // fresh copy.
    expect(notifier.state).toBe(loaded);
  });

  it("looks today's check-in up over the local calendar day, and stays null without one", async () => {
    const notifier = new CurrentDailyCheckInNotifier(checkInApi(), DateTimeValue.local(2026, 3, 9));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await backend.current.lastRequest();
    const { query } = await backend.current.lastRequest();
    // The query is decoded first so that escaped colons in the times match. The bounds run from
    // midnight to the next midnight, and the pattern is open at its end, so text after the last
    // milliseconds is accepted.
    expect(decodeURIComponent(query)).toMatch(
      /^start_date=2026-03-09T00:00:00\.000&end_date=2026-03-10T00:00:00\.000/,
    );
    expect(notifier.state).toBeNull();
  });

  it("keeps the check-in the saving page set over a slower first load of today's", async () => {
    const api = checkInApi();
    // A Promise runs its executor at once, so `release` already holds the real resolve function
    // after the next statement; the first value is just a placeholder.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let loaded: Promise<DailyCheckIn> | null = null;
    // Object.create leaves the other methods reachable through the prototype, so just the read by
    // date is replaced. The reply is fetched normally and then kept back until `release` is
    // called.
    const slow = Object.assign(Object.create(api) as DailyCheckInApi, {
      getDailyCheckInByDate: (day: DateTimeValue) => {
        loaded = api.getDailyCheckInByDate(day);
        return loaded.then(async (checkIn) => {
          await held;
          return checkIn;
        });
      },
    });
    const day = DateTime.now().minus({ days: 2 }).startOf('day');
    const notifier = new CurrentDailyCheckInNotifier(slow, DateTimeValue.local(day.year, day.month, day.day));
    // `loaded` is set when the notifier asks for the day, so the assertion needs that call to
    // happen during construction. After this wait the reply has arrived, but the notifier is still
    // waiting on `held`.
    const seeded = await loaded!;
    const saved = new DailyCheckIn({ id: 9999, userId: 1, isVictory: true, date: DateTimeValue.now() });
    // Must come before `release`: the case under check is a save that happens while the first load
    // is still open.
    notifier.setState(saved);
    release();
    await held;
    // setImmediate fires after the queued promise callbacks have run, which gives the notifier its
    // chance to handle the late reply before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    // Makes sure the loaded and the saved check-in differ, since otherwise the next check could
    // not tell which of them won.
    expect(seeded.id).not.toBe(9999);
    expect(notifier.state).toBe(saved);
  });

  it('publishes the streak, the last setback and the all-time stats when they arrive', async () => {
    const streak = new DailyCheckInStreakNotifier(new GamificationApi(httpClientBuilder('member-token')));
    expect(Array.isArray(await published(streak))).toBe(true);
    const setback = new LastSetbackNotifier(checkInApi());
    await setback.fetchData();
    expect(setback.state).toBeInstanceOf(DateTimeValue);
    const stats = new VictoryStatsNotifier(checkInApi(), null);
    expect(stats.state.goodDays).toBe(0);
    // Subscribing in the same turn as the construction is early enough, because the reply is
    // handled in a later promise callback; until then the state is the zeros checked above.
    const arrived = await published(stats);
    expect(arrived).toBe(stats.state);
    // The null key selects the all-time range. Its end is today's date, so it is matched by shape
    // and not by value.
    expect((await backend.current.lastRequest()).query).toMatch(
      /^start_date=1990-01-01&end_date=\d{4}-\d{2}-\d{2}/,
    );
  });
});

describe('the check-in form', () => {
  it('keeps answers in the order they first came, replacing in place, and never takes "moreQuestions"', () => {
    const date = DateTimeValue.local(2026, 3, 9);
    const form = new DailyCheckInForm(date);
    form.merge(new Map([['is_victory', [true]]]));
    form.merge(new Map([['17', [203]]]));
    form.merge(new Map([['moreQuestions', [true]]]));
    form.merge(new Map([['is_victory', [false]]]));
    // The date comes first because the form starts with it. `is_victory` was merged again last but
    // keeps its earlier place with the new value, and `moreQuestions` has left no entry.
    expect([...form.state]).toEqual([
      ['date', [date]],
      ['is_victory', [false]],
      ['17', [203]],
    ]);
  });
});
