/*
 * Converts one backend reward into a frozen record whose fields are typed without null, so readers
 * of it need no null checks. The values are parsed first and then passed to the constructor by
 * position.
 */
import { asJsonObject, readBool, readInt, readText } from '@/data/records/jsonReaders';

/** One reward as the backend lists it. Missing values take the customary defaults (0, "", false). */
export class GamificationReward {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly name: string,
    readonly description: string,
    readonly isDaily: boolean,
    /** The points. */
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GamificationReward {
    const object = asJsonObject(json, 'GamificationReward');
    const id = readInt(object, 'id');
    const title = readText(object, 'title');
    const name = readText(object, 'name');
    const description = readText(object, 'description');
    const isDaily = readBool(object, 'is_daily');
    // Read for its type check alone: a number here throws, while a boolean is dropped.
    readBool(object, 'is_secondary');
    return new GamificationReward(id, title, name, description, isDaily, readInt(object, 'value'));
  }
}
