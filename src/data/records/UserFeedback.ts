/*
 * Holds one feedback answer as a frozen object and converts it from and to JSON. Reader and writer
 * spell the same five snake-case keys separately, so a renamed key has to change in both.
 */
import { asJsonObject, readBool, readInt, readText } from '@/data/records/jsonReaders';

/** The member's answer to a feedback campaign. */
export class UserFeedback {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly feedbackCampaignId: number | null,
    /** Thumbs up. */
    readonly isPositive: boolean | null,
    /** "" when the member wrote none. */
    readonly comment: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserFeedback {
    const object = asJsonObject(json, 'UserFeedback');
    return new UserFeedback(
      readInt(object, 'id', null),
      readInt(object, 'user_id', null),
      readInt(object, 'feedback_campaign_id', null),
      readBool(object, 'is_positive', null),
      readText(object, 'comment', null),
    );
  }

  /** All five keys, null values included. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      feedback_campaign_id: this.feedbackCampaignId,
      is_positive: this.isPositive,
      comment: this.comment,
    };
  }

  /**
   * JSON.stringify looks for a method of exactly this name; without it the record would be written
   * with its camel-case field names.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
