import { field } from '@/data/records/field';
import { valueRecord } from '@/data/records/valueRecord';

/** The feature switches of an organisation's contract. */
export class OrganizationConfigurationOption extends valueRecord('OrganizationConfigurationOption', {
  id: field.int(),
  organizationId: field.int(),
  /** The therapy scheduler's booking navigation. */
  teletherapy: field.bool(),
  /** Coach conversations in the chat list. */
  coaching: field.bool(),
  /** Whether coaching is offered at all. */
  showCoaching: field.bool(),
  /** The community entry of the Connect tab. */
  community: field.bool(),
  /** The organisation's own assistance programme in teletherapy. */
  hasOwnEap: field.bool(),
}) {}
