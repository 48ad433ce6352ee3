/*
 * Turns a badge requirement from backend JSON into a frozen record and decides whether a member
 * has met it. Parsing goes through the shared JSON readers, and the id kept here is what isEarned
 * later looks for among the met requirements.
 */
import type { GamificationUserBadgeRequirement } from '@/data/records/GamificationUserBadgeRequirement';
import { asJsonObject, readInt, readText } from '@/data/records/jsonReaders';

/** One requirement of a badge. The action, badge and reward ids are type-checked and dropped. */
export class GamificationActionRequirement {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly value: number | null,
    readonly image: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GamificationActionRequirement {
    const object = asJsonObject(json, 'GamificationActionRequirement');
    const id = readInt(object, 'id', null);
    // This and the next two reads matter for their type check alone: a text such as "x" in one of
    // these keys makes parsing throw.
    readInt(object, 'gamification_action_id', null);
    readInt(object, 'gamification_badge_id', null);
    readInt(object, 'gamification_reward_id', null);
    return new GamificationActionRequirement(
      id,
      readText(object, 'title', null),
      readText(object, 'description', null),
      readInt(object, 'value', null),
      readText(object, 'image', null),
    );
  }

  /** Whether one of the met requirements is this one. */
  isEarned(met: readonly GamificationUserBadgeRequirement[]): boolean {
    // Compares with the requirement id each met record points to, not with that record's own id.
    return met.some((requirement) => requirement.gamificationActionRequirementId === this.id);
  }
}
