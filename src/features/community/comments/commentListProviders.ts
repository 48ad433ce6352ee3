import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { communityApiProvider, ownCommunityApiProvider, type CommunityApi } from '@/data/api/CommunityApi';
import {
  CommentListNotifier,
  type CommentThreadSource,
} from '@/features/community/comments/CommentListNotifier';
import {
  journeyDaySource,
  lessonSource,
  postCommentsSource,
} from '@/features/community/comments/commentThreadSources';
import type { PostTarget } from '@/features/community/post/PostTarget';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';

/** The route argument naming the comment a thread opens on. */
export const HIGHLIGHT_COMMENT_ID = 'highlightCommentId';

/** The comment the page on top names ("highlightCommentId"), read once when a thread starts. */
export function highlightCommentIdOf(router: OrvelRouteNotifier): number | null {
  const value = router.getCurrentParams()[HIGHLIGHT_COMMENT_ID];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

export type CommentListProvider = Atom<CommentListNotifier>;

type Getter = Parameters<Atom<unknown>['read']>[0];

/**
 * One thread per key while a view shows it: made on first read (anew with a new API client),
 * disposed and forgotten with its last reader, so the next view starts afresh.
 */
function threadFamily<K>(
  make: (get: Getter, key: K) => CommentListNotifier,
  areEqual?: (a: K, b: K) => boolean,
) {
  const family = atomFamily((key: K): CommentListProvider => {
    let made: CommentListNotifier | null = null;
    // Writable only so that it hears when its last reader goes.
    const member = atom(
      (get) => {
        made?.dispose();
        made = make(get, key);
        return made;
      },
      () => undefined,
    );
    member.onMount = () => () => {
      made?.dispose();
      family.remove(key);
    };
    return member;
  }, areEqual);
  return family;
}

const objectThread = (source: (api: CommunityApi, id: number) => CommentThreadSource) =>
  threadFamily(
    (get, id: number) =>
      new CommentListNotifier(
        source(get(communityApiProvider), id),
        highlightCommentIdOf(get(routeNotifierProvider)),
      ),
  );

/** The comments of a journey day. */
export const journeyCommentListNotifierProvider = objectThread(journeyDaySource);

/** The comments of a lesson. */
export const lessonCommentListNotifierProvider = objectThread(lessonSource);

export interface PostThreadKey {
  readonly postId: number;
  readonly target: PostTarget | null;
}

/**
 * The comments of a post page: pages 0, 2, 3 ..., or, opened on a target, its comment's thread alone
 * (a reply's thread is read first) with the target highlighted.
 */
export const postCommentListNotifierProvider = threadFamily(
  (get, { postId, target }: PostThreadKey) =>
    new CommentListNotifier(
      postCommentsSource(get(communityApiProvider), get(ownCommunityApiProvider), postId),
      target?.targetCommentId ?? null,
      target !== null && target.isTopLevelOf(postId) ? target.post : null,
    ),
  (a, b) => a.postId === b.postId && a.target === b.target,
);
