import type { GamificationActionRequirement } from '@/data/records/GamificationActionRequirement';
import type { GamificationBadge } from '@/data/records/GamificationBadge';
import type { GamificationUserBadgeRequirement } from '@/data/records/GamificationUserBadgeRequirement';

/** A badge with its requirements and those the member has met. */
export class GamificationBadgeDetails {
  /** Every requirement is met, matched by id (a count would let foreign ids stand in for unmet rows). */
  readonly isEarned: boolean;

  constructor(
    readonly badge: GamificationBadge,
    readonly badgeRequirements: readonly GamificationActionRequirement[],
    readonly userBadgeRequirements: readonly GamificationUserBadgeRequirement[],
  ) {
    this.isEarned = badgeRequirements.every((requirement) => requirement.isEarned(userBadgeRequirements));
    Object.freeze(this);
  }
}
