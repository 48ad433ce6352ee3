import type { User } from '@/data/records/User';

/** The switches of the first contract of the user's organisation; none without that chain. */
function firstContractOption(user: User | null | undefined) {
  return user?.organization?.organizationContracts?.[0]?.organizationConfigurationOption ?? null;
}

/** The organisation runs its own assistance programme. */
export const hasOwnEap = (user: User | null | undefined): boolean =>
  firstContractOption(user)?.hasOwnEap === true;

/** The organisation pays for teletherapy: the scheduler books without a checkout. */
export const organizationPaysTherapy = (user: User | null | undefined): boolean =>
  firstContractOption(user)?.teletherapy === true;

/** The community entry shows unless the first contract switches it off. */
export const communityOffered = (user: User | null | undefined): boolean =>
  firstContractOption(user)?.community !== false;
