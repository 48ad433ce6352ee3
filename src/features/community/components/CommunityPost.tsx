/*
 * Draws a post or comment as a card and carries out its like, bookmark and delete taps. A like or
 * bookmark first flips the shared record, then hands `sendToggle` the request together with a way
 * to put the old state back. Because the record is changed in place, React sees no new props, so
 * the buttons redraw themselves through a counter. Deleting waits behind a loader and goes through
 * the owner's callback if there is one. Failures appear as alert lines under the actions.
 */
import { useAtomValue, useStore } from 'jotai';
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { communityApiProvider, ownCommunityApiProvider } from '@/data/api/CommunityApi';
import type { Post } from '@/data/records/Post';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { BodyM, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { CommunityRankIcon } from '@/features/community/components/CommunityRankIcon';
import { PostBody } from '@/features/community/components/PostBody';
import { PostHeader } from '@/features/community/components/PostHeader';
import { isCommentRecord } from '@/features/community/components/PostOptionsSheet';
import { toggleFollow, toggleLike } from '@/features/community/components/postRecordChanges';
import { sendToggle } from '@/features/community/components/postToggleLines';

export const REPLY_LABEL = 'Reply';
export const LIKE_LABEL = 'Like';
export const BOOKMARK_LABEL = 'Bookmark';
export const DELETING_POST = 'Deleting Post';
export const DELETE_POST_FAILED = 'Failed to delete post';
export const DELETE_COMMENT_FAILED = 'Failed to delete comment';
export const LIKE_FAILED = "Couldn't update your like";
export const FOLLOW_FAILED = "Couldn't update your bookmark";
/**
 * A null count is read out as "0 comments", though the card then draws the bubble without a
 * number.
 */
export const commentCountLabel = (count: number | null) => `${count ?? 0} comments`;
export const postCardId = (id: number | null) => `community_post:${String(id)}`;

/** Each record's hashtags as "#tag " one after another. */
export const hashtagLine = (post: Post): string => post.hashtags.map((t) => `#${t.tag ?? ''} `).join('');

export interface CommunityPostProps {
  post: Post;
  /** The body cut to 200 characters (post lists). */
  isPreview?: boolean;
  /** Drawn as a comment: no comment count or bookmark, likes through the comment endpoints. */
  isComment?: boolean;
  /** With `isComment`, offers "Reply". */
  canReply?: boolean;
  /**
   * Without a handler the "Reply" button is still drawn but disabled.
   */
  onReply?: () => void;
  /**
   * The owner's delete: sends the one DELETE and drops the record once it succeeded; a rejection keeps
   * the card with a message. Without one the card deletes the record itself.
   */
  onDelete?: (post: Post) => Promise<unknown>;
}

/**
 * A post or comment: the author with their rank, the title, the text, the hashtags and the actions.
 * Likes and follows change the shared record at once (other lists show it when they next draw); their
 * requests go out one after another in the order tapped, and a failed last one puts the record back.
 */
export function CommunityPost({
  post,
  isPreview = false,
  isComment = false,
  canReply = false,
  onReply,
  onDelete,
}: CommunityPostProps) {
  const api = useAtomValue(communityApiProvider);
  const host = useModalHost();
  const [deleteFailed, setDeleteFailed] = useState(false);
  // Holds the message itself, or null for none. Likes and bookmarks share this one line, so a
  // later failure replaces an earlier message.
  const [toggleFailed, setToggleFailed] = useState<string | null>(null);
  // Decides the delete endpoint and its failure text. The layout and the like endpoints go by the
  // `isComment` prop alone.
  const comment = isCommentRecord(post, isComment);

  const remove = async (record: Post) => {
    const id = record.id;
    // Without an id there is nothing to address at the backend, so neither the loader nor a
    // request is started.
    if (id === null) return;
    setDeleteFailed(false);
    const loader = new LoaderModalBuilder(DELETING_POST).show(host);
    try {
      // Only one of the two ways runs, so a list that brings its own delete never causes a second
      // DELETE from the card.
      if (onDelete !== undefined) await onDelete(record);
      else await (comment ? api.deleteComment(id) : api.deletePost(id));
    } catch {
      // A host without `isShown` counts as shown, since the optional call then gives undefined.
      // One that reports false gets no message.
      if (host.isShown?.() ?? true) setDeleteFailed(true);
    } finally {
      // In `finally`, so the loader also goes away when the delete fails.
      loader.close();
    }
  };

  return (
    <View style={styles.card} testID={postCardId(post.id)}>
      <View style={styles.authorRow}>
        {CommunityRankIcon.fromUser(post.userInfo, { width: 40, height: 40, flat: true })}
        <PostHeader post={post} isComment={isComment} onDelete={(record) => void remove(record)} />
      </View>
      {post.title ? <TitleM>{post.title}</TitleM> : null}
      <PostBody content={post.content} isPreview={isPreview} />
      <BodyM overrideStyle={{ color: GREYS.grey800 }}>{hashtagLine(post)}</BodyM>
      <View style={styles.actions}>
        {isComment ? null : <CommentCount count={post.comments} />}
        <LikeButton post={post} isComment={isComment} onToggle={(liked) => sendLike(post, liked)} />
        {isComment ? null : <FollowButton post={post} onFailed={() => setToggleFailed(FOLLOW_FAILED)} />}
        {isComment && canReply ? <ReplyButton onReply={onReply} /> : null}
      </View>
      {toggleFailed !== null ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failure}>
          <BodyM overrideStyle={{ color: NAMED_COLORS.red }}>{toggleFailed}</BodyM>
        </View>
      ) : null}
      {deleteFailed ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failure}>
          <BodyM overrideStyle={{ color: NAMED_COLORS.red }}>
            {comment ? DELETE_COMMENT_FAILED : DELETE_POST_FAILED}
          </BodyM>
        </View>
      ) : null}
    </View>
  );

  // Runs after LikeButton has flipped the record, so `liked` is the new state and its opposite the
  // one to return to. As a function declaration it is hoisted and can be used in the JSX above.
  async function sendLike(record: Post, liked: boolean): Promise<void> {
    const id = record.id;
    if (id === null) return;
    setToggleFailed(null);
    const sent = await sendToggle(record, 'like', {
      before: !liked,
      after: liked,
      send: () =>
        isComment
          ? liked
            ? api.likeComment(id)
            : api.unlikeComment(id)
          : liked
            ? api.likePost(id)
            : api.unlikePost(id),
      // Flips back through `toggleLike` because the vote count has to move with the flag. Liking a
      // post with 4 votes makes it 5; on failure `state` is false, `iVoted` is still true, and the
      // toggle brings back 4. If the flag already matches, another toggle would spoil the count.
      restore: (state) => {
        if (record.iVoted !== state) toggleLike(record);
      },
    });
    if (!sent) setToggleFailed(LIKE_FAILED);
  }
}

function CommentCount({ count }: { count: number | null }) {
  return (
    <View style={styles.action} accessible accessibilityLabel={commentCountLabel(count)}>
      <SvgAsset path="assets/ic_message_bubble.svg" width={24} flat />
      {count === null ? null : <TitleM overrideStyle={{ color: GREYS.grey800 }}>{String(count)}</TitleM>}
    </View>
  );
}

/** Reads the like straight from the shared record, flips it there and redraws itself. */
function LikeButton({
  post,
  isComment,
  onToggle,
}: {
  post: Post;
  isComment: boolean;
  onToggle: (liked: boolean) => Promise<void>;
}) {
  // The count itself is never read; raising it only makes React draw the button again from the
  // changed record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const liked = post.iVoted;
  // A double tap is one like, not a like and its undoing: the next tap waits for the backend's answer.
  const toggle = useSendOnce(async () => {
    const now = toggleLike(post);
    redraw();
    // Waiting here keeps the button busy until the request is settled, and the redraw below then
    // shows the final state.
    await onToggle(now);
    // A failed like was put back on the record: draw it as it is now.
    redraw();
  });
  return (
    <Bounce
      enabled={!toggle.busy}
      accessibilityLabel={LIKE_LABEL}
      accessibilityState={{ selected: liked, busy: toggle.busy || undefined }}
      onPressed={toggle.run}
      testID={isComment ? 'community_post.comment_like' : 'community_post.like'}
    >
      <View style={styles.action}>
        <SvgAsset path={liked ? 'assets/ic_heart_filled.svg' : 'assets/ic_heart.svg'} width={24} flat />
        <TitleM overrideStyle={{ color: liked ? NAMED_COLORS.heart : GREYS.grey800 }}>
          {String(post.votes)}
        </TitleM>
      </View>
    </Bounce>
  );
}

/**
 * Unlike the heart, this button stays enabled while a request is out. Quick taps each flip the
 * record and hand over their own request, and `sendToggle` keeps them in order.
 */
function FollowButton({ post, onFailed }: { post: Post; onFailed: () => void }) {
  const store = useStore();
  const colors = useOrvelColors();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A record whose `following` isn't set counts as not followed.
  const following = post.following === true;
  const toggle = () => {
    const now = toggleFollow(post);
    redraw();
    const id = post.id;
    if (id === null) return;
    // Read from the store at the tap, so the button doesn't subscribe to the client and redraw
    // when it changes.
    const service = store.get(ownCommunityApiProvider);
    void sendToggle(post, 'follow', {
      before: !now,
      after: now,
      send: () => (now ? service.followPost(id) : service.unfollowPost(id)),
      // A plain assignment is enough here, since no count goes with the bookmark as the votes do
      // with a like.
      restore: (state) => {
        post.following = state;
      },
    }).then((sent) => {
      // Redraws after success and failure alike; after a failure the record may hold the old state
      // again.
      redraw();
      if (!sent) onFailed();
    });
  };
  return (
    <View style={styles.followSlot}>
      <Bounce
        enabled
        accessibilityLabel={BOOKMARK_LABEL}
        accessibilityState={{ selected: following }}
        onPressed={toggle}
      >
        <SvgAsset
          path={following ? 'assets/ic_bookmark_filled.svg' : 'assets/ic_bookmark.svg'}
          width={23}
          height={23}
          color={following ? colors.primary : undefined}
          flat
        />
      </Bounce>
    </View>
  );
}

function ReplyButton({ onReply }: { onReply?: () => void }) {
  const colors = useOrvelColors();
  return (
    <Bounce enabled={onReply !== undefined} accessibilityLabel={REPLY_LABEL} onPressed={onReply}>
      <TitleM overrideStyle={{ color: colors.primaryText }}>{REPLY_LABEL}</TitleM>
    </Bounce>
  );
}

/**
 * `followSlot` takes the rest of the row, which pushes the bookmark to the right edge. In
 * `action`, the 24 wide icon and the gap of 6 leave 30 of the minimum 60 for the number, so short
 * counts don't shift the next button.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 12 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  action: { minWidth: 60, flexDirection: 'row', alignItems: 'center', gap: 6 },
  followSlot: { flex: 1, alignItems: 'flex-end' },
  failure: { marginTop: 8 },
});
