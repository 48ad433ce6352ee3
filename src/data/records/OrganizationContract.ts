import { field } from '@/data/records/field';
import { OrganizationConfigurationOption } from '@/data/records/OrganizationConfigurationOption';
import { valueRecord } from '@/data/records/valueRecord';

/** One contract of an organisation. The counts and amounts travel as text and stay text. */
export class OrganizationContract extends valueRecord('OrganizationContract', {
  id: field.int(),
  organizationId: field.int(),
  livesCount: field.text(),
  startDate: field.dateTime({ optional: true }),
  perEmployeePerMonthAmount: field.text(),
  totalContractAmount: field.text(),
  expirationDate: field.dateTime({ optional: true }),
  createdAt: field.dateTime({ optional: true }),
  updatedAt: field.dateTime({ optional: true }),
  allowedTherapySessions: field.int(),
  organizationConfigurationOption: field.record(OrganizationConfigurationOption, { optional: true }),
}) {}
