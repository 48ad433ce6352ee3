import { field } from '@/data/records/field';
import { RegistrationsUserBody } from '@/data/records/RegistrationsUserBody';
import { valueRecord } from '@/data/records/valueRecord';

/** The body of "registrations": {"user": {...}}. */
export class RegistrationsBody extends valueRecord('RegistrationsBody', {
  user: field.record(RegistrationsUserBody),
}) {}
