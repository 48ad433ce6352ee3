/*
 * Builds the community screen around two pieces of shared state: a TabController, which the tab
 * bar and the pager both follow, and the communityFilter atom, which holds the current pick. A
 * pick retitles the header and gives the post tab on show a new CommunityTabFilter, and that key
 * selects the notifier its list reads from. The compose sheet opens through the modal host, from
 * the header or from a post tab.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { TabController } from '@/design/tabs/TabController';
import { GREYS } from '@/edition/colorTokens';
import { openComposeSheet } from '@/features/community/compose/openComposeSheet';
import { ChannelsTab } from '@/features/community/home/ChannelsTab';
import {
  communityFilter,
  CommunityFilterType,
  type CommunityFilter,
} from '@/features/community/home/CommunityFilter';
import {
  COMMUNITY_HOME_PAGE_ID,
  COMMUNITY_TITLE,
  COMPOSE_ICON,
  COMPOSE_LABEL,
  SEARCH_ICON,
  SEARCH_LABEL,
  TAB_LABELS,
  tabPageId,
} from '@/features/community/home/communityHomeTexts';
import { CommunityTabBar } from '@/features/community/home/CommunityTabBar';
import { PostsTab } from '@/features/community/home/PostsTab';
import { TabPager } from '@/features/community/home/TabPager';
import { TagsTab } from '@/features/community/home/TagsTab';
import { CommunityTabFilter } from '@/features/community/state/CommunityTabFilter';
import { postsByTabNotifierProvider } from '@/features/community/state/postsProviders';
import type { PostFilter } from '@/data/api/CommunityApi';
import { useTour } from '@/features/onboarding/tours/setupTour';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useListenableValue } from '@/shell/providers/useListenableValue';

/**
 * Kept outside the component so that useTour gets the same array on every render.
 */
const TOURS = [TourPage.COMMUNITY] as const;

/** The key of a post tab's list under the current pick. */
export function tabListKey(label: string, filter: Pick<CommunityFilter, 'id' | 'type'>): CommunityTabFilter {
  // "My Posts" becomes "my-posts". The cast checks nothing, so a new or renamed post tab label
  // must still turn into a valid PostFilter here.
  const tabKey = label.toLowerCase().replaceAll(' ', '-') as PostFilter;
  // A channel pick keeps the tab as it is, "bookmarked" included, so this return has to come
  // before the swap below.
  if (filter.type === CommunityFilterType.CHANNEL)
    return new CommunityTabFilter({ tab: tabKey, tagId: null, channelId: filter.id });
  // Outside a channel, "bookmarked" is asked for as "following": with tag 7 picked, the Bookmarked
  // tab gives tab "following", tagId 7 and channelId null.
  const tab: PostFilter = tabKey === 'bookmarked' ? 'following' : tabKey;
  return new CommunityTabFilter({
    tab,
    tagId: filter.type === CommunityFilterType.TAG ? filter.id : null,
    channelId: null,
  });
}

const titleOf = (filter: CommunityFilter): string => {
  if (filter.type === CommunityFilterType.TAG) return `#${filter.name ?? ''}`;
  if (filter.type === CommunityFilterType.CHANNEL) return filter.name ?? '';
  return COMMUNITY_TITLE;
};

function useFilter(): CommunityFilter {
  const filter = useAtomValue(communityFilter);
  // setFilter changes the filter object in place, and the atom reports only a different object.
  // Following the version is what redraws the caller after a pick.
  useListenableValue(filter, ({ version }) => version);
  return filter;
}

function CommunityHeader({ hideBack, onCompose }: { hideBack: boolean; onCompose: () => void }) {
  // Read here and not in the page, so a new title does not redraw the whole page.
  const filter = useFilter();
  const router = OrvelRouter.of();
  return (
    <Header
      title={titleOf(filter)}
      hideBack={hideBack}
      trailing={
        <View style={styles.actions}>
          <Bounce enabled accessibilityLabel={SEARCH_LABEL} onPressed={() => router.push('community-search')}>
            <View style={styles.icon}>
              <SvgAsset path={SEARCH_ICON} width={24} height={24} />
            </View>
          </Bounce>
          <Bounce enabled accessibilityLabel={COMPOSE_LABEL} onPressed={onCompose}>
            <View style={styles.icon}>
              <SvgAsset path={COMPOSE_ICON} width={24} height={24} />
            </View>
          </Bounce>
        </View>
      }
    />
  );
}

/** A post tab under the current pick: a new list whenever the pick changes. */
function FilteredPostsTab({ label, onCompose }: { label: string; onCompose: () => void }) {
  const filter = useFilter();
  // Used twice below: as text it is the React key, so a changed key mounts a fresh PostsTab with
  // its own paging, and as an object it selects the provider. The tabName keeps its space ("my
  // posts"), unlike the hyphenated key, because the empty states match on that form.
  const key = tabListKey(label, filter);
  return (
    <PostsTab
      key={String(key)}
      provider={postsByTabNotifierProvider(key)}
      openBottomSheet={onCompose}
      tabName={label.toLowerCase()}
    />
  );
}

/** The community: channels, tags and four post tabs under a header with search and compose. */
export function CommunityHomePage({ hideBack = false }: { hideBack?: boolean }) {
  useTour(TOURS);
  const host = useModalHost();
  // Made once per mount and opened on index 0, Channels; a new controller on a later render would
  // lose the selected tab.
  const controller = useMemo(() => new TabController(TAB_LABELS.length, 0), []);
  const compose = () => openComposeSheet(host);
  const renderPage = (index: number) => {
    // The indexes follow the order of TAB_LABELS: 0 and 1 have their own pages, and the rest are
    // post tabs, so index 3 shows "Trending".
    if (index === 0) return <ChannelsTab />;
    if (index === 1) return <TagsTab />;
    return <FilteredPostsTab label={TAB_LABELS[index] ?? ''} onCompose={compose} />;
  };
  return (
    <PageScaffold
      testID={COMMUNITY_HOME_PAGE_ID}
      header={<CommunityHeader hideBack={hideBack} onCompose={compose} />}
    >
      <View style={styles.tabBar}>
        <CommunityTabBar tabs={TAB_LABELS} controller={controller} />
      </View>
      <View style={styles.divider} />
      <TabPager
        controller={controller}
        renderPage={renderPage}
        pageTestId={(i) => tabPageId(TAB_LABELS[i] ?? '')}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 6 },
  tabBar: { paddingTop: 20 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300) },
});
