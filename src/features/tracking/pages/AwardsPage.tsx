/*
 * Shows a row of tabs under a header and, below it, the content of the selected one. A tab
 * controller owns the selected index: the bar changes it, the page redraws from it, and a listener
 * copies each change into a shared atom and reports it to analytics. The controller is created
 * once with the page and is disposed of when the effect that listens to it is cleaned up.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/design/headers/Header';
import { OrvelTabBar } from '@/design/tabs/OrvelTabBar';
import { TabController } from '@/design/tabs/TabController';
import { useTour } from '@/features/onboarding/tours/setupTour';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { BadgesTab } from '@/features/tracking/components/BadgesTab';
import { PointsTab } from '@/features/tracking/components/PointsTab';
import { RankingsPage } from '@/features/tracking/components/RankingsPage';
import {
  AWARDS_PAGE_TABS,
  awardsPageTabProvider,
  type AwardsPageTab,
} from '@/features/tracking/state/awardsPageTabProvider';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export const AWARDS_TITLE = 'Awards';
export const TAB_EVENT = 'Awards - Navigated To An Awards Tab';
/**
 * Kept outside the component so that the hook receives the same array on each render.
 */
const TOURS = [TourPage.LEARN] as const;

/**
 * Only the selected tab is mounted, so local state inside a tab is lost on switching. The default
 * branch draws the rankings for whatever tab is not named above it.
 */
function TabContent({ tab }: { tab: AwardsPageTab }) {
  switch (tab) {
    case 'Badges':
      return <BadgesTab />;
    case 'Points':
      return <PointsTab />;
    default:
      return <RankingsPage />;
  }
}

/** The member's standing: the rank ladder, the badges and the points table, one tab each. */
export function AwardsPage({ initialTab }: { initialTab: AwardsPageTab }) {
  const router = OrvelRouter.of();
  const analytics = useAtomValue(mixpanelServiceProvider);
  const setTab = useSetAtom(awardsPageTabProvider);
  // A new user record draws the page again.
  useAtomValue(userProvider);
  const { width } = useWindowDimensions();
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the index the member has chosen.
  const [controller] = useState(
    () => new TabController(AWARDS_PAGE_TABS.length, AWARDS_PAGE_TABS.indexOf(initialTab)),
  );
  // Subscribes the page to the controller; without this a tap would move the index but leave the
  // old content in place.
  const index = useListenableValue(controller, ({ index }) => index);

  useEffect(() => {
    // The controller already starts at this tab, but the atom may still hold the tab of an earlier
    // visit.
    setTab(initialTab);
    // Added after the first index is set: opening the page sends no tab event.
    const off = controller.addListener(() => {
      // The index is always within the list, because the controller was built with the list's
      // length.
      const tab = AWARDS_PAGE_TABS[controller.index]!;
      void analytics.track(TAB_EVENT, { tabName: tab });
      setTab(tab);
    });
    // The listener goes first, so disposing of the controller cannot reach it.
    return () => {
      off();
      controller.dispose();
    };
  }, [controller, initialTab, analytics, setTab]);

  useTour(TOURS);

  // Each tab gets a third of the window less 40: a width of 390 gives 90.
  return (
    <View style={styles.page} testID="awards_page">
      <View style={styles.top}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.header}>
          <Header
            title={AWARDS_TITLE}
            titleStyle={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[20], fontWeight: '700' }}
            onBack={() => router.pop()}
          />
        </SafeAreaView>
        <OrvelTabBar
          tabs={AWARDS_PAGE_TABS}
          controller={controller}
          labelSize={17}
          indicatorWeight={4}
          tabWidth={width / 3 - 40}
          labelBottom={15}
        />
        <View style={styles.divider} />
      </View>
      <View style={styles.body}>
        <TabContent tab={AWARDS_PAGE_TABS[index]!} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  top: { backgroundColor: toCss(NAMED_COLORS.white) },
  header: { paddingBottom: 12 },
  divider: { height: 1.5, backgroundColor: toCss(GREYS.grey300) },
  body: { flex: 1 },
});
