import { asJsonObject, readText } from '@/data/records/jsonReaders';

/** One suggestion of the SOS flow's do-something page. */
export class SosAction {
  constructor(
    readonly title: string | null,
    /** Address of the suggestion's icon. */
    readonly icon: string | null,
    readonly description: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SosAction {
    const object = asJsonObject(json, 'SosAction');
    return new SosAction(
      readText(object, 'title', null),
      readText(object, 'icon', null),
      readText(object, 'description', null),
    );
  }
}
