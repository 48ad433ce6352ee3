import { DateTime } from 'luxon';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

/** The birth date a new form shows before the member picks one. */
const DEFAULT_BIRTH = DateTime.local(2000, 1, 1);

/** The sign-up form's state, filled step by step by the sign-up flow. */
export class UserRegistration {
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  /** The browser sign-in token; the account is created with a client for it. */
  token: string | null = null;
  /** The browser sign-in answer's flag. */
  sponsored: boolean | null = null;
  /** "yyyy-MM-dd". */
  birth: string = DateTimeHelpers.apiStandard(DEFAULT_BIRTH);
  genderId: number | null = null;
  username: string | null = null;
  password: string | null = null;
  timezone: string | null = null;
  country: string | null = null;
}
