import type { Atom } from 'jotai';
import type { DateTime } from 'luxon';
import { listAnswer } from '@/data/http/answerShape';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider } from '@/data/http/httpClientProvider';
import { TaskEvent } from '@/data/records/TaskEvent';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

/** Local ISO 8601 text without zone: "2024-06-05T00:00:00.000". */
function localIsoText(time: DateTime): string {
  return time.toISO({ includeOffset: false, suppressMilliseconds: false }) ?? '';
}

/** The task events the backend schedules for a member. */
export class TaskApi extends BaseApi {
  /** The events of the date's local calendar day, from midnight to the helper's end of the day. */
  async getTaskEventsByDate(date: DateTime): Promise<readonly TaskEvent[]> {
    const local = date.toLocal();
    const { data } = await this.client.get<unknown>('task_events', {
      params: {
        start_date: localIsoText(local.startOf('day')),
        end_date: localIsoText(DateTimeHelpers.endOfDay(local)),
      },
    });
    return listAnswer(data, 'task_events').map((element) => TaskEvent.fromJson(element));
  }
}

export const taskApiProvider: Atom<TaskApi> = apiProvider((client) => new TaskApi(client));
