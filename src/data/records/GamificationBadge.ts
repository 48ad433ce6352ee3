import { asJsonObject, readBool, readInt, readText } from '@/data/records/jsonReaders';

/** A badge, earned or not. An absent key leaves its field without value. */
export class GamificationBadge {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly value: number | null,
    /** The address of the badge's picture. */
    readonly image: string | null,
    readonly earned: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GamificationBadge {
    const object = asJsonObject(json, 'GamificationBadge');
    return new GamificationBadge(
      readInt(object, 'id', null),
      readText(object, 'title', null),
      readText(object, 'description', null),
      readInt(object, 'value', null),
      readText(object, 'image', null),
      readBool(object, 'earned', null),
    );
  }
}
