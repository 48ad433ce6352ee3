import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import type { Post } from '@/data/records/Post';
import { unionRecord, type UnionOf } from '@/data/records/unionRecord';

/**
 * A comment thread: `pending` while a named comment's thread loads (or failed to); `paginated` the
 * top-level comments read so far, the page to ask next (null once a page came back empty), whether
 * a page is on its way and whether the last one failed; `focused` one thread with a comment
 * highlighted.
 */
export const CommentListState = unionRecord(
  'CommentListState',
  {
    pending: { failed: field.bool({ default: false }) },
    paginated: {
      comments: field.list(kind.value<Post>()),
      nextPage: field.int(),
      loading: field.bool({ default: false }),
      failed: field.bool({ default: false }),
    },
    focused: { comments: field.list(kind.value<Post>()), highlightCommentId: field.int() },
  },
  { copyWith: true },
);
export type CommentListState = UnionOf<typeof CommentListState>;
