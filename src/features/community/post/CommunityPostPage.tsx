import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { communityApiProvider } from '@/data/api/CommunityApi';
import type { Post } from '@/data/records/Post';
import { apiQuery } from '@/data/query/apiQuery';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { BodyM } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { CommentList } from '@/features/community/comments/CommentList';
import { postCommentListNotifierProvider } from '@/features/community/comments/commentListProviders';
import { COMMENT_ACTION } from '@/features/community/comments/commentTexts';
import { CommunityPost } from '@/features/community/components/CommunityPost';
import type { PostTarget } from '@/features/community/post/PostTarget';
import { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';
import { postsByTabNotifierProvider } from '@/features/community/state/postsProviders';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

export const POST_DELETED = 'Post deleted';
export const POST_PAGE_ID = 'post_page';
export const postRoute = (postId: number) => `posts#${String(postId)}`;

/** The post as the page reads it, anew with every client. */
export const postFutureProvider = apiQuery(communityApiProvider, (api, { postId }: { postId: number }) =>
  api.getPost(postId),
);

const MY_POSTS = new CommunityTabFilter({ tab: 'my-posts', tagId: null, channelId: null });

/**
 * One post with its comments and replies, more as the member scrolls, and the bar that writes
 * comments ("comment") and replies. Opened on a target, the target's thread stands alone under the
 * post, its comment highlighted, until "View Full Thread" opens the whole post in its place.
 */
export function CommunityPostPage({ postId, target }: { postId: number; target: PostTarget | null }) {
  const { value, refresh } = useFreshQuery(postFutureProvider({ postId }));
  const title = value.kind === 'data' ? (value.data.subcategory ?? '') : '';
  return (
    <PageScaffold testID={POST_PAGE_ID} header={<Header title={title} />}>
      <AsyncValueView value={value} onRetry={refresh}>
        {(post) => <PostThread post={post} postId={postId} target={target} />}
      </AsyncValueView>
    </PageScaffold>
  );
}

function PostThread({ post, postId, target }: { post: Post; postId: number; target: PostTarget | null }) {
  const router = OrvelRouter.of();
  const myPosts = useAtomValue(postsByTabNotifierProvider(MY_POSTS));
  const [deleted, setDeleted] = useState(false);
  if (deleted) {
    return (
      <View style={styles.deleted} accessibilityLiveRegion="polite">
        <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey700 }}>
          {POST_DELETED}
        </BodyM>
      </View>
    );
  }
  // Through the posts store, so the post leaves every list; the page stays, saying so.
  const deletePost = async (record: Post) => {
    await myPosts.deletePost(record.id ?? postId);
    setDeleted(true);
  };
  return (
    <CommentList
      provider={postCommentListNotifierProvider({ postId, target })}
      header={<CommunityPost post={post} onDelete={deletePost} />}
      action={COMMENT_ACTION}
      draftName={`comment.post.${postId}`}
      onViewFullThread={() => router.pushReplacement(postRoute(postId))}
    />
  );
}

const styles = StyleSheet.create({ deleted: { padding: 20 } });
