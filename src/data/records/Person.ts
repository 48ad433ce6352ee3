import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** A person kept in a member's account (above all their children), as the backend stores it. */
export class Person extends valueRecord('Person', {
  id: field.int(),
  name: field.text(),
  personId: field.int(),
  /** The address of the person's picture. */
  image: field.text(),
  /** 1 to 12. */
  birthMonth: field.int(),
  birthYear: field.int(),
  /** The account the person belongs to. */
  userId: field.int(),
  /** One of the edition's gender ids; the backend's key is not the field name in snake case. */
  genderId: field.int({ key: 'company_gender_id' }),
}) {}
