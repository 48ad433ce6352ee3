/*
 * Renders a small community screen for tests: a button that opens the compose sheet through the
 * modal host, and one list of post cards per tab. Each list takes its notifier from the shared
 * provider, loads the first page once and redraws as the notifier's state changes, so a delete
 * made on a card goes through the same state that the list shows.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { PostFilter } from '@/data/api/CommunityApi';
import { useModalHost } from '@/design/modals/ModalHost';
import { CommunityPost } from '@/features/community/components/CommunityPost';
import { openComposeSheet } from '@/features/community/compose/openComposeSheet';
import { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';
import { postsByTabNotifierProvider } from '@/features/community/state/postsProviders';

export const WRITE_POST_LABEL = 'Write a post';
export const postListId = (tab: PostFilter) => `posts_stand_in.${tab}`;

/**
 * Stands in for the community home until it is built: a button that opens the compose sheet, and the
 * first page of two tabs as cards whose deletes go through the tab's list.
 */
export function PostListsStandIn({ tabs = ['latest', 'my-posts'] }: { tabs?: readonly PostFilter[] }) {
  const host = useModalHost();
  return (
    <ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={WRITE_POST_LABEL}
        onPress={() => openComposeSheet(host)}
      >
        <Text>{WRITE_POST_LABEL}</Text>
      </Pressable>
      {tabs.map((tab) => (
        <TabList key={tab} tab={tab} />
      ))}
    </ScrollView>
  );
}

function TabList({ tab }: { tab: PostFilter }) {
  // A new filter object is built on every render, so the provider has to recognise filters by
  // content. Matched by identity, each render would get another notifier and load again.
  const notifier = useAtomValue(
    postsByTabNotifierProvider(new CommunityTabFilter({ tab, tagId: null, channelId: null })),
  );
  // Both functions are passed without their object, so they must work without a bound this.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  useEffect(() => {
    // Page 0 means nothing has been loaded, so a notifier that already holds posts is not asked
    // again on mounting. A failed load is swallowed here rather than left as an unhandled
    // rejection.
    if (notifier.state.page === 0) void notifier.getNextPage().catch(() => undefined);
  }, [notifier]);
  return (
    <View testID={postListId(tab)}>
      <Text accessibilityRole="header">{tab}</Text>
      {(state.posts ?? []).map((post) => (
        <CommunityPost
          key={post.id}
          post={post}
          isPreview
          canReply
          onDelete={(record) => notifier.deletePost(record.id ?? 0)}
        />
      ))}
    </View>
  );
}
