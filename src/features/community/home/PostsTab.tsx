import { FlashList } from '@shopify/flash-list';
import { useAtomValue, type Atom } from 'jotai';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Post } from '@/data/records/Post';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { EmptyState } from '@/design/states/EmptyState';
import { RetryableErrorState, TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { BodyS } from '@/design/text/typeScale';
import { GREYS } from '@/design/tokens/colorTokens';
import { CommunityPost } from '@/features/community/components/CommunityPost';
import { NO_MORE_POSTS, POSTS_TAB_ID } from '@/features/community/home/communityHomeTexts';
import { getZeroStateContent } from '@/features/community/home/emptyStates';
import type { CommunityPageableNotifier } from '@/features/community/state/CommunityPageableNotifier';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/shell/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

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
  private loading = false;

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
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  const router = OrvelRouter.of();
  const paging = useMemo(() => new PageRequests(notifier), [notifier]);
  useSyncExternalStore(paging.addListener, () => paging.version);
  const failed = paging.failed;
  const retry = () => void paging.next();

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

  const footer =
    state.page === null ? (
      <View style={styles.end}>
        <BodyS textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
          {NO_MORE_POSTS}
        </BodyS>
      </View>
    ) : failed ? (
      <View style={styles.retry}>
        <OrvelSecondaryButton label={TRY_AGAIN_LABEL} onPressed={retry} />
      </View>
    ) : (
      <View style={styles.more} testID={`${testID}.loading`}>
        <OrvelLoader />
      </View>
    );

  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        data={posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => (
          <View>
            <Bounce
              enabled
              accessibilityRole="link"
              accessibilityLabel={openPostLabel(item)}
              onPressed={() => router.push(`posts#${String(item.id)}`)}
            >
              <CommunityPost
                post={item}
                isPreview
                onDelete={(record) => notifier.deletePost(record.id ?? 0)}
              />
            </Bounce>
            <View style={styles.divider} />
          </View>
        )}
        onEndReached={() => {
          if (!paging.failed) void paging.next();
        }}
        onEndReachedThreshold={0.5}
        ListFooterComponent={footer}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, paddingHorizontal: 24 },
  end: { paddingTop: 10, paddingBottom: 30 },
  more: { paddingVertical: 20, alignItems: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 16 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300) },
});
