/** The parts of a user that decide whether the coach chat is offered. */
export type CoachingUser = {
  isTeen?: boolean | null;
  organization?: {
    organizationContracts?:
      | readonly {
          organizationConfigurationOption?: {
            showCoaching?: boolean | null;
            community?: boolean | null;
          } | null;
        }[]
      | null;
  } | null;
} | null;

export const UtilsHelper = {
  /**
   * Only adults are offered coaching, and only an organisation's first contract can switch it off.
   * An empty contract list counts like an absent link in the chain: coaching stays on.
   */
  showCoaching(user: CoachingUser | undefined): boolean {
    if (!user || user.isTeen !== false) return false;
    const firstContract = user.organization?.organizationContracts?.[0];
    return firstContract?.organizationConfigurationOption?.showCoaching !== false;
  },

  /** The community switch of the organisation's first contract: on unless it says false. */
  showCommunity(user: CoachingUser | undefined): boolean {
    const firstContract = user?.organization?.organizationContracts?.[0];
    return firstContract?.organizationConfigurationOption?.community !== false;
  },
};
