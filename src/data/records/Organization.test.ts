/*
 * Checks the organization record and the contract and configuration option nested in it, using
 * data derived from the fixture backend's first seeded account. Expected values such as "250",
 * "10500.00" and the ids 5, 40 and 41 are literals here, so changing that seed account can break
 * these tests. The cases cover the round trip, defaults for absent keys, text forms and the error
 * for a malformed list.
 */
import { Organization } from '@/data/records/Organization';
import { OrganizationConfigurationOption } from '@/data/records/OrganizationConfigurationOption';
import { OrganizationContract } from '@/data/records/OrganizationContract';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';
import { ACCOUNTS } from '@test/backend/seed/users.mjs';

// Ada's organization as the fixture backend sends it, with a local-zone expiry and an unset update.
const seeded = ACCOUNTS[0]!.user.organization!;
const seededContract = seeded.organization_contracts[0]!;
const option = { ...seededContract.organization_configuration_option, coaching: false };
/**
 * The expiry has no "Z" or offset, so it must read as local time and be written back the same way.
 */
const contract = {
  ...seededContract,
  expiration_date: '2025-01-01T00:00:00.000',
  updated_at: null,
  organization_configuration_option: option,
};
/**
 * Built from the inside out, so the option and contract tested alone are the same objects the
 * organization contains.
 */
const organization = { ...seeded, organization_contracts: [contract] };

describe('organization records', () => {
  // The cast in the body only satisfies the type checker, since the three classes have different
  // static types; each case still runs its own reader.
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
    // As text the amount keeps its two decimals; a number would turn "10500.00" into 10500.
    expect([first?.livesCount, first?.totalContractAmount]).toEqual(['250', '10500.00']);
    expect(first?.startDate?.isUtc).toBe(true);
    expect(first?.expirationDate?.isUtc).toBe(false);
  });

  // The input spells the key "account_manager_id", which the record ignores, so the manager stays
  // null despite the 17.
  it('defaults the flags to false, reads the manager only under "account_managerid" and keeps a missing list missing', () => {
    const org = Organization.fromJson({ id: 5, name: 'Northwind', account_manager_id: 17 });
    expect([org.hasEap, org.paidTeletherapy]).toEqual([false, false]);
    expect(org.accountManagerid).toBeNull();
    expect(org.organizationContracts).toBeNull();
    // Two keys go in, yet every key comes out, in the same order as the full organization, because
    // array comparison is order-sensitive.
    expect(Object.keys(org.toJson())).toEqual(Object.keys(organization));
  });

  it('begins its text forms with the record names', () => {
    const text = String(Organization.fromJson(organization));
    expect(text.startsWith('Organization(id: 5, name: Northwind Health, accountManagerid: 17, ')).toBe(true);
    expect(text).toContain('organizationContracts: [OrganizationContract(id: 40, ');
    expect(text).toContain('organizationConfigurationOption: OrganizationConfigurationOption(id: 41, ');
  });

  // The message names the record, the key and the index, and gives the type found instead of the
  // value itself.
  it('fails on a contract list element that is not an object', () => {
    expect(() => Organization.fromJson({ ...organization, organization_contracts: [1] })).toThrow(
      'Organization "organization_contracts"[0] must be an object, got an integer',
    );
  });
});
