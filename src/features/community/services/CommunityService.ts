import type { AxiosResponse } from 'axios';
import { commentBody } from '@/data/api/CommunityApi';
import { apiPath, pathSegment } from '@/data/http/apiPath';
import { HttpService } from '@/data/http/HttpService';
import { Post } from '@/data/records/Post';
import { SearchResults } from '@/data/records/SearchResults';
import { readItems } from '@/data/http/readItems';

/**
 * The community calls the pages make themselves: comments of a post, the search, follows and reports.
 * Stateless: every call builds a client with the session token of that moment. Comments are read with
 * the post's id as their fallback parent, so every comment read here has a parent id.
 */
export class CommunityService extends HttpService {
  async createComment(postId: number, body: string, parentCommentId?: number | null): Promise<Post> {
    const { data } = await this.http.post<unknown>(
      apiPath`comments/create_for_post/${postId}`,
      commentBody(body, parentCommentId),
    );
    return Post.fromJson(data, postId);
  }

  /** The keyword travels as one query value, whatever it holds. */
  async search(keyword: string): Promise<SearchResults> {
    const { data } = await this.http.get<unknown>(`posts/search?keyword=${encodeURIComponent(keyword)}`);
    return SearchResults.fromJson(data);
  }

  /** The page goes out as given: the post page asks for page 0 first. */
  async getComments(postId: number, page: number): Promise<Post[]> {
    const { data } = await this.http.get<unknown>(
      `${apiPath`comments/index_for_post/${postId}`}?page=${pathSegment(page)}`,
    );
    return readItems(data, 'comments/index_for_post', (element) => Post.fromJson(element, postId));
  }

  followPost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>(apiPath`posts/${postId}/follow`);
  }

  unfollowPost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>(apiPath`posts/${postId}/unfollow`);
  }

  flagPost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>(apiPath`posts/${postId}/flag`);
  }

  unflagPost(postId: number): Promise<AxiosResponse<unknown>> {
    return this.http.delete<unknown>(apiPath`posts/${postId}/unflag`);
  }

  flagComment(commentId: number): Promise<AxiosResponse<unknown>> {
    return this.http.post<unknown>(apiPath`comments/${commentId}/flag`);
  }

  unflagComment(commentId: number): Promise<AxiosResponse<unknown>> {
    return this.http.delete<unknown>(apiPath`comments/${commentId}/unflag`);
  }
}
