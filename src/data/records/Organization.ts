import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { OrganizationContract } from '@/data/records/OrganizationContract';
import { valueRecord } from '@/data/records/valueRecord';

/** The employer, clinic or other body a user belongs to. */
export class Organization extends valueRecord('Organization', {
  id: field.int(),
  name: field.text(),
  /** The backend's key has no underscore between manager and id. */
  accountManagerid: field.int({ key: 'account_managerid' }),
  addressId: field.int(),
  organizationTypeId: field.int(),
  parentOrganizationId: field.int(),
  urlSlug: field.text(),
  logoUrl: field.text(),
  videoUrl: field.text(),
  recoveryOrgId: field.int(),
  hasEap: field.bool({ default: false }),
  paidTeletherapy: field.bool({ default: false }),
  /** The pages take their feature switches from the first contract's configuration option. */
  organizationContracts: field.list(kind.record(OrganizationContract), { optional: true }),
}) {}
