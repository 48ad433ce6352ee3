/**
 * @jest-environment node
 */
import { createStore } from 'jotai';
import { DailyCheckInApi, dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
import { JournalApi } from '@/data/api/JournalApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DailyCheckInResponse } from '@/data/records/DailyCheckInResponse';
import { DailyCheckInSelectedOption } from '@/data/records/DailyCheckInSelectedOption';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { JournalEntry } from '@/data/records/JournalEntry';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { clientError, failureOf } from '@test/fakes/clientError';
import { testUser } from '@test/fakes/testUser';

// A zone with clock changes, for this process and the fixture backend it starts.
const savedZone = process.env.TZ;
// Set at module level ahead of withFixtureBackend, not in a hook, so that local midnight means the
// same instant on both sides.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined would store the text "undefined" as the zone, so a variable that was not
  // set before has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const backend = withFixtureBackend();
/**
 * Gathers the printed lines as texts; the failure tests look for theirs by wording or prefix.
 */
const printed = captureConsoleLog();

const own = () => new DailyCheckInApi(httpClientBuilder('member-token'), null);
/**
 * The relationship is given twice and must match: the client turns it into the relationship_id
 * parameter, the API into the path prefix "ally/relationships/9".
 */
const ally = () =>
  new DailyCheckInApi(
    httpClientBuilder('ally-token', { relationshipId: 9 }),
    new RelationshipContext(9, 2, 'https://images.example.test/grace.png', 0),
  );
const lastUrl = async () => (await backend.current.lastRequest()).url;

/** yyyy-MM-dd of a local day n days before today. */
function daysAgo(n: number): string {
  const now = new Date();
  // The Date constructor accepts a day of zero or below and rolls back into the month before.
  // Subtracting multiples of 24 hours instead could miss the day around a clock change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
  // Built from the local parts because toISOString would give the UTC date, which in New York is
  // already tomorrow's in the evening. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('DailyCheckInApi paths', () => {
  it('takes the member\'s own check-in under "daily_check_ins", the doubled slash folded', async () => {
    // getDailyCheckIn gives null on failure, so a failed request shows here as undefined instead
    // of 505.
    expect((await own().getDailyCheckIn(505))?.id).toBe(505);
    expect(await lastUrl()).toBe('/api/v1/daily_check_ins/505');
  });

  it("takes an ally's calls under the relationship, motivation and streak without the prefix", async () => {
    const api = ally();
    expect(api.baseUrl).toBe('ally/relationships/9');
    // Only the address matters here. Should 42 not exist, the call would still resolve, with null.
    await api.getDailyCheckIn(42);
    expect(await lastUrl()).toBe('/api/v1/ally/relationships/9/daily_check_ins/42?relationship_id=9');
    expect((await api.getDailyMotivation()).length).toBe(1);
    // The path has no relationship prefix although the same API object made the call; the
    // relationship travels in the query alone, put there by the client.
    expect(await lastUrl()).toBe('/api/v1/daily_motivations?emotion=daily&per_page=1&relationship_id=9');
    expect((await api.getDailyCheckIn(505))?.userId).toBe(1);
  });

  it('builds a new API when the relationship context changes', () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(testUser('user'), 'ally-token'));
    const first = store.get(dailyCheckInApiProvider);
    expect(first.baseUrl).toBe('');
    // The context is handed to the API when it is built, so a change has to produce another
    // instance; a screen that kept the first one would go on using the old paths.
    store.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0));
    const second = store.get(dailyCheckInApiProvider);
    expect(second).not.toBe(first);
    expect(second.baseUrl).toBe('ally/relationships/9');
  });

  // "constructor" is a name that plain objects inherit, so a careless table lookup would find a
  // function there. It has to count as unknown and send "null", just as "allTime" does.
  it.each([
    ['positive', 'true'],
    ['negative', 'false'],
    ['allTime', 'null'],
    ['constructor', 'null'],
  ])('asks the "%s" answers of a category with one encoded name and is_positive=%s', async (type, flag) => {
    const answers = await own().categoryAnalytics('Sleep & Rest', type);
    // The "&" inside the name must arrive as %26, or the category would end after "Sleep" and the
    // rest would become another parameter.
    expect(await lastUrl()).toBe(
      `/api/v1/daily_check_ins/category_analytics?name=Sleep%20%26%20Rest&is_positive=${flag}`,
    );
    expect(answers.length).toBeGreaterThan(0);
    // The sides are swapped on purpose of the matcher: the list of allowed answers is the tested
    // value, and it must contain the first answer's content.
    expect(['Very Good', 'Good', 'Okay', 'Poor', 'Very Poor']).toEqual(
      expect.arrayContaining([answers[0]?.content]),
    );
  });
});

describe('check-ins by period and date', () => {
  it('puts the period texts into the query unchanged and reads the month in date order', async () => {
    const month = await own().getDailyCheckInsWithinRange(daysAgo(30), daysAgo(1));
    expect(await lastUrl()).toBe(`/api/v1/daily_check_ins?start_date=${daysAgo(30)}&end_date=${daysAgo(1)}`);
    // The period spans a month but holds 27 check-ins, so days without one are normal and simply
    // do not appear in the list.
    expect(month.length).toBe(27);
    expect(month.every((c) => c.lifestyleScore !== null && (c.dailyCheckInResponses?.length ?? 0) > 0)).toBe(
      true,
    );
  });

  it('asks local midnight to the next midnight, and fails with the date when there is no check-in', async () => {
    // Needs 1 March 2024 to be without a check-in, the very date on which the creation test
    // further down stores one.
    const error = await failureOf(own().getDailyCheckInByDate(DateTimeValue.local(2024, 3, 1)));
    expect(await lastUrl()).toBe(
      '/api/v1/daily_check_ins?start_date=2024-03-01T00:00:00.000&end_date=2024-03-02T00:00:00.000',
    );
    expect((error as Error).message).toBe('No daily check-in found for date: 2024-03-01 00:00:00.000');
  });

  // The end is the next calendar day, not 24 hours later: 10 March 2024 has only 23 hours in New
  // York, so midnight plus 24 hours would be 01:00 on the 11th. The 08:30 row shows that the time
  // of day is kept, the UTC row that the "Z" is.
  it.each([
    ['the spring clock change', DateTimeValue.local(2024, 3, 10), '2024-03-11T00:00:00.000'],
    ['the autumn clock change', DateTimeValue.local(2024, 11, 3, 8, 30), '2024-11-04T08:30:00.000'],
    ['a UTC date', DateTimeValue.utc(2024, 3, 10), '2024-03-11T00:00:00.000Z'],
  ])('ends the window on %s at the same time of the next day', async (_case, date, end) => {
    await failureOf(own().getDailyCheckInByDate(date));
    expect(new URLSearchParams((await backend.current.lastRequest()).query).get('end_date')).toBe(end);
  });

  it("finds a seeded day's check-in", async () => {
    // DateTimeValue.local counts months from 1, unlike Date, so the three numbers of the text can
    // be passed on unchanged.
    const [y, m, d] = daysAgo(2).split('-').map(Number) as [number, number, number];
    const checkIn = await own().getDailyCheckInByDate(DateTimeValue.local(y, m, d));
    // Converted to local time before the first ten characters are cut off, since the same instant
    // can fall on another day in UTC.
    expect(checkIn.date?.toLocal().toIso8601String().slice(0, 10)).toBe(daysAgo(2));
  });
});

describe('creating a check-in', () => {
  it('posts every key of the check-in and reads the stored one with its id and score', async () => {
    const checkIn = new DailyCheckIn({
      userId: 1,
      isVictory: true,
      date: DateTimeValue.local(2024, 3, 1),
      journal: new JournalEntry({ title: 'Good day', body: '<p>Walked.</p>' }),
      dailyCheckInResponsesAttributes: [
        new DailyCheckInResponse({
          dailyCheckInQuestionId: 16,
          dailyCheckInSelectedOptions: [
            new DailyCheckInSelectedOption({ dailyCheckInQuestionOptionId: 1030 }),
          ],
        }),
      ],
    });
    const stored = await own().createDailyCheckIn(checkIn);
    const request = await backend.current.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/daily_check_ins']);
    // Shows that the record's own toJson text goes out unaltered; the keys toJson writes are not
    // checked by this line.
    expect(request.body).toBe(JSON.stringify(checkIn.toJson()));
    expect(stored.id).not.toBeNull();
    expect(stored.lifestyleScore).toEqual(expect.any(Number));
    // Answers are sent as dailyCheckInResponsesAttributes with dailyCheckInSelectedOptions, but
    // come back as dailyCheckInResponses with selectedOptions, so the option is looked up under
    // other names than it was given.
    expect(stored.dailyCheckInResponses?.[0]?.selectedOptions?.[0]?.dailyCheckInQuestionOption?.id).toBe(
      1030,
    );
    expect((await own().getDailyCheckInByDate(DateTimeValue.local(2024, 3, 1))).id).toBe(stored.id);
  });
});

describe('a retaken day', () => {
  // The date is fixed at 2 March 2024, so every check-in built here after the first is a retake of
  // the same day; only the title and the feeling answer vary.
  const checkInWith = (title: string, feelingOption: number) =>
    new DailyCheckIn({
      userId: 1,
      isVictory: null,
      date: DateTimeValue.local(2024, 3, 2),
      journal: new JournalEntry({ title, body: '<p>Walked.</p>' }),
      dailyCheckInResponsesAttributes: [
        new DailyCheckInResponse({
          dailyCheckInQuestionId: 10,
          dailyCheckInSelectedOptions: [
            new DailyCheckInSelectedOption({ dailyCheckInQuestionOptionId: feelingOption }),
          ],
        }),
      ],
    });

  it('keeps one check-in and one journal entry for the day, the last one', async () => {
    const first = await own().createDailyCheckIn(checkInWith('First take', 1000));
    const second = await own().createDailyCheckIn(checkInWith('Second take', 1000));
    // The same id means that the second take replaced the first. The journal is asked separately,
    // because a leftover entry would not show in the check-in.
    expect(second.id).toBe(first.id);
    const journals = await new JournalApi(httpClientBuilder('member-token')).getJournalsByDate('2024-03-02');
    expect(journals.map((entry) => entry.title)).toEqual(['Second take']);
  });

  // The feeling question's answers score 0..100, good from 50: "Great" 100 down to "Awful" 0.
  it.each([
    [1000, 100],
    [1002, 50],
    [1004, 0],
  ])('scores the feeling option %i as %i', async (option, rating) => {
    // All rows use the same day, so the rating has to come from the answer just posted and not
    // from an earlier take.
    expect((await own().createDailyCheckIn(checkInWith('A day', option))).emotionalRating).toBe(rating);
  });
});

describe('analytics', () => {
  it('reads the lifestyle categories with their colours, fractional scores and data lists', async () => {
    const items = await own().lifestyleAnalytics();
    expect(items.map((item) => item.name)).toEqual(expect.arrayContaining(['Sleep & Rest', 'Exercise']));
    const sleep = items.find((item) => item.name === 'Sleep & Rest');
    expect(sleep?.color).toBe(0xff25aada);
    expect(sleep?.allTimeScore).toBeGreaterThan(0);
    // The score is expected as a fraction, so a percentage left undivided, such as 40, would break
    // the upper bound.
    expect(sleep?.allTimeScore).toBeLessThanOrEqual(1);
    expect(sleep?.allTimeData?.length).toBeGreaterThan(0);
  });

  // An element that does not read rejects the whole lifestyle call; it is not quietly left out.
  it.each([
    ['without "color"', '[{"title": "Sleep", "all_time_score": 40}]'],
    ['with a score that is a text', '[{"title": "Sleep", "color": "#25AADA", "all_time_score": "40"}]'],
    ['with an "is_default" that is a text', '[{"title": "Sleep", "color": "#25AADA", "is_default": "no"}]'],
  ])('fails the lifestyle call for an element %s', async (_case, body) => {
    await backend.current.override('GET', '/api/v1/daily_check_ins/lifestyle_analytics', jsonAnswer(body));
    await expect(own().lifestyleAnalytics()).rejects.toThrow();
  });

  // Null stays null, so "no score" is never shown as 0. Other values are divided by 100: 45 gives
  // 0.45.
  it.each([
    [null, null],
    [100, 1],
    [45, 0.45],
  ])('formats the percentage %s as %s', (value, expected) => {
    expect(own().formatPercentage(value)).toBe(expected);
  });

  it('reads the victory stats of a period', async () => {
    const stats = await own().getVictoryStatsWithinRange(daysAgo(30), daysAgo(1));
    expect(await lastUrl()).toBe(
      `/api/v1/daily_check_ins/victory_stats?start_date=${daysAgo(30)}&end_date=${daysAgo(1)}`,
    );
    const counts = [stats.veryGoodDays, stats.goodDays, stats.okayDays, stats.hardDays, stats.veryHardDays];
    // The five kinds of day add up to 27, the number of check-ins the month test finds for the
    // same period. A count that is null adds 0.
    expect(counts.reduce((a, b) => (a ?? 0) + (b ?? 0), 0)).toBe(27);
  });

  it('posts the same filters for good and hard days and keeps the categories in answer order', async () => {
    const filters = { days_ago: 30, days_of_week: [], daily_ratings: [] };
    const [good, hard] = await Promise.all([own().getGoodDays(filters), own().getHardDays(filters)]);
    const bodies = (await backend.current.requests()).map((r) => r.body);
    // The two calls run side by side and may arrive in either order, which the equal filters make
    // irrelevant. The log must hold just these two requests, so a further call in this test would
    // break the check.
    expect(bodies).toEqual([JSON.stringify(filters), JSON.stringify(filters)]);
    const order = ['daily_ratings', 'days_of_the_week', 'time_of_day', 'urge', 'location', 'emotion'];
    // Object.keys lists such text keys in the order they were added, so comparing with an array
    // checks the order and not just the set of categories.
    expect(Object.keys(good)).toEqual(order);
    expect(Object.keys(hard)).toEqual(order);
  });

  it('reads the last setback as a UTC instant, and no setback as null', async () => {
    expect((await own().getLastSetback())?.isUtc).toBe(true);
    await backend.current.override('GET', '/api/v1/daily_check_ins/last_setback', jsonAnswer('null'));
    expect(await own().getLastSetback()).toBeNull();
    // An empty body is not the same as the JSON text null: null means there was no setback, an
    // empty answer makes the call reject.
    await backend.current.override('GET', '/api/v1/daily_check_ins/last_setback', jsonAnswer(''));
    await expect(own().getLastSetback()).rejects.toThrow();
  });

  it('prints and passes on a failed category request', async () => {
    await backend.current.override(
      'GET',
      '/api/v1/daily_check_ins/category_analytics',
      jsonAnswer('{}', 500),
    );
    const error = await clientError(own().categoryAnalytics('Sleep & Rest', 'allTime'));
    // The printed line must contain the text of the very error the caller receives, so the failure
    // is both logged and passed on.
    expect(printed).toContain(`Error fetching category analytics: ${String(error)}`);
  });
});

describe('questions and failures caught', () => {
  it('reads the questions of every kind in order', async () => {
    const questions = await own().getDailyCheckInQuestions();
    expect(await lastUrl()).toBe('/api/v1/daily_check_in_questions');
    // Sets are compared without regard to order, so this checks that all six kinds occur and that
    // there is no other.
    expect(new Set(questions.map((q) => q.questionType))).toEqual(
      new Set(['feeling', 'urge', 'time_of_day', 'location', 'emotion', 'category']),
    );
    expect(questions.find((q) => q.askedWhen === 'Setback')?.content).toBe(
      'What time of day was your setback?',
    );
  });

  // Both cases end in an empty list, but only the failed request leaves a line; an answer of the
  // wrong shape is passed over without one.
  it.each([
    ['an answer object instead of a list', jsonAnswer('{}'), false],
    ['a failed request', jsonAnswer('{}', 500), true],
  ])('gives no questions for %s (printed: %s)', async (_case, reply, prints) => {
    await backend.current.override('GET', '/api/v1/daily_check_in_questions', reply);
    expect(await own().getDailyCheckInQuestions()).toEqual([]);
    const lines = printed.filter((line) => line.startsWith('Error fetching daily check-in questions: '));
    expect(lines.length).toBe(prints ? 1 : 0);
  });

  it('gives no check-in for a failed request and prints why', async () => {
    expect(await own().getDailyCheckIn(4242)).toBeNull();
    // toContainEqual is needed because toContain compares by identity and would not apply the
    // pattern. The line is the only sign of the failure, since the caller just gets null.
    expect(printed).toContainEqual(expect.stringMatching(/^Error fetching daily check-in: AxiosError/));
  });
});
