/*
 * Draws one lifestyle category as a card: a coloured band with its name, then a bar filled to its
 * score between two end labels. The card holds no state; item and filterType come in as props and
 * go out again with the event and the route on a tap. Whether it can be tapped depends on the
 * router's own patterns, which are searched on each render.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { OrvelV2Card } from '@/design/cards/OrvelV2Card';
import { Bounce } from '@/design/motion/Bounce';
import { SeeMoreText } from '@/design/states/SeeMoreText';
import { BodyS, HeadingXS } from '@/design/text/typeScale';
import type { CategoryItem } from '@/features/tracking/records/CategoryItem';
import type { LifestyleFilterType } from '@/features/tracking/state/lifestyleTabs';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { readableTextOn } from '@/lib/color/contrast';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';

export const CLICKED_INTO_CATEGORY_EVENT = 'Lifestyle Category - Clicked Into Category Details Page';
export const LIFESTYLE_CATEGORY_ROUTE = 'lifestyle-category';

/**
 * Four ticks cut the bar into five equal parts: (i + 1) * 100 / 5 puts them at 20, 40, 60 and 80
 * percent.
 */
const TICKS = 4;

/** One category's score as a bar between the worst and the best answer; a tap opens the category. */
export function CategoryCard({ item, filterType }: { item: CategoryItem; filterType: LifestyleFilterType }) {
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  // The category page comes with the analytics pages: until then a card opens nothing.
  const canOpen = router.resolver.patterns.some(
    (pattern) => pattern.routeName === LIFESTYLE_CATEGORY_ROUTE && pattern.paramCount === 0,
  );
  // The item and the filter travel as route arguments, not in the path, which is why canOpen asks
  // for a pattern with no parameters.
  const open = () => {
    void mixpanel.track(CLICKED_INTO_CATEGORY_EVENT, { categoryName: item.name, filterType });
    router.push(LIFESTYLE_CATEGORY_ROUTE, { arguments: { data: item, filterType } });
  };
  const color = toCss(item.color);
  // The clamp keeps the fill inside its track: 0.5 gives 50%, 1.3 gives 100% and -0.1 gives 0%.
  // The const assertion keeps the template type, which the width style accepts where a plain
  // string would fail to compile.
  const percent = `${Math.min(1, Math.max(0, item.value)) * 100}%` as const;
  return (
    <View style={styles.outer}>
      <Bounce
        enabled={canOpen}
        onPressed={open}
        accessibilityLabel={`${item.name} ${Math.round(item.value * 100)}%`}
        testID={`lifestyle_page.card.${item.name}`}
      >
        <OrvelV2Card>
          <View style={[styles.band, { backgroundColor: color }]}>
            <HeadingXS
              overrideStyle={{ color: readableTextOn(item.color, NAMED_COLORS.black), fontWeight: '700' }}
            >
              {item.name}
            </HeadingXS>
          </View>
          <View style={styles.body}>
            <View style={styles.track}>
              <View style={[styles.fill, { width: percent, backgroundColor: color }]} />
              {Array.from({ length: TICKS }, (_, i) => (
                <View key={i} style={[styles.tick, { left: `${((i + 1) * 100) / (TICKS + 1)}%` }]} />
              ))}
            </View>
            <View style={styles.ends}>
              <BodyS>{AnalyticsHelper.veryPoor}</BodyS>
              <BodyS>{AnalyticsHelper.veryGood}</BodyS>
            </View>
            <SeeMoreText />
          </View>
        </OrvelV2Card>
      </Bounce>
    </View>
  );
}

/**
 * The track clips its children, so the absolutely placed fill and ticks end at its rounded
 * corners. The ticks follow the fill in the tree and are drawn over it; a margin of minus half
 * their 1.5 width centres each on its percentage.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 8 },
  band: { height: 52, paddingHorizontal: 16, paddingTop: 10 },
  body: { padding: 16, gap: 8 },
  track: { height: 12, borderRadius: 8, backgroundColor: toCss(GREYS.grey200), overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 8 },
  tick: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1.5,
    marginLeft: -0.75,
    backgroundColor: toCss(GREYS.grey300),
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
