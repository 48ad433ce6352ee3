/*
 * Notes which requirement a member has met, parsed from JSON and frozen.
 * GamificationActionRequirement.isEarned compares its own id with the requirement id kept here.
 */
import { asJsonObject, readInt } from '@/data/records/jsonReaders';

/** A badge requirement the member has met. */
export class GamificationUserBadgeRequirement {
  constructor(
    readonly id: number | null,
    readonly gamificationActionRequirementId: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GamificationUserBadgeRequirement {
    const object = asJsonObject(json, 'GamificationUserBadgeRequirement');
    const id = readInt(object, 'id', null);
    // Its result is dropped, but a text user id such as "1" still makes parsing throw.
    readInt(object, 'user_id', null);
    const requirementId = readInt(object, 'gamification_action_requirement_id', null);
    readInt(object, 'gamification_badge_id', null);
    return new GamificationUserBadgeRequirement(id, requirementId);
  }
}
