import { asJsonObject, readInt, readText } from '@/data/records/jsonReaders';
import { readerKind } from '@/data/records/readerKind';

/** A community hashtag. */
export class Tag {
  private constructor(
    readonly id: number | null,
    /** The hashtag's wording. */
    readonly tag: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Tag {
    const object = asJsonObject(json, 'Tag');
    return new Tag(readInt(object, 'id', null), readText(object, 'tag', null));
  }
}

/** A list element or nested field that holds a tag. */
export const TAG_KIND = readerKind('Tag', (json) => Tag.fromJson(json));
