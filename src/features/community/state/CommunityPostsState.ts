import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import type { Post } from '@/data/records/Post';
import { valueRecord } from '@/data/records/valueRecord';

/**
 * One post list: `posts` is null until the list first hears from the store, then the store's posts
 * of the list; `page` is the last page fetched, 0 before the first, null once a page came back empty.
 */
export class CommunityPostsState extends valueRecord(
  'CommunityPostsState',
  {
    posts: field.list(kind.value<Post>(), { optional: true }),
    page: field.int(),
  },
  { copyWith: true },
) {
  static readonly initial = new CommunityPostsState({ posts: null, page: 0 });
}
