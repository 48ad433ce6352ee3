import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** Where a journal entry comes from. */
export class Source extends valueRecord('Source', {
  title: field.text(),
  description: field.text(),
  /** The address of the source's image. */
  image: field.text(),
}) {}
