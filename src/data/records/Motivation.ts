import { asJsonObject, readText } from '@/data/records/jsonReaders';

/** The motivation quote of the day. An absent key leaves its field without value. */
export class Motivation {
  constructor(
    readonly body: string | null,
    readonly author: string | null,
    /** How the backend describes the quote's background; no page shows it. */
    readonly background: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Motivation {
    const object = asJsonObject(json, 'Motivation');
    return new Motivation(
      readText(object, 'body', null),
      readText(object, 'author', null),
      readText(object, 'background', null),
    );
  }

  toJson(): Record<string, unknown> {
    return { body: this.body, author: this.author, background: this.background };
  }
}
