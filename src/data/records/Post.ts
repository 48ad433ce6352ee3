import { asJsonObject, readBool, readInt, readKind, readList, readText } from '@/data/records/jsonReaders';
import { wrongType, type FieldKind } from '@/data/records/kind';
import { PostUserInfo } from '@/data/records/PostUserInfo';
import { readerKind } from '@/data/records/readerKind';
import { TAG_KIND, type Tag } from '@/data/records/Tag';

/** Separates the groups of a group list kept as one text. */
export const VIEWABLE_GROUPS_SEPARATOR = ',';
/** The group that marks a post visible to everyone. */
export const VIEWABLE_TO_ALL_GROUP = 'all';

/**
 * The backend sends the groups as one text ("all") or as a list of texts (["all"]); a list is kept
 * joined, so that neither form fails the post, nor the whole post list with it.
 */
const viewableGroupsKind: FieldKind<string> = {
  expected: 'a text or a list of texts',
  read(value, where) {
    if (typeof value === 'string') return value;
    if (Array.isArray(value) && value.every((item): item is string => typeof item === 'string')) {
      return value.join(VIEWABLE_GROUPS_SEPARATOR);
    }
    throw wrongType(where, 'a text or a list of texts', value);
  },
  write: (value) => value,
  text: (value) => value,
};

/** Whether a group list (one group, or groups joined by the separator) holds "all". */
export function groupsIncludeAll(viewableGroups: string | null): boolean {
  return (viewableGroups ?? '')
    .split(VIEWABLE_GROUPS_SEPARATOR)
    .some((group) => group.trim() === VIEWABLE_TO_ALL_GROUP);
}

/** A reply in a thread: read with the id of the object that holds it as its fallback parent. */
const replyKind = (holderId: number | null) => readerKind('Post', (json) => Post.fromJson(json, holderId));

interface PostFields {
  readonly id: number | null;
  readonly userInfo: PostUserInfo | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly votes: number;
  readonly createdAt: string | null;
  readonly comments: number | null;
  readonly following: boolean | null;
  readonly iVoted: boolean;
  readonly viewableGroups: string | null;
  readonly isFlagged: boolean;
  readonly subcategory: string | null;
  readonly subcategoryId: number | null;
  readonly parentId: number | null;
  readonly commentableId: number | null;
  readonly hashtags: readonly Tag[];
  readonly childrenComments: Post[];
}

/**
 * A community post, or a comment on a post, a lesson or a journey day (a comment has a `parentId`).
 * The like, bookmark and report actions change `votes`, `iVoted`, `following` and `isFlagged` in
 * place, and a new reply goes to the front of its parent's `childrenComments`; the rest is read-only.
 */
export class Post {
  readonly id: number | null;
  readonly userInfo: PostUserInfo | null;
  readonly title: string | null;
  /** The post's text; "body" when the answer has no "content". */
  readonly content: string | null;
  /** The number of likes. */
  votes: number;
  /** Shown unchanged in the post header; "time_ago" when the answer has no "created_at". */
  readonly createdAt: string | null;
  /** The number of comments. */
  readonly comments: number | null;
  /** The member follows (bookmarks) the post. */
  following: boolean | null;
  /** The member likes the post. */
  iVoted: boolean;
  /** The groups that may see the post, joined by "," when several; holds "all" when everyone may (`groupsIncludeAll`). */
  readonly viewableGroups: string | null;
  /** The member has reported the post. */
  isFlagged: boolean;
  /** The title of the post's channel. */
  readonly subcategory: string | null;
  /** The id of the post's channel. */
  readonly subcategoryId: number | null;
  readonly parentId: number | null;
  /** The object a comment belongs to. */
  readonly commentableId: number | null;
  readonly hashtags: readonly Tag[];
  childrenComments: Post[];

  private constructor(fields: PostFields) {
    this.id = fields.id;
    this.userInfo = fields.userInfo;
    this.title = fields.title;
    this.content = fields.content;
    this.votes = fields.votes;
    this.createdAt = fields.createdAt;
    this.comments = fields.comments;
    this.following = fields.following;
    this.iVoted = fields.iVoted;
    this.viewableGroups = fields.viewableGroups;
    this.isFlagged = fields.isFlagged;
    this.subcategory = fields.subcategory;
    this.subcategoryId = fields.subcategoryId;
    this.parentId = fields.parentId;
    this.commentableId = fields.commentableId;
    this.hashtags = fields.hashtags;
    this.childrenComments = fields.childrenComments;
    Object.seal(this);
  }

  /**
   * Reads a post and its thread. `fallbackParentId` is the parent of a comment whose answer has no
   * "parent_id"; every nested comment is handed the id of the object whose list holds it.
   */
  static fromJson(json: unknown, fallbackParentId: number | null = null): Post {
    const object = asJsonObject(json, 'Post');
    const id = readInt(object, 'id', null);
    const userInfo = readKind(object, 'user_info', readerKind('PostUserInfo', PostUserInfo.fromJson), null);
    const title = readText(object, 'title', null);
    const content = readText(object, 'content', null);
    const body = readText(object, 'body', null);
    const votes = readInt(object, 'votes', 0);
    readInt(object, 'views', 0);
    const createdAt = readText(object, 'created_at', null);
    const timeAgo = readText(object, 'time_ago', null);
    const comments = readInt(object, 'comments', null);
    const following = readBool(object, 'following', null);
    const iVoted = readBool(object, 'i_voted', false);
    const viewableGroups = readKind(object, 'viewable_groups', viewableGroupsKind, null);
    const isFlagged = readBool(object, 'is_flagged', false);
    readBool(object, 'is_recovery', false);
    const subcategory = readText(object, 'subcategory', null);
    const subcategoryId = readInt(object, 'subcategory_id', null);
    const parentId = readInt(object, 'parent_id', fallbackParentId);
    const commentableId = readInt(object, 'commentable_id', null);
    const hashtags = readList(object, 'hashtags', TAG_KIND);
    // A list of its own: the comment list puts new replies at its front.
    const childrenComments = [...readList(object, 'children_comments', replyKind(id))];
    return new Post({
      id,
      userInfo,
      title,
      content: content ?? body,
      votes,
      createdAt: createdAt ?? timeAgo,
      comments,
      following,
      iVoted,
      viewableGroups,
      isFlagged,
      subcategory,
      subcategoryId,
      parentId,
      commentableId,
      hashtags,
      childrenComments,
    });
  }
}
