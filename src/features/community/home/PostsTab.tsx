import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useAtomValue, type Atom } from 'jotai';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Post } from '@/data/records/Post';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { EmptyState } from '@/design/states/EmptyState';
import { RetryableErrorState, TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { BodyS } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { CommunityPost } from '@/features/community/components/CommunityPost';
import { NO_MORE_POSTS, POSTS_TAB_ID } from '@/features/community/home/communityHomeTexts';
import { getZeroStateContent } from '@/features/community/home/emptyStates';
import type { CommunityPageableNotifier } from '@/features/community/state/CommunityPageableNotifier';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useNotifierState } from '@/shell/providers/useNotifierState';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export interface PostsTabProps {
  provider: Atom<CommunityPageableNotifier>;
  /** Opens the compose sheet; none on search lists. */
  openBottomSheet?: () => void;
  /** Chooses the empty state: "latest", "trending", "bookmarked", "my posts"; none on search lists. */
  tabName?: string | null;
  testID?: string;
}

/** The page requests of one list: one at a time, and whether the last one failed. */
class PageRequests extends ChangeNotifier {
  failed = false;
  loading = false;

  constructor(private readonly notifier: CommunityPageableNotifier) {
    super();
  }

  async next(): Promise<void> {
    if (this.loading || this.notifier.state.page === null) return;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    try {
      await this.notifier.getNextPage();
    } catch {
      // Shown in place of the loader; the same page is asked for again on "Try again".
      this.failed = true;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}

const openPostLabel = (post: Post) => `Open post ${post.title ?? ''}`.trim();

/**
 * One post list, paged as the member scrolls. A page that fails shows "Try again" where its loader was
 * and asks for the same page again; deletes go through the list's own notifier.
 */
export function PostsTab({
  provider,
  openBottomSheet,
  tabName = null,
  testID = POSTS_TAB_ID,
}: PostsTabProps) {
  const notifier = useAtomValue(provider);
  const state = useNotifierState(notifier);
  const router = OrvelRouter.of();
  const paging = useMemo(() => new PageRequests(notifier), [notifier]);
  useListenableValue(paging, ({ version }) => version);
  const failed = paging.failed;
  const retry = useCallback(() => void paging.next(), [paging]);
  const onOpen = useCallback((id: number | null) => router.push(`posts#${String(id)}`), [router]);
  const onDelete = useCallback((record: Post) => notifier.deletePost(record.id ?? 0), [notifier]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Post>) => <PostRow post={item} onOpen={onOpen} onDelete={onDelete} />,
    [onOpen, onDelete],
  );
  const onEndReached = useCallback(() => {
    if (!paging.failed) void paging.next();
  }, [paging]);

  useEffect(() => {
    if (notifier.state.page === 0) void paging.next();
  }, [notifier, paging]);

  const posts = state.posts ?? [];
  if (state.page === 0) {
    return failed ? (
      <RetryableErrorState onRetry={retry} />
    ) : (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <OrvelLoader />
      </View>
    );
  }
  if (posts.length === 0 && state.page === null) {
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <EmptyState {...getZeroStateContent(tabName, Orvel.edition.key, openBottomSheet)} />
      </View>
    );
  }

  const end: ListEndKind =
    state.page === null ? 'end' : failed ? 'failed' : paging.loading ? 'loading' : 'idle';
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        data={posts}
        keyExtractor={postKey}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<ListEnd kind={end} onRetry={retry} testID={testID} />}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const postKey = (post: Post) => String(post.id);

type ListEndKind = 'end' | 'failed' | 'loading' | 'idle';

/**
 * Under the posts: the end, "Try again", or the loader while a page is on its way. Between pages it
 * holds the loader's room without drawing it, so it changes only when paging starts and ends.
 */
const ListEnd = memo(function ListEnd({
  kind,
  onRetry,
  testID,
}: {
  kind: ListEndKind;
  onRetry: () => void;
  testID: string;
}) {
  switch (kind) {
    case 'end':
      return (
        <View style={styles.end}>
          <BodyS textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
            {NO_MORE_POSTS}
          </BodyS>
        </View>
      );
    case 'failed':
      return (
        <View style={styles.retry}>
          <OrvelSecondaryButton label={TRY_AGAIN_LABEL} onPressed={onRetry} />
        </View>
      );
    case 'loading':
      return (
        <View style={styles.more} testID={`${testID}.loading`}>
          <OrvelLoader />
        </View>
      );
    case 'idle':
      return <View style={[styles.more, styles.loaderRoom]} testID={`${testID}.more`} />;
  }
});

/** One card of the list, drawn again only for another post record or a new handler. */
const PostRow = memo(function PostRow({
  post,
  onOpen,
  onDelete,
}: {
  post: Post;
  onOpen: (id: number | null) => void;
  onDelete: (post: Post) => Promise<unknown>;
}) {
  return (
    <View style={styles.row}>
      <Bounce
        enabled
        accessibilityRole="link"
        accessibilityLabel={openPostLabel(post)}
        onPressed={() => onOpen(post.id)}
      >
        <CommunityPost post={post} isPreview onDelete={onDelete} />
      </Bounce>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, paddingHorizontal: 24 },
  end: { paddingTop: 10, paddingBottom: 30 },
  more: { paddingVertical: 20, alignItems: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 16 },
  // The loader's own height: a page's loader takes the room without moving the list.
  loaderRoom: { height: 140 },
  // The line between cards, drawn by the row itself: one element fewer per card.
  row: { borderBottomWidth: 1, borderColor: toCss(GREYS.grey300) },
});
