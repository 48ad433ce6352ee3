/*
 * Draws a comment thread from the state it is handed and turns scrolling, retries and deletes into
 * calls on the notifier. It does not subscribe itself: the parent passes the notifier together
 * with its current state, and each change comes back as a new `state`. A pending thread shows a
 * loader or a retry in place of the list. Otherwise one list draws both the paged comments and a
 * focused thread, whose highlighted comment may be top-level or a reply. The footer reads the
 * paging flags to tell what the end of the list means.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Post } from '@/data/records/Post';
import { SvgAsset } from '@/design/images/SvgAsset';
import { BACK_ARROW_ASSET } from '@/design/headers/headerControls';
import { Bounce } from '@/design/motion/Bounce';
import { HighlightFade } from '@/design/motion/HighlightFade';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { EmptyState } from '@/design/states/EmptyState';
import { RetryableErrorState, TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { BodyM, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, SHADES } from '@/edition/colorTokens';
import { CommunityPost } from '@/features/community/components/CommunityPost';
import type { CommentListNotifier } from '@/features/community/comments/CommentListNotifier';
import type { CommentListState } from '@/features/community/comments/CommentListState';
import {
  COMMENT_LIST_ID,
  commentItemId,
  HIGHLIGHTED_COMMENT_ID,
  NO_COMMENTS_YET,
  NO_MORE_COMMENTS,
  VIEW_FULL_THREAD,
} from '@/features/community/comments/commentTexts';
import { toCss } from '@/lib/color/Color';

export interface CommentThreadListProps {
  notifier: CommentListNotifier;
  /**
   * Must be the current state of the same `notifier`, since retries, paging and deletes act on
   * that one.
   */
  state: CommentListState;
  /** Drawn above the comments (the post page's post). */
  header?: ReactElement | null;
  /**
   * Gets a top-level comment, as replies are drawn without a reply control.
   */
  onReply: (comment: Post) => void;
  /** "View Full Thread" of a focused thread. */
  onViewFullThread: () => void;
}

/**
 * The comments with one level of replies, more as the list reaches its end, and what the end shows:
 * a loader, "No More Comments", or "Try again" after a failed page.
 */
export function CommentThreadList({
  notifier,
  state,
  header,
  onReply,
  onViewFullThread,
}: CommentThreadListProps) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const colors = useOrvelColors();
  // No comments exist yet in this case. The header is still drawn, so a post stays readable while
  // its thread loads or after that failed.
  if (state.case === 'pending') {
    const wait = state.failed ? <RetryableErrorState onRetry={() => notifier.retry()} /> : <OrvelLoader />;
    return header == null ? (
      wait
    ) : (
      <View>
        {header}
        {wait}
      </View>
    );
  }
  const comments = state.comments;
  // Null in the paged list, so nothing is flashed there even if the named comment is among its
  // rows.
  const highlight = state.case === 'focused' ? state.highlightCommentId : null;
  // Returns the notifier's promise, so a failed delete reaches the card that asked for it.
  const remove = (comment: Post) => notifier.deleteComment(comment.id ?? 0);
  // Passed as the list's header so that it scrolls away with the comments. The way to the full
  // thread shows only while a single thread is focused.
  const top = (
    <View>
      {header ?? null}
      {header == null ? null : <View style={styles.divider} />}
      {state.case === 'focused' ? (
        <Bounce enabled accessibilityLabel={VIEW_FULL_THREAD} onPressed={onViewFullThread}>
          <View style={styles.fullThread}>
            <SvgAsset path={BACK_ARROW_ASSET} width={20} color={colors.primary} />
            <TitleM overrideStyle={{ color: colors.primaryText }}>{VIEW_FULL_THREAD}</TitleM>
          </View>
        </Bounce>
      ) : null}
    </View>
  );
  // The end may be reached repeatedly; the notifier ignores the call while a page loads, after a
  // failed or an empty page, and for a focused thread. Keys rely on ids being unique, which
  // merging pages by id maintains.
  return (
    <FlatList
      testID={COMMENT_LIST_ID}
      data={comments as Post[]}
      keyExtractor={(comment) => String(comment.id)}
      ListHeaderComponent={top}
      renderItem={({ item }) => (
        <CommentItem comment={item} highlight={highlight} onReply={onReply} onDelete={remove} />
      )}
      onEndReached={() => void notifier.retrieveNextPage()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<ListEnd state={state} onRetry={() => notifier.retry()} />}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The order of the checks matters: `nextPage` keeps its number during a read and after a failure,
 * so loading and failure are decided before it is looked at.
 */
function ListEnd({ state, onRetry }: { state: CommentListState; onRetry: () => void }) {
  if (state.case !== 'paginated') return null;
  if (state.loading) {
    return (
      <View style={styles.endLoader}>
        <OrvelLoader />
      </View>
    );
  }
  // Scrolling does not ask for a failed page again, so this button is the way on. The comments
  // read so far stay above it.
  if (state.failed) {
    return (
      <View style={styles.endRetry}>
        <OrvelSecondaryButton label={TRY_AGAIN_LABEL} onPressed={onRetry} />
      </View>
    );
  }
  // More may follow, so nothing is claimed yet. This also covers the first render, when the list
  // is empty only because page 1 has not been asked for.
  if (state.nextPage !== null) return null;
  // With `nextPage` null, an empty first page lands here; one comment on page 1 and an empty page
  // 2 give "No More Comments" instead.
  if (state.comments.length === 0) return <EmptyState title={NO_COMMENTS_YET} subtitle="" asset="" />;
  return (
    <View style={styles.noMore}>
      <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
        {NO_MORE_COMMENTS}
      </BodyM>
    </View>
  );
}

/** A top-level comment, which may be answered, and its replies inset under it. */
function CommentItem({
  comment,
  highlight,
  onReply,
  onDelete,
}: {
  /**
   * The notifier keeps the same parent object when a reply is added or removed and changes its
   * `childrenComments`. Memoizing this row by the comment's reference would therefore miss those
   * changes.
   */
  comment: Post;
  highlight: number | null;
  onReply: (comment: Post) => void;
  onDelete: (comment: Post) => Promise<unknown>;
}) {
  // Only the top-level card gets `canReply` and `onReply`, which keeps threads at one level. Both
  // levels share `onDelete` and compare their own id with the highlight.
  return (
    <View style={styles.item} testID={commentItemId(comment.id)}>
      <Highlight on={highlight !== null && comment.id === highlight}>
        <CommunityPost
          post={comment}
          isComment
          canReply
          onReply={() => onReply(comment)}
          onDelete={onDelete}
        />
      </Highlight>
      {comment.childrenComments.length > 0 ? <View style={styles.divider} /> : null}
      {comment.childrenComments.map((reply) => (
        <View key={reply.id} style={styles.reply}>
          <Highlight on={highlight !== null && reply.id === highlight}>
            <CommunityPost post={reply} isComment onDelete={onDelete} />
          </Highlight>
        </View>
      ))}
    </View>
  );
}

/** The comment a notification named: flashed once, and findable by its test id. */
function Highlight({ on, children }: { on: boolean; children: ReactElement }) {
  // The plain child has no wrapper, so a change of `on` alters the element tree and remounts the
  // card.
  if (!on) return children;
  return (
    <View testID={HIGHLIGHTED_COMMENT_ID}>
      <HighlightFade highlight duration={1200}>
        {children}
      </HighlightFade>
    </View>
  );
}

/**
 * `divider` is used both under the header and between a comment and its replies, so a change to it
 * shows in both places.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  fullThread: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  item: { paddingVertical: 15 },
  divider: { height: 1.2, marginTop: 15, backgroundColor: toCss(SHADES.shadow12) },
  reply: { paddingLeft: 20, paddingTop: 25 },
  endLoader: { height: 40, justifyContent: 'center' },
  endRetry: { paddingHorizontal: 20, paddingVertical: 10 },
  noMore: { paddingTop: 10 },
});
