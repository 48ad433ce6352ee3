import type { DateTime } from 'luxon';
import type { TaskApi } from '@/data/api/TaskApi';
import type { TaskEvent } from '@/data/records/TaskEvent';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

/** One cached event with the days ("yyyy-MM-dd") for which it was fetched, each once, first seen first. */
interface TaskEventWrapper {
  readonly dates: readonly string[];
  readonly event: TaskEvent;
}

const dayKey = (date: DateTime) => DateTimeHelpers.apiStandard(date.toLocal());

/** The task events fetched so far, by the days they were fetched for; tells its listeners of every put. */
export class TaskEventStore extends ChangeNotifier {
  private _wrappers: TaskEventWrapper[] = [];

  constructor(readonly api: TaskApi) {
    super();
  }

  /** A failed request changes nothing and tells nobody. */
  async loadTaskEventsByDate(date: DateTime): Promise<readonly TaskEvent[]> {
    const answer = await this.api.getTaskEventsByDate(date);
    this.putEvents(date, answer);
    return answer;
  }

  /** Merges by id; an event without an id never merges and gets a place of its own. Notifies once. */
  putEvents(date: DateTime, events: readonly TaskEvent[]): void {
    const key = dayKey(date);
    const next = [...this._wrappers];
    for (const event of events) {
      const at = event.id == null ? -1 : next.findIndex((wrapper) => wrapper.event.id === event.id);
      const held = next[at];
      if (held === undefined) {
        next.push({ dates: [key], event });
      } else {
        next[at] = { dates: held.dates.includes(key) ? held.dates : [...held.dates, key], event };
      }
    }
    this._wrappers = next;
    this.notifyListeners();
  }

  /** The events fetched for the date's calendar day, whatever its time; in store order. */
  getTaskEventsByDate(date: DateTime): TaskEvent[] {
    const key = dayKey(date);
    return this._wrappers.filter((wrapper) => wrapper.dates.includes(key)).map((wrapper) => wrapper.event);
  }
}
