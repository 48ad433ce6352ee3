/*
 * Draws the Learn page: a header, a tab bar and the body of the chosen tab. A tab controller made
 * by the page is shared with the tab bar, and the page listens to its index to choose between the
 * journeys and the meditation grid. The journeys body maps the load state in the store to a
 * loader, a retry screen or the list. Going back does not pop a route; it sets the home page's
 * section to Today.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/design/headers/Header';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelTabBar } from '@/design/tabs/OrvelTabBar';
import { TabController } from '@/design/tabs/TabController';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { JourneyList } from '@/features/learning/sections/JourneyList';
import { MeditationGrid } from '@/features/learning/sections/MeditationGrid';
import { journeysNotifierProvider, journeysStateProvider } from '@/features/learning/state/journeyProviders';
import { useTour } from '@/features/onboarding/tours/setupTour';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { homePageSectionProvider, HomePageSection } from '@/features/today/state/homePageSectionProvider';
import { toCss } from '@/lib/color/Color';
import { LEARN_PAGE_ID } from '@/features/learning/learningIds';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export const LEARN_TITLE = 'Learn';
/**
 * The order carries meaning: index 0 draws the journeys and any other index the meditations, so
 * reordering the labels means changing that check as well.
 */
export const LEARN_TABS = ['Journeys', 'Meditations'] as const;
const TOURS = [TourPage.LEARN] as const;

/** The home page's Learn section: the member's journeys and the meditations, one tab each. */
export function LearnTab() {
  const setSection = useSetAtom(homePageSectionProvider);
  // The initializer function runs once, so one controller lasts for the life of the page; the
  // effect below disposes of it on unmount.
  const [controller] = useState(() => new TabController(LEARN_TABS.length));
  const index = useListenableValue(controller, ({ index }) => index);
  useEffect(() => () => controller.dispose(), [controller]);
  useTour(TOURS);

  return (
    <View style={styles.page} testID={LEARN_PAGE_ID}>
      <SafeAreaView edges={['top', 'left', 'right']}>
        <Header title={LEARN_TITLE} onBack={() => setSection(HomePageSection.TODAY)} />
      </SafeAreaView>
      <View>
        <OrvelTabBar tabs={LEARN_TABS} controller={controller} />
      </View>
      <View style={styles.divider} />
      <View style={styles.body} role="main">
        {index === 0 ? <JourneysTab /> : <MeditationGrid />}
      </View>
    </View>
  );
}

/**
 * Its own component, so the journeys state is read only while this tab is shown. The tab not
 * chosen is unmounted, which is why the meditation grid mounts anew, and reports a view again,
 * each time it is opened.
 */
function JourneysTab() {
  const store = useStore();
  const journeys = useAtomValue(journeysStateProvider);
  switch (journeys.kind) {
    case 'loading':
      return <OrvelLoader />;
    case 'error':
      // A write without a value starts the load again, and the new state comes back through
      // `journeysStateProvider`.
      return <RetryableErrorState onRetry={() => store.set(journeysNotifierProvider)} />;
    case 'data':
      return <JourneyList journeys={journeys.data} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300) },
  body: { flex: 1 },
});
