/*
 * Reads one user entry of a search answer into a frozen record, with null for a value the entry
 * lacks.
 */
import { asJsonObject, readInt, readObject, readText } from '@/data/records/jsonReaders';

/** One member found by a community search. */
export class SearchUserResult {
  private constructor(
    readonly id: number | null,
    readonly username: string | null,
    readonly points: number | null,
    /** The member's number of posts. */
    readonly postsCount: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SearchUserResult {
    const object = asJsonObject(json, 'SearchUserResult');
    const id = readInt(object, 'id', null);
    const username = readText(object, 'username', null);
    // The address is tested but not kept: an avatar that is a text, or a number as its address,
    // fails the read.
    readText(readObject(object, 'avatar'), 'url', null);
    const points = readInt(object, 'points', null);
    const postsCount = readInt(object, 'posts_count', null);
    return new SearchUserResult(id, username, points, postsCount);
  }
}
