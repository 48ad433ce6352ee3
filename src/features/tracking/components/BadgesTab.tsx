/*
 * Shows the badges from the gamification query as a scrolling grid, three to a row, and opens a
 * badge's page on a tap. The query's value goes through AsyncValueView, which hands the list to a
 * render function; that list is cut into rows, and each entry becomes a cell. One picture size is
 * worked out from the window width and passed down, so a cell measures the same whichever picture
 * it shows. A tap is tracked first and then pushed as a route that carries the badge's id.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gamificationBadgesQuery } from '@/data/api/GamificationApi';
import type { GamificationBadge } from '@/data/records/GamificationBadge';
import { GreyscalePicture } from '@/design/images/GreyscalePicture';
import { NetworkImage } from '@/design/images/NetworkImage';
import { Bounce } from '@/design/motion/Bounce';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { OverlineL, TitleS } from '@/design/text/typeScale';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { GREYS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const JOURNEY_BADGES = 'JOURNEY BADGES';
export const BADGE_CLICKED_EVENT = 'Awards - Badges - Badge Clicked';
const BADGE_ROUTE = 'badge';
/**
 * Rows are cut by this number and a short last row is filled up to it: with one badge left over, 3
 * - 1 = 2 empty cells follow it.
 */
const ROW = 3;
const NO_PICTURE = toCss(GREYS.grey200);

/** The list cut into rows of three; the last row may hold fewer. */
export function badgeRows<T>(badges: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so seven badges give rows of 3, 3 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < badges.length; i += ROW) rows.push(badges.slice(i, i + ROW));
  return rows;
}

function BadgeCell({ badge, size }: { badge: GamificationBadge; size: number }) {
  const router = OrvelRouter.of();
  const analytics = useAtomValue(mixpanelServiceProvider);
  // A missing id becomes 0, and the event, the route and the testID then all carry that 0.
  const id = badge.id ?? 0;
  const title = badge.title ?? '';
  const open = () => {
    // The result of track is dropped, so the push does not wait for the event.
    void analytics.track(BADGE_CLICKED_EVENT, { badgeId: id });
    router.push(`${BADGE_ROUTE}#${id}`);
  };
  let picture;
  // The order of the cases matters: a missing image is caught first, so both picture components
  // get a url. Only earned being exactly true gives colour; anything else gives the
  // half-transparent grey picture.
  if (badge.image === null) {
    picture = (
      <View
        style={[styles.noPicture, { width: size, height: size }]}
        testID="awards_page.badge_placeholder"
      />
    );
  } else if (badge.earned === true) {
    picture = (
      <NetworkImage url={badge.image} width={size} height={size} contentFit="cover" accessibilityLabel="" />
    );
  } else {
    picture = (
      <GreyscalePicture
        source={{ url: badge.image }}
        width={size}
        height={size}
        opacity={0.5}
        testID="awards_page.badge_grey"
      />
    );
  }
  return (
    <View style={styles.cell}>
      <Bounce
        enabled
        onPressed={open}
        accessibilityLabel={`${title} badge${badge.earned === true ? ', earned' : ''}`}
        testID={`awards_page.badge_${id}`}
      >
        <View style={styles.picture}>{picture}</View>
        <View style={{ width: size, alignSelf: 'center' }}>
          <TitleS textAlign="center" maxLines={2} overflow="ellipsis">
            {title}
          </TitleS>
        </View>
      </Bounce>
    </View>
  );
}

/** The journey badges in rows of three, earned ones in colour. */
export function BadgesTab() {
  const { value, refresh } = useFreshQuery(gamificationBadgesQuery());
  const { width } = useWindowDimensions();
  // On a window 390 wide this is 390 / 3 - 20 = 110. The 3 is written apart from ROW, so a change
  // in the number of columns has to touch both.
  const size = width / 3 - 20;
  return (
    <AsyncValueView value={value} onRetry={refresh}>
      {(badges) => (
        <ScrollView testID="awards_page.badges">
          <View style={styles.overline}>
            <OverlineL overrideStyle={{ color: GREYS.grey600 }}>{JOURNEY_BADGES}</OverlineL>
          </View>
          {badgeRows(badges).map((row, r) => (
            <View key={r} style={styles.row} testID="awards_page.badge_row">
              {row.map((badge, i) => (
                <BadgeCell key={badge.id ?? `${r}:${i}`} badge={badge} size={size} />
              ))}
              {Array.from({ length: ROW - row.length }, (_, i) => (
                <View key={`empty${i}`} style={styles.cell} testID="awards_page.badge_empty" />
              ))}
            </View>
          ))}
          <View style={styles.end} />
        </ScrollView>
      )}
    </AsyncValueView>
  );
}

/**
 * Real and empty cells share flex 1, so each takes a third of the row; without the empty ones a
 * lone last badge would spread over the full width.
 */
const styles = StyleSheet.create({
  overline: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  cell: { flex: 1 },
  picture: { paddingTop: 16, paddingHorizontal: 16, alignItems: 'center' },
  noPicture: { backgroundColor: NO_PICTURE, borderRadius: 8 },
  end: { height: 50 },
});
