import { isJsonObject } from '@/data/records/JsonObject';
import { wrongType, type FieldKind } from '@/data/records/kind';
import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';

/** The state of a task event; each member's JSON text is its name. */
export const TaskEventStatus = enumTable('TaskEventStatus', {
  STARTED: 'STARTED',
  ENDED: 'ENDED',
  PAUSED: 'PAUSED',
  RESUMED: 'RESUMED',
  SKIPPED: 'SKIPPED',
  FAILURE: 'FAILURE',
});
export type TaskEventStatus = EnumMember<typeof TaskEventStatus>;

/**
 * The backend sends the status as an object whose "name" holds it in any letter case; an object
 * without a name, or with a name outside the table, means no status. The writer sends the member
 * name as plain text (the goal update carries it that way).
 */
export const taskEventStatusKind: FieldKind<TaskEventStatus | null> = {
  expected: 'an object',
  read(value, where) {
    if (!isJsonObject(value)) throw wrongType(where, 'an object', value);
    const name = value.name;
    if (name === undefined || name === null) return null;
    if (typeof name !== 'string') throw wrongType(`${where} "name"`, 'a text', name);
    const upper = name.toUpperCase();
    return TaskEventStatus.has(upper) ? upper : null;
  },
  write: (status) => status,
  text: (status) => (status === null ? 'null' : TaskEventStatus.describe(status)),
};
