/*
 * Lays out the Today section as a scrolling header and to-do list, with a pinned bar drawn over
 * them that takes over the stats once the header has scrolled away. TodayTab owns one
 * ScrollPosition: the ScrollView feeds it, and CollapsedBar sets its offset against the header
 * height measured in onLayout. Entry events and the feedback prompt run once, guarded by a ref,
 * when the tab is first in view, while tours are offered after each render in view. The header
 * buttons share one handler that tracks an event and then pushes a route, and each is enabled only
 * if the router can resolve its route.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RasterAsset } from '@/design/images/RasterAsset';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { InvisibleExpandedHeader, isCollapsed } from '@/design/headers/InvisibleExpandedHeader';
import { CollapsingBarScope } from '@/design/scroll/CollapsingBarSettings';
import { ScrollPosition } from '@/design/scroll/ScrollPosition';
import { ScrollPositionScope } from '@/design/scroll/ScrollPositionScope';
import { TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { feedbackNotifierProvider } from '@/features/onboarding/feedback/FeedbackNotifier';
import { setupTour } from '@/features/onboarding/tours/setupTour';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { AWARDS_ROUTE, StatRow } from '@/features/today/components/StatRow';
import { TodoList } from '@/features/today/components/TodoList';
import { useTodayShown } from '@/features/today/components/useTodayShown';
import { COLLAPSED_BAR_ID, TODAY_SCROLL_ID, TODAY_TAB_ID } from '@/features/today/components/todayTabIds';
import { useFollowLocalDay } from '@/features/today/state/followLocalDay';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { toCss } from '@/lib/color/Color';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useNotifierValue } from '@/shell/providers/useNotifierValue';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { useListenableValue } from '@/shell/providers/useListenableValue';

/**
 * Both the visible text and the accessibility label of its button. The other three labels are
 * never drawn, as those buttons show only an icon, so they are all a screen reader has to go by.
 */
export const SOS_LABEL = 'SOS';
export const AWARDS_LABEL = 'Awards';
export const NOTIFICATIONS_LABEL = 'Notifications';
export const SETTINGS_LABEL = 'Settings';
/**
 * These strings go to analytics as they stand, so rewording one starts a separate event there.
 */
export const SOS_EVENT = 'Header Action - clicked on SOS';
export const AWARDS_EVENT = 'Header Action - clicked on awards';
export const NOTIFICATIONS_EVENT = 'Header Action - clicked on notifications';
export const SETTINGS_EVENT = 'Header Action - clicked on settings';
/**
 * Sent together and in this order, without looking at which of the day's content has loaded.
 */
export const ENTRY_POINT_EVENTS = [
  'DT - Saw Entry Point',
  'Goals - Saw Entry Point',
  'Journeys - Saw Entry Point',
];
/**
 * The tests mark exactly this list as viewed before opening the tab, so a tour offered some other
 * way would appear in them.
 */
export const TODAY_TOURS = [TourPage.TODAY, TourPage.INSIGHTS_V2, TourPage.PRIVACY_POLICY] as const;
export const SOS_ROUTE = 'sos';
export const ACTIVITY_ROUTE = 'activity';
export const SETTINGS_ROUTE = 'settings';

/**
 * Excludes the top inset: with an inset of 47 the whole bar is 135 high.
 */
const BAR_HEIGHT = 88;
/**
 * Height over width. A 400 wide window gives 195, unless the floor of 180 plus the top inset is
 * larger: with an inset of 47 the picture is 227 high.
 */
const RANK_PICTURE_RATIO = 78 / 160;
/**
 * A 400 wide window gives a strip 100 high, laid along the bottom edge of the rank picture.
 */
const FOREGROUND_RATIO = 40 / 160;

/** The Today section: the member's rank and stats over the day's to-do list, in a bar that collapses. */
export function TodayTab() {
  const store = useStore();
  const host = useModalHost();
  const theme = useOrvelColors();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const feedback = useAtomValue(feedbackNotifierProvider);
  // Kept for the life of the tab. A new object on each render would lose the offset that
  // CollapsedBar reads.
  const position = useMemo(() => new ScrollPosition(), []);
  // Zero stands for not measured yet, and CollapsedBar depends on that meaning.
  const [expandedHeight, setExpandedHeight] = useState(0);
  const shown = useTodayShown();
  // A ref, so setting it causes no render, and a newly built tab element starts unreported.
  const reported = useRef(false);
  // Shared with the collapsed bar, so the bar blends with the tab's background when it fills in.
  const ground = toCss(theme.platformColors[4]!);
  useFollowLocalDay();

  useEffect(() => {
    // Once per tab element, when it is first in view: the home page builds a new tab each time the
    // member comes back to Today.
    if (!shown || reported.current) return;
    // Set before the calls, so a rerun caused by a changed dependency cannot send the events or
    // ask for feedback twice.
    reported.current = true;
    for (const event of ENTRY_POINT_EVENTS) void mixpanel.track(event);
    // No campaign, or none to be had, leaves the tab as it is.
    feedback.showFeedbackModal(host).catch(() => undefined);
  }, [shown, mixpanel, feedback, host]);

  // Has no dependency list on purpose, so setupTour is called again and again and has to cope with
  // repeats.
  useEffect(() => {
    // After every render in view: a tour never opens over a page pushed on top of home.
    if (shown) setupTour(store, host, TODAY_TOURS);
  });

  // CollapsedBar is a later sibling of the ScrollView and not its child, so it is drawn on top and
  // stays put while the content moves. The plain View around ExpandedHeader is there to measure
  // its full height, which changes with window width and top inset.
  return (
    <View style={[styles.tab, { backgroundColor: ground }]} testID={TODAY_TAB_ID} role="main">
      <ScrollPositionScope position={position}>
        <ScrollView
          onScroll={position.onScroll}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          testID={TODAY_SCROLL_ID}
        >
          <View onLayout={(event) => setExpandedHeight(event.nativeEvent.layout.height)}>
            <ExpandedHeader />
          </View>
          <View style={styles.list}>
            <TodoList />
          </View>
        </ScrollView>
        <CollapsedBar position={position} expandedHeight={expandedHeight} ground={ground} />
      </ScrollPositionScope>
    </View>
  );
}

/** The rank picture with SOS and the header actions over it, and the stats under it. */
function ExpandedHeader() {
  const router = OrvelRouter.of();
  const theme = useOrvelColors();
  const insets = useSafeAreaInsets();
  // Follows the window, so the pictures are sized again after a rotation.
  const { width } = useWindowDimensions();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const { rank } = useNotifierValue(gamificationNotifierProvider);
  // assetName wins over name, and the result is lower-cased for the asset lookup: a rank with no
  // assetName and the name "Gold" gives "gold".
  const rankFile = (rank.assetName ?? rank.name ?? '').toLowerCase();
  // Returns the press handler instead of running it. Tracking is started first but not awaited, so
  // slow analytics cannot hold up navigation, the SOS button included.
  const go = (event: string, route: string) => () => {
    void mixpanel.track(event);
    router.push(route);
  };
  // A route the router cannot resolve leaves its button in place but disabled. The label doubles
  // as the React key, so labels must stay distinct.
  const action = (label: string, icon: string, event: string, route: string, testID: string) => (
    <Bounce
      key={label}
      enabled={router.resolver.canResolve(route)}
      onPressed={go(event, route)}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.action}>
        <SvgAsset path={icon} height={26} width={26} color={NAMED_COLORS.white} />
      </View>
    </Bounce>
  );
  // The foreground strip and the button row are positioned over the picture and add no height. The
  // stats sit in normal flow below it, so they count towards the height that decides when the bar
  // collapses. With an inset of 47 the buttons start at 59.
  return (
    <View testID="today_tab.header">
      <View>
        <RasterAsset
          path={GamificationAssets.rankingBackground(rankFile)}
          width={width}
          height={Math.max(width * RANK_PICTURE_RATIO, 180 + insets.top)}
          contentFit="cover"
        />
        <View style={styles.foreground}>
          <RasterAsset
            path={GamificationAssets.rankingForeground(rankFile)}
            width={width}
            height={width * FOREGROUND_RATIO}
            contentFit="cover"
          />
        </View>
        <View style={[styles.topRow, { top: insets.top + 12 }]}>
          {/* Every edition's crisis button leads to the SOS flow. */}
          <Bounce
            enabled={router.resolver.canResolve(SOS_ROUTE)}
            onPressed={go(SOS_EVENT, SOS_ROUTE)}
            accessibilityLabel={SOS_LABEL}
            testID="today_tab.sos"
          >
            <View style={styles.sos}>
              <SvgAsset path="assets/ic_lightning.svg" height={18} width={18} color={theme.primary} />
              <TitleS overrideStyle={{ color: theme.primaryText }}>{SOS_LABEL}</TitleS>
            </View>
          </Bounce>
          <View style={styles.actions}>
            {action(
              AWARDS_LABEL,
              'assets/ic_award_inactive.svg',
              AWARDS_EVENT,
              AWARDS_ROUTE,
              'today_tab.awards',
            )}
            {action(
              NOTIFICATIONS_LABEL,
              'assets/ic_bell.svg',
              NOTIFICATIONS_EVENT,
              ACTIVITY_ROUTE,
              'today_tab.activity',
            )}
            {action(
              SETTINGS_LABEL,
              'assets/ic_gear.svg',
              SETTINGS_EVENT,
              SETTINGS_ROUTE,
              'today_tab.settings',
            )}
          </View>
        </View>
      </View>
      <View style={styles.stats}>
        <StatRow />
      </View>
    </View>
  );
}

/** The pinned bar: once the header has scrolled up to it, the stats stand in it and its corners round. */
function CollapsedBar({
  position,
  expandedHeight,
  ground,
}: {
  position: ScrollPosition;
  expandedHeight: number;
  ground: string;
}): ReactNode {
  const insets = useSafeAreaInsets();
  const pixels = useListenableValue(position, ({ pixels }) => pixels);
  // The same inset is applied as top padding, which leaves the full BAR_HEIGHT for the stats below
  // the status bar.
  const minExtent = insets.top + BAR_HEIGHT;
  // With a header of 300 and an inset of 47 the minimum is 135: an offset of 100 leaves 200, and
  // from 165 on the extent stays at 135. An unmeasured header counts as Infinity, since a height
  // of 0 would give the minimum at once and make the bar look collapsed on the first render.
  const settings = {
    minExtent,
    currentExtent: expandedHeight === 0 ? Infinity : Math.max(minExtent, expandedHeight - pixels),
  };
  // The same settings object also goes to CollapsingBarScope, so the bar's background and the
  // stats inside it judge from the same numbers.
  const collapsed = isCollapsed(settings);
  // The bar stays mounted in both states. While expanded it lies over the header buttons, so it
  // must let touches through, and it is hidden from assistive technology so the stats are not read
  // out twice.
  return (
    <View
      style={[
        styles.bar,
        { height: minExtent, paddingTop: insets.top },
        collapsed ? [styles.rounded, { backgroundColor: ground }] : styles.hidden,
      ]}
      testID={COLLAPSED_BAR_ID}
      aria-hidden={!collapsed}
    >
      <CollapsingBarScope settings={settings}>
        <InvisibleExpandedHeader>
          <StatRow />
        </InvisibleExpandedHeader>
      </CollapsingBarScope>
    </View>
  );
}

/**
 * topRow has no top of its own because the value depends on the inset and is set inline. The
 * hidden style only turns off touches; the bar simply gets no background until it collapses.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { backgroundColor: toCss(GREYS.grey200) },
  foreground: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  sos: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: toCss(NAMED_COLORS.white),
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  actions: { flexDirection: 'row', gap: 16 },
  action: { padding: 4 },
  stats: { paddingVertical: 12 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  rounded: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  hidden: { pointerEvents: 'none' },
});
