/*
 * Draws the contents of whichever lifestyle tab the shared controller has selected. The notifier's
 * state is turned into an `AsyncValue`, which decides between loading, an error with retry, and
 * the contents. `TabContents` then reduces the loaded items to those belonging to the tab and
 * feeds them to the fan chart as they come and to the cards in sorted order. The sort direction is
 * held above the tabs, so switching tabs keeps it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { FanGraph } from '@/design/charts/FanGraph';
import { Bounce } from '@/design/motion/Bounce';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import type { TabController } from '@/design/tabs/TabController';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS } from '@/edition/colorTokens';
import { BodyM } from '@/design/text/typeScale';
import { CategoryCard } from '@/features/tracking/components/CategoryCard';
import {
  LIFESTYLE_TABS,
  lifestyleBodyText,
  sortedByValue,
  tabItems,
  type LifestyleTab,
} from '@/features/tracking/state/lifestyleTabs';
import { useLifeStyleAnalytics } from '@/features/tracking/state/LifeStyleAnalyticsNotifier';
import type { LifeStyleAnalyticsItem } from '@/data/records/LifeStyleAnalyticsItem';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export const BREAKDOWN = 'Breakdown';
export const NO_LIFESTYLE_DATA = 'No data available. Take a daily check-in to start seeing your analytics.';
export const DESCENDING_MARK = '>';
export const ASCENDING_MARK = '<';

const GREY = GREYS.grey600;

/** The tab contents of the lifestyle page: the selected tab's fan chart and category cards. */
export function LifeStyleResultsPage({ controller }: { controller: TabController }) {
  // Subscribes to the controller, so a tab change re-renders this component although the
  // `controller` prop stays the same object.
  const index = useListenableValue(controller, ({ index }) => index);
  const [state, notifier] = useLifeStyleAnalytics();
  // One order for the three tabs, for as long as the page lives.
  const [descending, setDescending] = useState(true);
  // An index outside the list falls back to the first tab, so the contents always have a tab to
  // draw.
  const tab = LIFESTYLE_TABS[index] ?? LIFESTYLE_TABS[0]!;
  // A failure shows only while nothing has loaded; later failures keep the last list.
  const value: AsyncValue<readonly LifeStyleAnalyticsItem[]> = state.loaded
    ? AsyncValue.data(state.items)
    : state.failed
      ? AsyncValue.error(null)
      : AsyncValue.loading();
  return (
    <AsyncValueView value={value} onRetry={() => void notifier.fetchData()}>
      {(items) => (
        <TabContents
          tab={tab}
          items={items}
          descending={descending}
          onFlipOrder={() => setDescending((d) => !d)}
        />
      )}
    </AsyncValueView>
  );
}

interface TabContentsProps {
  /**
   * Picks which items and scores are shown, and its `key` is passed to each card as the filter
   * type.
   */
  tab: LifestyleTab;
  items: readonly LifeStyleAnalyticsItem[];
  descending: boolean;
  onFlipOrder: () => void;
}

function TabContents({ tab, items, descending, onFlipOrder }: TabContentsProps) {
  // The window's width until the column has been measured.
  const window = useWindowDimensions();
  // Zero stands for "not measured yet". Each later layout overwrites it, so the chart follows a
  // change of width.
  const [measured, setMeasured] = useState(0);
  // With a window of 390 the chart is first drawn at 390 + 16 = 406. If the column then measures
  // 360.5, the size becomes 360 + 16 = 376.
  const width = measured > 0 ? measured : window.width;
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // The one list behind both views. The chart maps it as it stands, while the cards go through
  // `sortedByValue`, so flipping the order moves cards but not chart segments. When it is empty,
  // the chart is still drawn and a text takes the place of the cards.
  const categories = tabItems(items, tab);
  const top = AnalyticsHelper.veryGood.toUpperCase();
  const topLabel = <OrvelText style={{ color: GREY, fontSize: FONT_SIZE[14] }}>{top}</OrvelText>;
  // Reads "Very Good > Very Poor" while the largest value comes first and "Very Good < Very Poor"
  // after a flip. It is also the button's accessibility label, so screen readers get the current
  // order.
  const chipText = `${AnalyticsHelper.veryGood} ${descending ? DESCENDING_MARK : ASCENDING_MARK} ${AnalyticsHelper.veryPoor}`;
  return (
    <ScrollView testID={`lifestyle_page.tab.${tab.key}`}>
      <View onLayout={onLayout} style={styles.column}>
        <View style={styles.body}>
          <BodyM textAlign="center">{lifestyleBodyText(tab, Orvel.currentApp)}</BodyM>
        </View>
        <View style={styles.fan}>
          {width > 0 ? (
            <FanGraph
              key=""
              data={categories.map((c) => c.fanGraphItem)}
              style="ANALYTICAL"
              size={Math.floor(width) + 16}
              leftLabel={topLabel}
              rightLabel={topLabel}
              centerText={`${AnalyticsHelper.veryPoor.toUpperCase()} `}
            />
          ) : null}
        </View>
        <View style={styles.breakdown}>
          <View accessibilityRole="header">
            <OrvelText style={{ fontSize: FONT_SIZE[20], fontWeight: '600' }}>{BREAKDOWN}</OrvelText>
          </View>
          <Bounce
            enabled
            onPressed={onFlipOrder}
            accessibilityLabel={chipText}
            testID="lifestyle_page.order"
            style={styles.chip}
          >
            <OrvelText style={{ fontSize: FONT_SIZE[13], color: GREY }}>{chipText}</OrvelText>
          </Bounce>
        </View>
        <View style={styles.divider} />
        {categories.length === 0 ? (
          <View style={styles.body}>
            <BodyM textAlign="center">{NO_LIFESTYLE_DATA}</BodyM>
          </View>
        ) : (
          sortedByValue(categories, descending).map((item, i) => (
            <CategoryCard key={`${i}:${item.name}`} item={item} filterType={tab.key} />
          ))
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `body` pads both the introductory text and the no-data text, so a change to it moves both.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  body: { paddingHorizontal: 24, paddingVertical: 16 },
  fan: { alignItems: 'center', overflow: 'visible' },
  breakdown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chip: {
    borderWidth: 1,
    borderColor: toCss(GREYS.grey500),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey300), marginHorizontal: 16, marginBottom: 8 },
});
