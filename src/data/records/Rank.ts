import { asJsonObject, readInt, readText } from '@/data/records/jsonReaders';

/** One rank of the gamification ladder. An absent key leaves its field without value. */
export class Rank {
  readonly name: string | null;
  /** The points at which the rank is reached. */
  readonly threshold: number | null;
  /** The encouragement shown on the rank-up page. */
  readonly message: string | null;
  /** The name in lower case; it names the rank's image files. */
  readonly assetName: string | null;

  constructor({
    name,
    threshold,
    message,
  }: {
    readonly name: string | null;
    readonly threshold: number | null;
    readonly message: string | null;
  }) {
    this.name = name;
    this.threshold = threshold;
    this.message = message;
    this.assetName = name === null ? null : name.toLowerCase();
    Object.freeze(this);
  }

  static fromJson(json: unknown): Rank {
    const object = asJsonObject(json, 'Rank');
    return new Rank({
      name: readText(object, 'name', null),
      threshold: readInt(object, 'threshold', null),
      message: readText(object, 'message', null),
    });
  }
}
