/**
 * @jest-environment node
 */
import { JourneyApi } from '@/data/api/JourneyApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { JourneyDaysNotifier } from '@/features/learning/state/JourneyDaysNotifier';
import { JourneyDaysStore } from '@/features/learning/state/JourneyDaysStore';
import { JourneysNotifier } from '@/features/learning/state/JourneysNotifier';
import { JourneyStore } from '@/features/learning/state/JourneyStore';
import {
  journeyDaysNotifierProvider,
  journeyDaysStoreProvider,
  journeyProvider,
  journeysNotifierProvider,
  selectedJourneyNotifierProvider,
} from '@/features/learning/state/journeyProviders';
import { SelectedJourneyNotifier } from '@/features/learning/state/SelectedJourneyNotifier';
import type { AsyncValue } from '@/lib/async/AsyncValue';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { memberStore } from '@test/fakes/apiStores';
import { settled, stateWhen } from '@test/fakes/notifierWaits';

/**
 * Tests read `backend.current` inside their bodies, so they use whichever backend is in place when
 * they run.
 */
const backend = withFixtureBackend();

/**
 * A new API object comes from each call, so a test that spies on it or passes it to several
 * objects must keep one instance.
 */
const api = () => new JourneyApi(httpClientBuilder('member-token'));
/**
 * Gives the ids once data is there and otherwise the state's kind, so a failed load shows up in
 * the assertion as 'error' next to the expected ids.
 */
const idsOf = (value: AsyncValue<readonly { id: number | null }[]>) =>
  value.kind === 'data' ? value.data.map((record) => record.id) : value.kind;

/** A journeys notifier and a days store over one API, with the journeys loaded. */
async function journeysAndDays() {
  // The notifier under test is later given this same object, which is why a spy on `shared` sees
  // its calls.
  const shared = api();
  const journeys = new JourneysNotifier(new JourneyStore(shared));
  // The day counts checked later are read from the journeys list, so it has to be loaded before a
  // test sends an action.
  await settled(journeys);
  return { shared, journeys, days: new JourneyDaysStore(shared) };
}

describe('the journey stores', () => {
  it('upsert in place by id, append new ones, keep the later of two copies and notify once per put', async () => {
    const store = new JourneyDaysStore(api());
    // Journey 1 holds days 11 to 15, so these three are 11, 12 and 13.
    const [first, second, third] = await store.loadJourneyDaysByJourneyId(1);
    const notified = jest.fn();
    // Added after the load, so the load's own notification is not in the count below.
    store.addListener(notified);
    const renamed = second!.copyWith({ title: 'Renamed' });
    // Fetched past the store, which therefore knows nothing of journey 2 until the put.
    const [other] = await api().getJourneyDaysByJourneyId(2);
    // One put covers three cases: day 21 is new and appended, day 12 is replaced where it stands,
    // and day 13 comes twice, so its later copy with the original title wins over 'Old'.
    store.putJourneyDays([other!, renamed, third!.copyWith({ title: 'Old' }), third!]);
    // An empty put still notifies, which makes two calls in total: one for the four records above
    // and one for this.
    store.putJourneyDays([]);
    expect(store.getJourneyDaysByJourneyId(1).map((day) => [day.id, day.title])).toEqual([
      [first!.id, first!.title],
      [12, 'Renamed'],
      [13, third!.title],
      [14, expect.any(String)],
      [15, expect.any(String)],
    ]);
    // Day 21 went in with journey 1's days but is found under its own journey.
    expect(store.getJourneyDaysByJourneyId(2).map((day) => day.id)).toEqual([21]);
    expect(store.getJourneyDaysByJourneyId(99)).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps one journey of two with the same id in one answer', async () => {
    const store = new JourneyStore(api());
    const [journey] = await store.loadJourneys();
    // `filter` rather than `find` below, so that a leftover duplicate would show as a second
    // entry; the last copy, with 9, is the one kept.
    store.putJourneys([journey!, journey!.copyWith({ daysCompleted: 9 })]);
    expect(store.journeys.filter((j) => j.id === journey!.id).map((j) => j.daysCompleted)).toEqual([9]);
  });
});

describe('JourneyDaysNotifier', () => {
  it('stays loading when another journey writes the store before its own answer, then shows its days', async () => {
    const { shared, journeys, days } = await journeysAndDays();
    const notifier = new JourneyDaysNotifier(shared, days, journeys, 1);
    // The store notifies while it holds no days for journey 1. Taking that empty result as loaded
    // data would flash an empty journey, so the notifier has to wait for its own answer.
    days.putJourneyDays([]);
    expect(notifier.getState().kind).toBe('loading');
    expect(idsOf(await settled(notifier))).toEqual([11, 12, 13, 14, 15]);
  });

  it('before its days load, updateAction changes nothing here and still sends the action', async () => {
    const { shared, journeys, days } = await journeysAndDays();
    // Deliberately not settled: the action has to arrive while the days are still loading.
    const notifier = new JourneyDaysNotifier(shared, days, journeys, 2);
    // The promise is held and awaited further down, so the state can be checked before the request
    // is done.
    const posting = notifier.updateAction('COMPLETED', 21);
    expect(notifier.getState().kind).toBe('loading');
    await posting;
    // The loads are recorded as well, so the requests are narrowed to the action's path.
    const sent = (await backend.current.requests()).filter((r) => r.path === '/api/v1/journey_day_actions');
    expect(sent.map((r) => JSON.parse(r.body).journey_day_id)).toEqual([21]);
    const journey = journeys.getState();
    // If the journeys were not loaded this expression would be false rather than 0, so the check
    // also fails in that case.
    expect(journey.kind === 'data' && journey.data.find((j) => j.id === 2)?.daysCompleted).toBe(0);
  });

  it("tells the days' listeners once more after the backend stored the action", async () => {
    const { shared, journeys, days } = await journeysAndDays();
    const notifier = new JourneyDaysNotifier(shared, days, journeys, 2);
    await settled(notifier);
    const events: string[] = [];
    // Registered once the days are loaded, so the events start with the action itself.
    days.addListener(() => events.push('told'));
    // Taken and bound before the spy replaces the method; looked up inside the mock, it would call
    // the mock again without end.
    const send = shared.updateJourneyDayAction.bind(shared);
    jest.spyOn(shared, 'updateJourneyDayAction').mockImplementation(async (...args) => {
      const answer = await send(...args);
      events.push('stored');
      return answer;
    });
    await notifier.updateAction('COMPLETED', 21);
    // A list that reads the backend when told must be told after the backend has the action.
    expect(events).toEqual(['told', 'stored', 'told']);
  });

  it('counts every day with an action, declined ones too, into the journey', async () => {
    const { shared, journeys, days } = await journeysAndDays();
    const notifier = new JourneyDaysNotifier(shared, days, journeys, 2);
    await settled(notifier);
    // Not awaited yet, so the state read next is the one set ahead of the backend's answer.
    const posting = notifier.updateAction('COMPLETED', 21);
    // Shown before the backend answers.
    const state = notifier.getState();
    // `?? null` lets a missing action and a null one compare alike. Journey 2 has three days, 21
    // to 23, and the first now has an action.
    expect(state.kind === 'data' && state.data.map((day) => day.action ?? null)).toEqual([
      'COMPLETED',
      null,
      null,
    ]);
    await posting;
    // Day 21 is completed and day 22 declined, so two of the three days have an action and the
    // count is 2.
    await notifier.updateAction('DECLINED', 22);
    const journey = journeys.getState();
    expect(journey.kind === 'data' && journey.data.find((j) => j.id === 2)?.daysCompleted).toBe(2);
  });

  it('for a day its journey lacks changes nothing, leaves the count alone and still sends', async () => {
    const { shared, journeys, days } = await journeysAndDays();
    const notifier = new JourneyDaysNotifier(shared, days, journeys, 1);
    const before = await settled(notifier);
    const journeysBefore = journeys.getState();
    // Day 21 belongs to journey 2, while this notifier serves journey 1.
    await notifier.updateAction('COMPLETED', 21);
    // `toBe` compares identity, so even an equal list built anew would fail: neither notifier may
    // publish a new state here.
    expect(notifier.getState()).toBe(before);
    expect(journeys.getState()).toBe(journeysBefore);
    expect((await backend.current.lastRequest()).path).toBe('/api/v1/journey_day_actions');
  });

  it('keeps the local action when the backend refuses it, and shows it again on a later store write', async () => {
    const { shared, journeys, days } = await journeysAndDays();
    const notifier = new JourneyDaysNotifier(shared, days, journeys, 2);
    await settled(notifier);
    // Just the POST is made to fail; the day loads before and after it still work.
    await backend.current.override('POST', '/api/v1/journey_day_actions', { status: 500, body: '' });
    // The caller gets the failure, though the action shown locally is not rolled back.
    await expect(notifier.updateAction('ACCEPTED', 23)).rejects.toThrow();
    // Loading journey 3 writes to the shared store and makes this notifier read it again, which
    // would lose the action if the store did not hold it.
    await days.loadJourneyDaysByJourneyId(3);
    const state = notifier.getState();
    expect(state.kind === 'data' && state.data.find((day) => day.id === 23)?.action).toBe('ACCEPTED');
  });

  it('once disposed no longer hears the store', async () => {
    const { shared, journeys, days } = await journeysAndDays();
    const notifier = new JourneyDaysNotifier(shared, days, journeys, 1);
    const loaded = await settled(notifier);
    notifier.dispose();
    // A store write that a live notifier would react to; the disposed one has to keep the very
    // same state object.
    await days.loadJourneyDaysByJourneyId(2);
    expect(notifier.getState()).toBe(loaded);
  });
});

describe('a failed first load', () => {
  // The rows hold factories, not notifiers, because building one starts its load. That must happen
  // inside the test, after the failing answer is set.
  it.each([
    ['journeys', '/api/v1/journeys', () => new JourneysNotifier(new JourneyStore(api()))],
    [
      'journey days',
      '/api/v1/journeys/1/journey_days',
      () => {
        const shared = api();
        return new JourneyDaysNotifier(
          shared,
          new JourneyDaysStore(shared),
          new JourneysNotifier(new JourneyStore(shared)),
          1,
        );
      },
    ],
    ['selected journey', '/api/v1/journeys', () => new SelectedJourneyNotifier(api())],
  ] as const)('of the %s gives the error', async (_what, path, make) => {
    await backend.current.override('GET', path, { status: 500, body: '' });
    // The factories give notifiers of different data types, so the value is widened to `unknown`;
    // the kind is what matters here.
    const state = await settled<AsyncValue<unknown>>(make());
    expect(state.kind).toBe('error');
  });
});

describe('the journey providers', () => {
  it('rebuild the days notifiers with the journeys notifier and dispose the old ones', async () => {
    const store = memberStore();
    const first = store.get(journeyDaysNotifierProvider(1));
    const loaded = await settled(first);
    // Setting the provider without a value makes it build a new notifier, and the days notifiers
    // that depend on it follow.
    store.set(journeysNotifierProvider);
    const second = store.get(journeyDaysNotifierProvider(1));
    expect(second).not.toBe(first);
    expect(idsOf(await settled(second))).toEqual([11, 12, 13, 14, 15]);
    // Writes to the days store after the rebuild; the old notifier would change its state here if
    // it were still listening.
    await store.get(journeyDaysStoreProvider).loadJourneyDaysByJourneyId(2);
    expect(first.getState()).toBe(loaded);
  });

  it('give one journey out of the list: loading, then data, null for an id the list lacks', async () => {
    const store = memberStore();
    expect(store.get(journeyProvider(1)).kind).toBe('loading');
    await settled(store.get(journeysNotifierProvider));
    // Read again because the earlier value was a snapshot taken while the list was loading.
    const found = store.get(journeyProvider(1));
    expect(found.kind === 'data' && found.data?.id).toBe(1);
    // 404 is a journey id here, not a status: an id missing from a loaded list is data holding
    // null, not an error.
    expect(store.get(journeyProvider(404))).toEqual({ kind: 'data', data: null });
  });

  it('select a journey, then show it as the backend gives it', async () => {
    const store = memberStore();
    const selected = store.get(selectedJourneyNotifierProvider);
    const first = await settled(selected);
    expect(first.kind === 'data' && first.data.id).toBe(1);
    await selected.selectJourney(2);
    // Waits for a data state with journey 2 instead of reading the state straight after the
    // selection.
    expect(await stateWhen(selected, (s) => s.kind === 'data' && s.data.id === 2)).toBeTruthy();
  });
});
