import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** The survey answers given for one child. */
export class ChildCheckInResponseBody extends valueRecord('ChildCheckInResponseBody', {
  /** The `id` of the child's `Person` record, not its `personId`. */
  childId: field.int({ key: 'id' }),
  /** Written with the question ids as decimal text keys. */
  checkInResponses: field.map(kind.int, { intKeys: true }),
}) {}
