import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { field } from '@/data/records/field';
import { GoalActionType } from '@/data/records/GoalActionType';
import { valueRecord } from '@/data/records/valueRecord';

/** One recorded action on a goal: completed, skipped, paused or resumed. */
export class GoalAction extends valueRecord('GoalAction', {
  id: field.int(),
  goalId: field.int(),
  type: field.enum(GoalActionType, { key: 'action_type' }),
  /** As the backend stores it (UTC). */
  utcTimestamp: field.dateTime({ key: 'timestamp' }),
}) {
  /** The moment of the action in local time; every comparison with a calendar day uses it. */
  get timestamp(): DateTimeValue {
    return this.utcTimestamp.toLocal();
  }
}
