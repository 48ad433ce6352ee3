/**
 * @jest-environment node
 */
import { DateTime } from 'luxon';
import { TaskApi, taskApiProvider } from '@/data/api/TaskApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { allyActingStore } from '@test/fakes/apiStores';
import { clientError } from '@test/fakes/clientError';

const backend = withFixtureBackend();

const api = () => new TaskApi(httpClientBuilder('member-token'));
/**
 * One entry of the backend's "taskEvents" state. The timestamp goes out in UTC, while the tests
 * build `at` from local parts. Date counts months from 0 and luxon from 1, so new Date(2024, 5, 5)
 * and DateTime.local(2024, 6, 5) are the same local day.
 */
const event = (id: number, at: Date, status: string | null = null) => ({
  user_id: 1,
  event: {
    id,
    timestamp: at.toISOString(),
    eventable_id: 32,
    eventable_type: 'UserCheckIn',
    user_data: null,
    task_event_status: { name: status },
  },
});

describe('TaskApi.getTaskEventsByDate', () => {
  // The 14:30 must not show in the range: both ends come from the calendar day. An offset at the
  // end of either text would break the exact comparison.
  it('asks for the local day from midnight to its last millisecond, without zone', async () => {
    await api().getTaskEventsByDate(DateTime.local(2024, 6, 5, 14, 30));
    const query = new URLSearchParams((await backend.current.lastRequest()).query);
    expect([query.get('start_date'), query.get('end_date')]).toEqual([
      '2024-06-05T00:00:00.000',
      '2024-06-05T23:59:59.999',
    ]);
  });

  // Events 3 and 4 lie one millisecond outside the day on either side, and event 2 falls in its
  // last minute. TaskApi filters nothing itself, so the range it sends decides which events
  // return. The status is also read in upper case: "started" becomes "STARTED".
  it("keeps the events of the day's last minute and leaves out the next day's", async () => {
    await backend.current.setState('taskEvents', [
      event(1, new Date(2024, 5, 5, 9, 0), 'started'),
      event(2, new Date(2024, 5, 5, 23, 59, 30)),
      event(3, new Date(2024, 5, 6, 0, 0)),
      event(4, new Date(2024, 5, 4, 23, 59, 59, 999), 'ended'),
    ]);
    const events = await api().getTaskEventsByDate(DateTime.local(2024, 6, 5, 14, 30));
    expect(events.map((e) => [e.id, e.status])).toEqual([
      [1, 'STARTED'],
      [2, null],
    ]);
  });

  // Goes through the provider, because a TaskApi built around a plain client knows nothing of the
  // acting ally. The 9 is the relationship held by the fake store.
  it("reads the member's events while an ally acts for her", async () => {
    await backend.current.setState('taskEvents', [event(5, new Date(2024, 5, 5, 9, 0))]);
    const events = await allyActingStore()
      .get(taskApiProvider)
      .getTaskEventsByDate(DateTime.local(2024, 6, 5));
    expect(new URLSearchParams((await backend.current.lastRequest()).query).get('relationship_id')).toBe('9');
    expect(events.map((e) => e.id)).toEqual([5]);
  });

  // The first answer fails at the list check, the second inside the reading of its one event. Each
  // message is matched as a part of the error's text.
  it.each([
    ['an answer that is not a list', { status: 200, body: '{"task_events": []}' }, 'must be a JSON list'],
    ['an event without timestamp', { status: 200, body: '[{"task_event_status": {}}]' }, 'timestamp'],
  ])('fails on %s', async (_name, answer, message) => {
    await backend.current.override('GET', '/api/v1/task_events', {
      ...answer,
      headers: { 'content-type': 'application/json' },
    });
    await expect(api().getTaskEventsByDate(DateTime.local(2024, 6, 5))).rejects.toThrow(message);
  });

  it('passes an HTTP error on unchanged', async () => {
    const error = await clientError(
      new TaskApi(httpClientBuilder(null)).getTaskEventsByDate(DateTime.local(2024, 6, 5)),
    );
    expect(error.response?.status).toBe(401);
  });
});
