import { field } from '@/data/records/field';
import { taskEventStatusKind } from '@/data/records/TaskEventStatus';
import { valueRecord } from '@/data/records/valueRecord';

/** A dated entry the backend schedules for a member, pointing at what it is about by kind and id. */
export class TaskEvent extends valueRecord('TaskEvent', {
  id: field.int(),
  timestamp: field.dateTime(),
  eventableId: field.int(),
  /** "UserCheckIn" for the weekly check-in. */
  eventableType: field.text(),
  /** Kept exactly as decoded. */
  userData: field.json(),
  /** The key must hold an object; an object without a known name gives no status. */
  status: field.custom(taskEventStatusKind, { key: 'task_event_status' }),
}) {}
