import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The new account as "registrations" takes it. Every key is written, null ones as null. */
export class RegistrationsUserBody extends valueRecord('RegistrationsUserBody', {
  /** First name, " " and last name. */
  name: field.text(),
  /** "yyyy-MM-dd". */
  birth: field.text(),
  email: field.text(),
  /** Masked in the text form. */
  password: field.text({ masked: true }),
  companyName: field.text(),
  isFamilyMember: field.bool(),
  avatar: field.text(),
  country: field.text(),
  /** The time-zone name. */
  timezone: field.text(),
  genderId: field.int(),
  /** "male", "female" or "other", from the gender id. */
  gender: field.text(),
  username: field.text(),
  sobrietyStart: field.text(),
}) {}
