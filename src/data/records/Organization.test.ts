import { Organization } from '@/data/records/Organization';
import { OrganizationConfigurationOption } from '@/data/records/OrganizationConfigurationOption';
import { OrganizationContract } from '@/data/records/OrganizationContract';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

const option = {
  id: 41,
  organization_id: 5,
  teletherapy: true,
  coaching: false,
  show_coaching: true,
  community: true,
  has_own_eap: false,
};

const contract = {
  id: 40,
  organization_id: 5,
  lives_count: '250',
  start_date: '2024-01-01T00:00:00.000Z',
  per_employee_per_month_amount: '3.50',
  total_contract_amount: '10500.00',
  expiration_date: '2025-01-01T00:00:00.000',
  created_at: '2023-12-01T10:00:00.000Z',
  updated_at: null,
  allowed_therapy_sessions: 6,
  organization_configuration_option: option,
};

const organization = {
  id: 5,
  name: 'Northwind Health',
  account_managerid: 17,
  address_id: 3,
  organization_type_id: 2,
  parent_organization_id: null,
  url_slug: 'northwind',
  logo_url: 'https://images.example.test/orgs/northwind.png',
  video_url: null,
  recovery_org_id: 8,
  has_eap: true,
  paid_teletherapy: false,
  organization_contracts: [contract],
};

describe('organization records', () => {
  it.each([
    ['Organization', Organization, organization],
    ['OrganizationContract', OrganizationContract, contract],
    ['OrganizationConfigurationOption', OrganizationConfigurationOption, option],
  ] as const)('%s reads its JSON and writes it back unchanged', (_name, reader, golden) => {
    expectGoldenRoundTrip(reader as typeof Organization, golden);
  });

  it("reaches the first contract's switches, keeps amounts as text and dates with their zone", () => {
    const org = Organization.fromJson(organization);
    const first = org.organizationContracts?.[0];
    expect(first?.organizationConfigurationOption?.showCoaching).toBe(true);
    expect([first?.livesCount, first?.totalContractAmount]).toEqual(['250', '10500.00']);
    expect(first?.startDate?.isUtc).toBe(true);
    expect(first?.expirationDate?.isUtc).toBe(false);
  });

  it('defaults the flags to false, reads the manager only under "account_managerid" and keeps a missing list missing', () => {
    const org = Organization.fromJson({ id: 5, name: 'Northwind', account_manager_id: 17 });
    expect([org.hasEap, org.paidTeletherapy]).toEqual([false, false]);
    expect(org.accountManagerid).toBeNull();
    expect(org.organizationContracts).toBeNull();
    expect(Object.keys(org.toJson())).toEqual(Object.keys(organization));
  });

  it('begins its text forms with the record names', () => {
    const text = String(Organization.fromJson(organization));
    expect(text.startsWith('Organization(id: 5, name: Northwind Health, accountManagerid: 17, ')).toBe(true);
    expect(text).toContain('organizationContracts: [OrganizationContract(id: 40, ');
    expect(text).toContain('organizationConfigurationOption: OrganizationConfigurationOption(id: 41, ');
  });

  it('fails on a contract list element that is not an object', () => {
    expect(() => Organization.fromJson({ ...organization, organization_contracts: [1] })).toThrow(
      'Organization "organization_contracts"[0] must be an object, got an integer',
    );
  });
});
