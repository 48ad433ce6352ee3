import type { Post } from '@/data/records/Post';
import { putReply, removeReply } from '@/features/community/comments/replyChanges';
import { CommentListState } from '@/features/community/comments/CommentListState';
import { StateNotifier } from '@/lib/StateNotifier';

/** What a thread reads and writes: one kind of object's comments (a post, a lesson, a journey day). */
export interface CommentThreadSource {
  /** The first page to ask for, and the page after a given one. */
  readonly firstPage: number;
  pageAfter(page: number): number;
  page(page: number): Promise<readonly Post[]>;
  create(body: string, parentCommentId: number | null): Promise<Post>;
  remove(commentId: number): Promise<unknown>;
  /** The thread of a named comment: its top-level comment (one level up at most). */
  thread(commentId: number): Promise<Post | null>;
}

export const paginatedStart = (firstPage: number) =>
  CommentListState.paginated({ comments: [], nextPage: firstPage, loading: false, failed: false });

/** Merges a page into the list by id: a known comment takes the newer record's place, new ones go last. */
export function mergeById(current: readonly Post[], page: readonly Post[]): Post[] {
  const byId = new Map(page.map((c) => [c.id, c]));
  const merged = current.map((c) => byId.get(c.id) ?? c);
  const known = new Set(current.map((c) => c.id));
  const added = new Set<number | null>();
  for (const c of page) {
    if (known.has(c.id) || added.has(c.id)) continue;
    added.add(c.id);
    merged.push(c);
  }
  return merged;
}

/**
 * One comment thread: pages as the member scrolls, a named comment's thread alone until "View Full
 * Thread", and the member's own comments and deletes, each shown only once the backend has it.
 */
export class CommentListNotifier extends StateNotifier<CommentListState> {
  private disposed = false;

  constructor(
    private readonly source: CommentThreadSource,
    private readonly highlightCommentId: number | null,
    focused: Post | null = null,
  ) {
    super(
      focused !== null && highlightCommentId !== null
        ? CommentListState.focused({ comments: [focused], highlightCommentId })
        : highlightCommentId !== null
          ? CommentListState.pending({ failed: false })
          : paginatedStart(source.firstPage),
    );
  }

  /** The first read: the named comment's thread, or the first page. Called once the view shows. */
  start(): void {
    this.state.when({
      pending: () => void this.loadThread(),
      paginated: ({ comments, loading, failed }) => {
        if (comments.length === 0 && !loading && !failed) void this.retrieveNextPage();
      },
      focused: () => undefined,
    });
  }

  /** "Try again" after a failed read. */
  retry(): void {
    this.state.when({
      pending: () => void this.loadThread(),
      paginated: () => void this.retrieveNextPage(true),
      focused: () => undefined,
    });
  }

  private async loadThread(): Promise<void> {
    const id = this.highlightCommentId;
    if (id === null) return;
    this.publish(CommentListState.pending({ failed: false }));
    try {
      const root = await this.source.thread(id);
      if (root === null) throw new Error('The named comment is gone');
      this.publish(CommentListState.focused({ comments: [root], highlightCommentId: id }));
    } catch {
      this.publish(CommentListState.pending({ failed: true }));
    }
  }

  /**
   * Asks for the next page, once at a time; nothing after an empty page. A failed page keeps its
   * number for "Try again", which is the only way it is asked again.
   */
  async retrieveNextPage(retrying = false): Promise<void> {
    const state = this.state;
    if (state.case !== 'paginated') return;
    const { nextPage, loading, failed } = state;
    if (nextPage === null || loading || (failed && !retrying)) return;
    this.publishPaginated({ loading: true, failed: false });
    try {
      const page = await this.source.page(nextPage);
      const now = this.paginated();
      if (now === null) return;
      this.publishPaginated({
        comments: mergeById(now.comments, page),
        nextPage: page.length > 0 ? this.source.pageAfter(nextPage) : null,
        loading: false,
      });
    } catch {
      if (this.paginated() !== null) this.publishPaginated({ loading: false, failed: true });
    }
  }

  /** "View Full Thread": the paged list from its first page. */
  viewFullThread(): void {
    if (this.state.case !== 'focused') return;
    this.publish(paginatedStart(this.source.firstPage));
    void this.retrieveNextPage();
  }

  /**
   * Writes a comment, or a reply to `parentCommentId` (bound now, whatever is tapped meanwhile), and
   * shows it once created: a reply first under its parent, a comment first in the list.
   */
  async createComment(body: string, parentCommentId: number | null): Promise<Post> {
    if (body.trim() === '') throw new Error('An empty comment is not sent');
    const created = await this.source.create(body, parentCommentId);
    this.putComment(created, parentCommentId);
    return created;
  }

  private putComment(created: Post, parentCommentId: number | null): void {
    const comments = this.comments();
    const parent = parentCommentId === null ? undefined : comments.find((c) => c.id === parentCommentId);
    if (parent !== undefined) {
      putReply(parent, created);
      this.publishComments([...comments]);
    } else {
      this.publishComments([created, ...comments.filter((c) => c.id !== created.id)]);
    }
  }

  /** Deletes once, and only then takes the comment (or reply) out; a failure reaches the caller. */
  async deleteComment(commentId: number): Promise<void> {
    await this.source.remove(commentId);
    const comments = this.comments();
    const holder = comments.find((c) => c.childrenComments.some((reply) => reply.id === commentId));
    if (holder !== undefined) {
      removeReply(holder, commentId);
      this.publishComments([...comments]);
    } else {
      this.publishComments(comments.filter((c) => c.id !== commentId));
    }
  }

  private comments(): readonly Post[] {
    return this.state.when({
      pending: () => [],
      paginated: ({ comments }) => comments,
      focused: ({ comments }) => comments,
    });
  }

  private paginated(): { readonly comments: readonly Post[] } | null {
    const state = this.state;
    return state.case === 'paginated' ? state : null;
  }

  private publishComments(comments: Post[]): void {
    this.state.when({
      pending: () => undefined,
      paginated: (s) => this.publish(s.copyWith({ comments })),
      focused: (s) => this.publish(s.copyWith({ comments })),
    });
  }

  private publishPaginated(changes: {
    comments?: Post[];
    nextPage?: number | null;
    loading?: boolean;
    failed?: boolean;
  }): void {
    this.state.when({
      pending: () => undefined,
      paginated: (s) => this.publish(s.copyWith(changes)),
      focused: () => undefined,
    });
  }

  private publish(next: CommentListState): void {
    if (!this.disposed) this.state = next;
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
