import { field } from '@/data/records/field';
import { GoalInterval } from '@/data/records/GoalInterval';
import { kind } from '@/data/records/kind';
import { TaskEvent } from '@/data/records/TaskEvent';
import { valueRecord } from '@/data/records/valueRecord';

/** A goal's current interval as the backend stores it; written whole as the goal update's "goal_interval". */
export class GoalIntervalData extends valueRecord(
  'GoalIntervalData',
  {
    id: field.int(),
    goalId: field.int(),
    interval: field.record(GoalInterval, { optional: true }),
    taskEvents: field.list(kind.record(TaskEvent), { default: [] }),
  },
  { copyWith: true },
) {}
