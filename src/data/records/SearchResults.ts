import { asJsonObject, readList } from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';
import { readerKind } from '@/data/records/readerKind';
import { SearchUserResult } from '@/data/records/SearchUserResult';
import { TAG_KIND, type Tag } from '@/data/records/Tag';

/** What one community search found; a missing list is empty. */
export class SearchResults {
  private constructor(
    /** The matching wordings, listed before the tags and the members. */
    readonly posts: readonly string[],
    readonly hashtags: readonly Tag[],
    readonly users: readonly SearchUserResult[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SearchResults {
    const object = asJsonObject(json, 'SearchResults');
    return new SearchResults(
      readList(object, 'posts', kind.text),
      readList(object, 'hashtags', TAG_KIND),
      readList(object, 'users', readerKind('SearchUserResult', SearchUserResult.fromJson)),
    );
  }
}
