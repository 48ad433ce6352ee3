import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** A state or province, as the teletherapy pages list them. */
export class Province extends valueRecord('Province', {
  name: field.text(),
  abbreviation: field.text(),
  id: field.int(),
}) {}
