import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

/** A person tagged on a journal entry, as the entry carries it. */
export class TaggedPerson extends valueRecord('TaggedPerson', {
  id: field.int(),
  name: field.text(),
  personId: field.int(),
  /** A gender name. */
  gender: field.text(),
  /** The picture object exactly as the backend sent it. */
  image: field.map(kind.json, { optional: true }),
}) {}
