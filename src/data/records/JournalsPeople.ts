import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The link between a journal entry and a person tagged on it. */
export class JournalsPeople extends valueRecord('JournalsPeople', {
  id: field.int(),
  journalId: field.int(),
  personId: field.int(),
}) {}
