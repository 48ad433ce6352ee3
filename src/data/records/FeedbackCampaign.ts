import { asJsonObject, readBool, readInt, readText } from '@/data/records/jsonReaders';

/** A question the app puts to the member in a dialog over the Today tab. */
export class FeedbackCampaign {
  constructor(
    /** No value: there is no campaign to show. */
    readonly id: number | null,
    readonly title: string | null,
    /** The question or explanation under the title. */
    readonly content: string | null,
    /** The dialog offers a comment after the thumbs answer. */
    readonly isCommentable: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedbackCampaign {
    const object = asJsonObject(json, 'FeedbackCampaign');
    const id = readInt(object, 'id', null);
    const title = readText(object, 'title', null);
    const content = readText(object, 'content', null);
    readBool(object, 'is_active', null);
    const isCommentable = readBool(object, 'is_commentable', null);
    readText(object, 'expiration_date', null);
    readInt(object, 'feedback_campaign_type_id', null);
    return new FeedbackCampaign(id, title, content, isCommentable);
  }
}
