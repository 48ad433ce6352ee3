import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { communityApiProvider, type CommunityApi } from '@/data/api/CommunityApi';
import {
  CommentListNotifier,
  type CommentThreadSource,
} from '@/features/community/comments/CommentListNotifier';
import { journeyDaySource, lessonSource } from '@/features/community/comments/commentThreadSources';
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

/**
 * One thread per object id while a view shows it: made on first read (anew with a new API client),
 * disposed and forgotten with its last reader, so the next view starts afresh.
 */
function threadFamily(source: (api: CommunityApi, id: number) => CommentThreadSource) {
  const family = atomFamily((id: number): CommentListProvider => {
    let made: CommentListNotifier | null = null;
    // Writable only so that it hears when its last reader goes.
    const member = atom(
      (get) => {
        made?.dispose();
        made = new CommentListNotifier(
          source(get(communityApiProvider), id),
          highlightCommentIdOf(get(routeNotifierProvider)),
        );
        return made;
      },
      () => undefined,
    );
    member.onMount = () => () => {
      made?.dispose();
      family.remove(id);
    };
    return member;
  });
  return family;
}

/** The comments of a journey day. */
export const journeyCommentListNotifierProvider = threadFamily(journeyDaySource);

/** The comments of a lesson. */
export const lessonCommentListNotifierProvider = threadFamily(lessonSource);
