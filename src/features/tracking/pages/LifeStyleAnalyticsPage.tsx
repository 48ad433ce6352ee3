/*
 * Puts a tab bar above the lifestyle results, with one `TabController` as the only link between
 * them. Choosing a tab moves the controller's index, the results follow that index, and a listener
 * here reports the newly selected tab's label to analytics.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelTabBar } from '@/design/tabs/OrvelTabBar';
import { TabController } from '@/design/tabs/TabController';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { LifeStyleResultsPage } from '@/features/tracking/pages/LifeStyleResultsPage';
import { LIFESTYLE_TABS } from '@/features/tracking/state/lifestyleTabs';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';

export const LIFESTYLE_ANALYTICS_TITLE = 'Lifestyle Analytics';
export const CHANGED_FILTER_EVENT = 'Lifestyle Category - Changed Filter';

/**
 * Kept in the order of `LIFESTYLE_TABS`, so the controller's index fits both lists.
 */
const TAB_LABELS = LIFESTYLE_TABS.map((tab) => tab.label);

/** Each lifestyle category's average over all check-ins, the good days and the hard days, one tab each. */
export function LifeStyleAnalyticsPage() {
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  // The initializer runs once per mount; a controller built on every render would lose the
  // selected tab.
  const [controller] = useState(() => new TabController(LIFESTYLE_TABS.length));
  // The effect hands back the result of `addListener` as its cleanup. Without it, a changed
  // analytics service would add a second listener and each tab change would be reported twice.
  useEffect(
    () =>
      controller.addListener(() => {
        void mixpanel.track(CHANGED_FILTER_EVENT, { filter: TAB_LABELS[controller.index] ?? '' });
      }),
    [controller, mixpanel],
  );
  return (
    <PageScaffold header={<Header title={LIFESTYLE_ANALYTICS_TITLE} />} testID="lifestyle_page">
      <View style={styles.bar}>
        <OrvelTabBar tabs={TAB_LABELS} controller={controller} />
      </View>
      <LifeStyleResultsPage controller={controller} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderBottomWidth: 1,
    borderBottomColor: toCss(GREYS.grey300),
    paddingTop: 8,
  },
});
