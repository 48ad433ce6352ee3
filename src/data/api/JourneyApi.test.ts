/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { JourneyApi, journeyApiProvider, recommendedJourneysProvider } from '@/data/api/JourneyApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { allyActingStore } from '@test/fakes/apiStores';
import { freezeClock } from '@test/fakes/frozenClock';

/**
 * Tests go through `backend.current` when they run and never keep it here, because its address and
 * its recorded requests belong to the running backend.
 */
const backend = withFixtureBackend();
// Puts the real clock back even when a test fails midway, so a time frozen in one test can't shift
// the dates another one computes.
afterEach(() => jest.useRealTimers());

const JSON_TYPE = { 'content-type': 'application/json' };
const api = () => new JourneyApi(httpClientBuilder('member-token'));
/**
 * Parses the query of the last recorded request, so assertions compare decoded names and values
 * and don't depend on how a space or colon was escaped.
 */
const lastQuery = async () => new URLSearchParams((await backend.current.lastRequest()).query);
/**
 * Uses the same clock and local zone as the API's own date, so the expected text needs no fixed
 * day.
 */
const todayText = () => DateTime.now().toFormat('yyyy-MM-dd');

describe('JourneyApi journeys', () => {
  it("lists the journeys with the member's progress", async () => {
    const journeys = await api().getJourneys();
    // A journey without a current day would give undefined here; `?? null` lets it match the rows.
    // Journeys 1 and 4 are under way, while 2 and 3 have no completed days and no current one.
    expect(journeys.map((j) => [j.id, j.daysCompleted, j.currentDay?.id ?? null])).toEqual([
      [1, 2, 13],
      [2, 0, null],
      [3, 0, null],
      [4, 3, 43],
    ]);
    expect(journeys[0]?.gamificationAction?.slug).toBe('complete_journey');
  });

  it('asks the same path for the selected journey, told apart only by "selected"', async () => {
    await api().getJourneys();
    const selected = await api().getSelectedJourney();
    // Requests come back in the order they were sent, so the first is the plain list and the
    // second the selected journey.
    const [list, one] = await backend.current.requests();
    expect([list?.path, list?.query, one?.path, one?.query]).toEqual([
      '/api/v1/journeys',
      '',
      '/api/v1/journeys',
      'selected=true',
    ]);
    expect(selected.title).toBe('Finding Calm');
  });

  it('reads one journey and the recommended ones', async () => {
    expect((await api().getJourneyById(4)).daysCompleted).toBe(3);
    expect((await api().getRecommendedJourneys()).map((j) => j.id)).toEqual([2, 3]);
  });

  it.each([
    ['the seeded pair', null, { currentJourneyId: 1, recommendedJourneyId: 2 }],
    [
      'a null recommended journey',
      '{"current_journey": {"id": 1}, "recommended_journey": null}',
      { currentJourneyId: 1, recommendedJourneyId: null },
    ],
    ['JSON null', 'null', null],
  ])('reads the journey pair from %s', async (_name, body, expected) => {
    // A null `body` leaves the seeded answer in place, while the text 'null' is served as a JSON
    // null. Only the latter takes the early return that gives null for the whole pair.
    if (body !== null)
      await backend.current.override('GET', '/api/v1/journeys/user_journey_pair', {
        status: 200,
        headers: JSON_TYPE,
        body,
      });
    expect(await api().getUserJourneyPairIds()).toEqual(expected);
  });

  it('fails on an empty journey pair answer', async () => {
    // An empty body is not JSON null, so it passes the method's null check and is then refused by
    // `objectAnswer`. "No pair" and "no answer" therefore stay apart.
    await backend.current.override('GET', '/api/v1/journeys/user_journey_pair', { status: 204 });
    await expect(api().getUserJourneyPairIds()).rejects.toThrow('must be a JSON object');
  });
});

describe('JourneyApi days and slides', () => {
  it('reads a journey\'s days from under "journey_days"', async () => {
    const days = await api().getJourneyDaysByJourneyId(1);
    expect(days.map((d) => [d.id, d.action])).toEqual([
      [11, 'COMPLETED'],
      [12, 'ACCEPTED'],
      [13, null],
      [14, null],
      [15, null],
    ]);
    // The null entry keeps its position in the list instead of being dropped. A missing list would
    // give undefined and fail this check.
    expect(days[0]?.journeyDayDeeperDives?.[1]).toBeNull();
  });

  it('fails on a days answer without "journey_days"', async () => {
    // The body is valid JSON but a bare list, so it is refused before "journey_days" is looked up.
    await backend.current.override('GET', '/api/v1/journeys/1/journey_days', {
      status: 200,
      headers: JSON_TYPE,
      body: '[]',
    });
    await expect(api().getJourneyDaysByJourneyId(1)).rejects.toThrow('must be a JSON object');
  });

  it("reads a day's slides, and every slide without a day id", async () => {
    const slides = await api().getJourneySlidesByDayId(11);
    expect(await lastQuery()).toEqual(new URLSearchParams('journey_day_id=11'));
    expect(slides.map((s) => s.slideType)).toEqual(['text', 'video', 'question']);
    const all = await api().getJourneySlidesByDayId();
    // Without a day id the query is left out altogether, not sent with an empty or "null" value.
    expect((await backend.current.lastRequest()).url).toBe('/api/v1/journey_slides');
    expect(all.length).toBeGreaterThan(slides.length);
  });

  it('reads one slide with its challenge', async () => {
    // Slide 122 is the one the open challenge of day 12 names as its `challengeSlideId`, and both
    // give a duration of 3.
    const slide = await api().getJourneySlideById(122);
    expect(slide.slideAttributes?.challenge?.duration).toBe(3);
  });
});

describe('JourneyApi Today queries', () => {
  it("reads the open challenges as of today's date", async () => {
    const challenges = await api().getActiveChallenges();
    expect(await lastQuery()).toEqual(new URLSearchParams({ date: todayText() }));
    // Of journey 1's days only day 12 stands at ACCEPTED; day 11 is COMPLETED and so is not
    // listed.
    expect(challenges.map((c) => [c.journeyDayId, c.action, c.duration, c.challengeSlideId])).toEqual([
      [12, 'ACCEPTED', 3, 122],
    ]);
  });

  it("reads each journey's step for a date", async () => {
    const steps = await api().getJourneyDayLastActions(DateTime.now());
    expect(await lastQuery()).toEqual(new URLSearchParams({ date: todayText() }));
    // Day 13 is also journey 1's current day in the journey list, and its null action means
    // nothing has been recorded for it yet.
    expect(steps.map((s) => [s.journeyId, s.journeyDayId, s.action])).toEqual([[1, 13, null]]);
  });

  it('fails the whole list on a challenge with an unknown action', async () => {
    // "open" is no known action. Elements are read without a catch around each one, so a single
    // bad challenge rejects the call instead of shortening the list.
    await backend.current.override('GET', '/api/v1/journey_days/active_challenges', {
      status: 200,
      headers: JSON_TYPE,
      body: '[{"id": 12, "action": "open", "action_timestamp": "2024-06-05T10:00:00Z"}]',
    });
    await expect(api().getActiveChallenges()).rejects.toThrow('`open` is not one of the supported values');
  });

  it('reads the meditations', async () => {
    const meditations = await api().getMeditations();
    expect(meditations.map((m) => [m.id, m.updatedAt === null])).toEqual([
      [61, false],
      [62, true],
      [63, false],
      [64, true],
    ]);
    // The file address is absolute and starts with the running backend's own address, so the
    // expected text has to be built from it.
    expect(meditations[0]?.file.url).toBe(`${backend.current.url}/media/meditation-tone.wav`);
  });
});

describe('journey providers', () => {
  it('sends "relationship_id" over the shared client while an ally acts, and never with a token of its own', async () => {
    const store = allyActingStore();
    // The member's journeys, not the ally's own (she has started none).
    const journeys = await store.get(journeyApiProvider).getJourneys();
    expect((await lastQuery()).get('relationship_id')).toBe('9');
    // Journey 1 shows the same 2 completed days as in the member's own list.
    expect(journeys[0]?.daysCompleted).toBe(2);

    // A null token selects the shared client, which adds the relationship id.
    await store.get(recommendedJourneysProvider(null));
    expect((await lastQuery()).get('relationship_id')).toBe('9');

    // A token is a different key of the atom family, so this is a fresh atom with a client built
    // from that token. Its empty query shows that the relationship id is not carried over.
    const recommended = await store.get(recommendedJourneysProvider('member-token'));
    const request = await backend.current.lastRequest();
    expect([request.query, request.headers.token]).toEqual(['', 'member-token']);
    expect(recommended.map((j) => j.id)).toEqual([2, 3]);
  });

  it('reads one slide by id, its audio on the served files', async () => {
    expect((await api().getJourneySlideById(131)).audioFile).toBe(
      `${backend.current.url}/files/media/journeys/body%20scan.wav`,
    );
  });
});

// These change the backend's data, so they get a backend of their own.
describe('JourneyApi changes', () => {
  // Requests of this block are recorded by `changed`, so its tests must read that one and not the
  // outer `backend`.
  const changed = withFixtureBackend();

  it('starts a journey with the local time as sent and makes it the selected one', async () => {
    // Months count from 0, so 5 is June. The date is built from local parts, which makes the
    // expected text the same in every time zone.
    freezeClock(new Date(2024, 5, 5, 14, 30, 15, 123));
    const started = await api().selectJourney(3);
    const request = await changed.current.lastRequest();
    expect([request.method, request.path]).toEqual(['PATCH', '/api/v1/journeys/3/mark_journey_started']);
    expect(new URLSearchParams(request.query).get('date')).toBe('2024-06-05 14:30:15.123');
    // Journey 3 had no current day in the seeded list; starting it gives it day 31.
    expect([started.id, started.currentDay?.id]).toEqual([3, 31]);
    expect((await api().getSelectedJourney()).id).toBe(3);
  });

  it('records a day action with the local time and the action text', async () => {
    // The 7 milliseconds must come out as "007", which shows that the pattern pads them to three
    // digits.
    freezeClock(new Date(2024, 5, 5, 9, 5, 0, 7));
    await api().updateJourneyDayAction(12, 'COMPLETED');
    const request = await changed.current.lastRequest();
    // The body is compared as text, so key order counts too, as does the action going out in lower
    // case.
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/v1/journey_day_actions',
      '{"journey_day_id":12,"action_type":"completed","timestamp":"2024-06-05 09:05:00.007"}',
    ]);
    // The next call takes its date from the clock, so it should ask about the real today and not
    // the frozen day.
    jest.useRealTimers();
    // Day 12 held the only open challenge, so completing it leaves the list empty.
    expect(await api().getActiveChallenges()).toEqual([]);
  });
});
