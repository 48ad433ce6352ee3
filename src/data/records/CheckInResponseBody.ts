import { ChildCheckInResponseBody } from '@/data/records/ChildCheckInResponseBody';
import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** The body of a weekly survey submission: the member's own answers and those given for their children. */
export class CheckInResponseBody extends valueRecord('CheckInResponseBody', {
  /** Written with the question ids as decimal text keys. */
  checkInResponses: field.map(kind.int, { intKeys: true }),
  /** One element per child answered for. */
  childResponses: field.list(kind.record(ChildCheckInResponseBody), { key: 'people' }),
}) {}
