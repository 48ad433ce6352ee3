/*
 * Turns the community endpoints into typed records: the client's answer is checked for its shape
 * and then mapped through fromJson. Lists go through readItems, which drops an element that does
 * not read and rejects an answer that is no list, while a single record that does not read rejects
 * the call. Drafts and comments are sent through two body builders that fix the keys and their
 * order. Likes, follows, flags and deletions return the raw response. The class adds no state of
 * its own; its two atoms differ in the client they pass in.
 */
import type { AxiosResponse } from 'axios';
import type { Atom } from 'jotai';
import { listAnswer, objectAnswer } from '@/data/http/answerShape';
import { apiPath, pathSegment } from '@/data/http/apiPath';
import { BaseApi } from '@/data/http/BaseApi';
import { apiProvider, ownApiProvider } from '@/data/http/httpClientProvider';
import { Channel } from '@/data/records/Channel';
import type { NewPost } from '@/data/records/NewPost';
import { Post } from '@/data/records/Post';
import { SearchResults } from '@/data/records/SearchResults';
import { Tag } from '@/data/records/Tag';
import { readItems } from '@/data/http/readItems';

/** The key of the post tab that asks for a list. */
export type PostFilter = 'latest' | 'trending' | 'my-posts' | 'following' | 'bookmarked';

/**
 * Since unreadable posts are left out, a page can be shorter than what the backend sent, so a
 * short page does not prove that the list has ended.
 */
const readPosts = (data: unknown, what: string): Post[] =>
  readItems(data, what, (element) => Post.fromJson(element));

/** The members of a draft in the order the backend takes them; no tags is an empty list, never null. */
function postBody(post: NewPost): Record<string, unknown> {
  // A null title stays in the JSON as null. Only the tags are replaced: a draft with tagIds null
  // goes out with "tag_ids":[].
  return {
    forum_post: {
      title: post.forumPost.title,
      content: post.forumPost.content,
      subcategory_id: post.forumPost.subcategoryId,
    },
    is_recovery: post.isRecovery,
    viewable_to_all: post.viewableToAll,
    tag_ids: post.tagIds ?? [],
  };
}

/** "parent_comment_id" first, and only for a reply. */
export function commentBody(
  body: string,
  parentCommentId: number | null | undefined,
): Record<string, unknown> {
  // Null and undefined both mean a top-level comment; the number 0 would still count as a parent.
  // With 2101 and "me too" the body becomes {"parent_comment_id":2101,"body":"me too"}, without a
  // parent just {"body":"me too"}.
  return parentCommentId === null || parentCommentId === undefined
    ? { body }
    : { parent_comment_id: parentCommentId, body };
}

/** The "comments" list of a thread answer, each read with the fallback parent id. */
function threadComments(data: unknown, what: string, fallbackParentId: number | null): Post[] {
  // An answer without the list rejects instead of passing for an empty page. The fallback goes to
  // every top-level element, and null means there is none.
  return readItems(objectAnswer(data, what).comments, `${what} "comments"`, (element) =>
    Post.fromJson(element, fallbackParentId),
  );
}

/** The community's channels, tags, post lists, posts and likes, and the comments of lessons and journey days. */
export class CommunityApi extends BaseApi {
  async getChannels(): Promise<Channel[]> {
    const { data } = await this.client.get<unknown>('forum_categories');
    return readItems(data, 'forum_categories', (element) => Channel.fromJson(element));
  }

  async getTags(): Promise<Tag[]> {
    const { data } = await this.client.get<unknown>('hashtags');
    return readItems(data, 'hashtags', (element) => Tag.fromJson(element));
  }

  async getPostsByFilter(page: number, filter: PostFilter, tagId?: number | null): Promise<Post[]> {
    // The fragment carries its own "&", so without a tag nothing trails the page:
    // "posts?filter=latest&page=1", and with tag 7 "&tag_id=7" follows.
    const tag = tagId === null || tagId === undefined ? '' : `&tag_id=${pathSegment(tagId)}`;
    const { data } = await this.client.get<unknown>(
      `posts?filter=${encodeURIComponent(filter)}&page=${pathSegment(page)}${tag}`,
    );
    return readPosts(data, 'posts');
  }

  async getPostsByChannel(page: number, channelId: number, filter: PostFilter): Promise<Post[]> {
    // apiPath covers only the path part; the query is joined on afterwards with each value encoded
    // separately.
    const { data } = await this.client.get<unknown>(
      `${apiPath`forum_subcategories/${channelId}`}?filter=${encodeURIComponent(filter)}&page=${pathSegment(page)}`,
    );
    return readPosts(data, 'forum_subcategories');
  }

  async getPostsByUser(page: number, userId: number): Promise<Post[]> {
    return this.postsBy('user', pathSegment(userId), page);
  }

  /** The keyword travels encoded as one query value, whatever it holds ("#", "&", blanks). */
  async getPostsByKeyword(page: number, keyword: string): Promise<Post[]> {
    const { data } = await this.client.get<unknown>(
      `posts?search_type=keyword&search_keyword=${encodeURIComponent(keyword)}&page=${pathSegment(page)}`,
    );
    return readPosts(data, 'posts');
  }

  async getPostsByHashtag(page: number, tagId: number): Promise<Post[]> {
    return this.postsBy('hashtag', pathSegment(tagId), page);
  }

  async getPost(postId: number): Promise<Post> {
    const { data } = await this.client.get<unknown>(apiPath`posts/${postId}`);
    // No fallback parent is passed, so a post keeps parentId null unless the backend sends one.
    return Post.fromJson(data);
  }

  async createPost(post: NewPost): Promise<Post> {
    const { data } = await this.client.post<unknown>('posts', postBody(post));
    return Post.fromJson(data);
  }

  async updatePost(postId: number, post: NewPost): Promise<Post> {
    const { data } = await this.client.patch<unknown>(apiPath`posts/${postId}`, postBody(post));
    return Post.fromJson(data);
  }

  async deletePost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`posts/${postId}`);
  }

  async likePost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`posts/${postId}/like`);
  }

  async unlikePost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`posts/${postId}/unlike`);
  }

  async likeComment(commentId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`comments/${commentId}/upvote`);
  }

  async unlikeComment(commentId: number): Promise<AxiosResponse<unknown>> {
    // Not the mirror of likeComment: the like is a POST to "upvote", taking it back a DELETE on
    // "downvote". Posts use POST for both.
    return this.client.delete<unknown>(apiPath`comments/${commentId}/downvote`);
  }

  async deleteComment(commentId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`comments/${commentId}`);
  }

  /** None when the backend no longer has the comment (an empty list). */
  async getComment(commentId: number): Promise<Post | null> {
    const { data } = await this.client.get<unknown>(apiPath`comments/${commentId}`);
    // The backend wraps even a single comment in a list. Only the first element is read, and for
    // an empty list it is undefined, which must not reach fromJson.
    const [first] = listAnswer(data, 'comments');
    return first === undefined ? null : Post.fromJson(first);
  }

  /** Comments without "parent_id" belong to the journey day. */
  async getJourneyDayComments(journeyDayId: number, page: number): Promise<Post[]> {
    // The slash before "?" and the order page, type, object_id are part of the address the tests
    // compare literally, so this query is written out and not passed as params.
    const { data } = await this.client.get<unknown>(
      `comments/index_v2/?page=${pathSegment(page)}&type=journey_day&object_id=${pathSegment(journeyDayId)}`,
    );
    return threadComments(data, 'comments/index_v2', journeyDayId);
  }

  /** Lesson comments keep the "parent_id" the backend sends, and none without it. */
  async getLessonComments(lessonId: number, page: number): Promise<Post[]> {
    const { data } = await this.client.get<unknown>('comments/index_v2', {
      params: { object_id: String(lessonId), page: String(page), type: 'lesson' },
    });
    // With null as fallback a top-level comment keeps parentId null, which tells it apart from a
    // reply.
    return threadComments(data, 'comments/index_v2', null);
  }

  async createJourneyDayComment(
    journeyDayId: number,
    body: string,
    parentCommentId?: number | null,
  ): Promise<Post> {
    const { data } = await this.client.post<unknown>(
      apiPath`comments/create_for_journey_day/${journeyDayId}`,
      commentBody(body, parentCommentId),
    );
    // The journey day is used only when the answer names no parent: a new comment on day 21 gets
    // parentId 21, a reply keeps the id of the comment it answers.
    return Post.fromJson(data, journeyDayId);
  }

  async createLessonComment(lessonId: number, body: string, parentCommentId?: number | null): Promise<Post> {
    const { data } = await this.client.post<unknown>(
      apiPath`comments/create_for_lesson/${lessonId}`,
      commentBody(body, parentCommentId),
    );
    // A new top-level comment gets the lesson id as parent here, while getLessonComments reads it
    // with null; code that merges the two must expect both.
    return Post.fromJson(data, lessonId);
  }

  /** A comment on a post; read with the post's id as its fallback parent. */
  async createComment(postId: number, body: string, parentCommentId?: number | null): Promise<Post> {
    const { data } = await this.client.post<unknown>(
      apiPath`comments/create_for_post/${postId}`,
      commentBody(body, parentCommentId),
    );
    return Post.fromJson(data, postId);
  }

  /** The keyword travels as one query value, whatever it holds. */
  async search(keyword: string): Promise<SearchResults> {
    const { data } = await this.client.get<unknown>(`posts/search?keyword=${encodeURIComponent(keyword)}`);
    return SearchResults.fromJson(data);
  }

  /** The page goes out as given (the post page asks for page 0 first); every comment gets the post as its fallback parent. */
  async getComments(postId: number, page: number): Promise<Post[]> {
    const { data } = await this.client.get<unknown>(
      `${apiPath`comments/index_for_post/${postId}`}?page=${pathSegment(page)}`,
    );
    // Here the answer is the list itself, not an object with "comments", so threadComments does
    // not fit.
    return readItems(data, 'comments/index_for_post', (element) => Post.fromJson(element, postId));
  }

  followPost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`posts/${postId}/follow`);
  }

  unfollowPost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`posts/${postId}/unfollow`);
  }

  flagPost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`posts/${postId}/flag`);
  }

  unflagPost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`posts/${postId}/unflag`);
  }

  flagComment(commentId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post<unknown>(apiPath`comments/${commentId}/flag`);
  }

  unflagComment(commentId: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(apiPath`comments/${commentId}/unflag`);
  }

  /**
   * The id goes into the query as it stands, so callers must pass it through pathSegment first.
   * Hashtag 4 on page 2 asks "posts?search_type=hashtag&search_id=4&page=2". The keyword search
   * stays apart because its value travels as search_keyword.
   */
  private async postsBy(type: 'user' | 'hashtag', id: string, page: number): Promise<Post[]> {
    const { data } = await this.client.get<unknown>(
      `posts?search_type=${type}&search_id=${id}&page=${pathSegment(page)}`,
    );
    return readPosts(data, 'posts');
  }
}

/**
 * Calls through this atom follow the relationship context: while an ally acts in relationship 41,
 * the client adds relationship_id=41 to the address.
 */
export const communityApiProvider: Atom<CommunityApi> = apiProvider((client) => new CommunityApi(client));

/** Comments, follows, reports and the search, always in the member's own name. */
export const ownCommunityApiProvider: Atom<CommunityApi> = ownApiProvider(
  (client) => new CommunityApi(client),
);
