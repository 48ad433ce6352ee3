import { field } from '@/data/records/field';
import type { User } from '@/data/records/User';
import { valueRecord } from '@/data/records/valueRecord';

/** The account that "registrations" created. Equal to another only when both hold the same `User`. */
export class RegistrationResponse extends valueRecord('RegistrationResponse', {
  user: field.value<User>(),
}) {}
