/*
 * Pins who is offered coaching and who sees the community. Both tables break the chain from user
 * to organisation, contract list and options at one link after another and expect the feature to
 * stay on, since only an explicit false in the first contract switches it off. They differ in the
 * user: coaching also demands isTeen to be exactly false, while the community is on even without a
 * user.
 */
import { UtilsHelper, type CoachingUser } from '@/shell/helpers/UtilsHelper';

/**
 * An adult with a single contract, so the switch value alone decides the result.
 */
const adultWith = (showCoaching: boolean | null | undefined): CoachingUser => ({
  isTeen: false,
  organization: { organizationContracts: [{ organizationConfigurationOption: { showCoaching } }] },
});

describe('showCoaching', () => {
  // An absent or null isTeen is refused like a teen: an unknown age doesn't count as adult. The
  // last row takes an adult whose contract allows coaching and changes only isTeen, which shows
  // that age outranks the contract.
  it.each<[string, CoachingUser | undefined, boolean]>([
    ['no user', null, false],
    ['an undefined user', undefined, false],
    ['a teen', { isTeen: true }, false],
    ['a user whose isTeen is absent', {}, false],
    ['a user whose isTeen is null', { isTeen: null }, false],
    ['an adult without an organization', { isTeen: false }, true],
    ['an adult whose organization is null', { isTeen: false, organization: null }, true],
    ['no contract list', { isTeen: false, organization: {} }, true],
    ['an empty contract list', { isTeen: false, organization: { organizationContracts: [] } }, true],
    ['a contract without options', { isTeen: false, organization: { organizationContracts: [{}] } }, true],
    ['coaching switched off', adultWith(false), false],
    ['coaching switched on', adultWith(true), true],
    ['the switch unset', adultWith(null), true],
    [
      'only the first contract counts',
      {
        isTeen: false,
        organization: {
          organizationContracts: [
            { organizationConfigurationOption: { showCoaching: true } },
            { organizationConfigurationOption: { showCoaching: false } },
          ],
        },
      },
      true,
    ],
    ['a teen even where the organization allows it', { ...adultWith(true)!, isTeen: true }, false],
  ])('%s', (_case, user, expected) => {
    expect(UtilsHelper.showCoaching(user)).toBe(expected);
  });
});

describe('showCommunity', () => {
  // Leaves isTeen out, because showCommunity doesn't look at it; showCoaching would refuse this
  // same user.
  const withCommunity = (community: boolean | null | undefined): CoachingUser => ({
    organization: { organizationContracts: [{ organizationConfigurationOption: { community } }] },
  });
  it.each<[string, CoachingUser | undefined, boolean]>([
    ['no user', null, true],
    ['a user without an organization', {}, true],
    ['an empty contract list', { organization: { organizationContracts: [] } }, true],
    ['a contract without options', { organization: { organizationContracts: [{}] } }, true],
    ['the switch unset', withCommunity(null), true],
    ['community switched on', withCommunity(true), true],
    ['community switched off', withCommunity(false), false],
  ])('%s', (_case, user, expected) => {
    expect(UtilsHelper.showCommunity(user)).toBe(expected);
  });
});
