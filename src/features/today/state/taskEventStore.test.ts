/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { TaskApi } from '@/data/api/TaskApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { TaskEvent } from '@/data/records/TaskEvent';
import { TaskEventStore } from '@/features/today/state/TaskEventStore';
import { withFixtureBackend } from '@test/backend/fixtureBackend';

withFixtureBackend();

const store = () => new TaskEventStore(new TaskApi(httpClientBuilder('member-token')));
const ids = (events: readonly TaskEvent[]) => events.map((event) => event.id);

describe('TaskEventStore', () => {
  it("caches each day's events once per id, whatever time of the day asks, and notifies on every put", async () => {
    const events = store();
    const heard = jest.fn();
    events.addListener(heard);
    const today = DateTime.now().set({ hour: 12 });
    const yesterday = today.minus({ days: 1 });
    // These ids are not in numerical order, so the check also pins the order in which the store
    // returns them.
    expect(ids(await events.loadTaskEventsByDate(today))).toEqual([712, 702, 714]);
    // 03:00 on the same day falls under the same day key, so this load merges with the first and
    // adds no duplicates.
    await events.loadTaskEventsByDate(today.set({ hour: 3 }));
    await events.loadTaskEventsByDate(yesterday);
    expect(ids(events.getTaskEventsByDate(today.set({ hour: 23, minute: 59 })))).toEqual([712, 702, 714]);
    expect(ids(events.getTaskEventsByDate(yesterday))).toEqual([711]);
    expect(events.getTaskEventsByDate(today.plus({ days: 30 }))).toEqual([]);
    // One call for each of the three loads; the reads in between notify nobody.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('files an event fetched for two days under both, as the later object, and never merges events without an id', async () => {
    const events = store();
    const [first] = await new TaskApi(httpClientBuilder('member-token')).getTaskEventsByDate(DateTime.now());
    const monday = DateTime.local(2026, 3, 2, 9);
    const tuesday = monday.plus({ days: 1 });
    // Rebuilds the fetched event with some fields replaced. A separate object with the same id
    // lets the test tell which of two copies the store hands back.
    const copy = (changes: Partial<Pick<TaskEvent, 'id' | 'userData'>>) =>
      new TaskEvent({
        id: first!.id,
        timestamp: first!.timestamp,
        eventableId: first!.eventableId,
        eventableType: first!.eventableType,
        userData: first!.userData,
        status: first!.status,
        ...changes,
      });
    const again = copy({ userData: { note: 'later' } });
    const noId = copy({ id: null });
    events.putEvents(monday, [first!, noId]);
    // Filing `again` under Tuesday also changes what Monday shows, because both days refer to the
    // event by its id.
    events.putEvents(tuesday, [again, noId]);
    // Without an id there is nothing to match on, so even the same object is added a second time
    // and Tuesday ends with two null ids.
    events.putEvents(tuesday, [noId]);
    // An empty put takes nothing away: Monday still has both of its events below.
    events.putEvents(monday, []);
    expect(events.getTaskEventsByDate(monday)).toEqual([again, noId]);
    expect(events.getTaskEventsByDate(monday)[0]).toBe(again);
    expect(ids(events.getTaskEventsByDate(tuesday))).toEqual([first!.id, null, null]);
  });
});
