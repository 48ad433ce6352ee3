import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { NewPostDetails } from '@/data/records/NewPostDetails';
import type { RecordChanges } from '@/data/records/recordTable';
import { valueRecord } from '@/data/records/valueRecord';

/** The draft of a post in the compose sheet; `CommunityApi` builds the request body from it. */
export class NewPost extends valueRecord(
  'NewPost',
  {
    forumPost: field.record(NewPostDetails),
    /** Every draft the app builds has false. */
    isRecovery: field.bool({ default: false }),
    /** False when only the author's own gender group may see the post. */
    viewableToAll: field.custom(kind.bool),
    tagIds: field.list(kind.int, { optional: true }),
  },
  { copyWith: true },
) {
  /** The draft with some of its wording or its channel changed. */
  copyWithForumPost(changes: RecordChanges<typeof NewPostDetails.fields>): NewPost {
    return this.copyWith({ forumPost: this.forumPost.copyWith(changes) });
  }
}
