/*
 * Draws the rank ladder as a scrolling column, highest rank first, with a progress bar between
 * each rank and the next lower one. Ranks, points and load status come from the shared
 * gamification notifier, and the page renders again when its state changes. Layout callbacks
 * report the height of the view and the frame of the member's card, and once both are known an
 * effect schedules the scroll to that card. A failed load of the ranks replaces the ladder with a
 * retry state.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import type { Rank } from '@/data/records/Rank';
import { RasterAsset } from '@/design/images/RasterAsset';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyS, HeadingM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { toCss } from '@/lib/color/Color';
import { AnimatedProgressBar } from '@/features/tracking/components/AnimatedProgressBar';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import { groupedNumber } from '@/features/tracking/components/numberFormat';
import { RankPicture } from '@/features/tracking/components/RankPicture';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const SCROLL_WAIT_MS = 500;
export const SCROLL_MS = 1000;
/** Where the member's rank settles in the view: 0 at the top, 1 at the bottom. */
const SCROLL_ALIGNMENT = 0.75;
const WHITE = NAMED_COLORS.white;
/**
 * The shadow properties serve iOS and elevation serves Android. It is given just to cards of ranks
 * already reached.
 */
const CARD_SHADOW = {
  shadowColor: toCss(NAMED_COLORS.black),
  shadowOpacity: 0.25,
  shadowOffset: { width: 0, height: 8 },
  shadowRadius: 12,
  elevation: 8,
};

/**
 * A rank without a threshold counts as 0 points, the same fallback the page uses to decide whether
 * a rank is reached.
 */
const thresholdText = (rank: Rank) => `${groupedNumber(rank.threshold ?? 0)} pts`;

function RankCaption({ rank, points }: { rank: Rank; points: string }) {
  return (
    <>
      <View accessibilityRole="header">
        <HeadingM overrideStyle={{ color: WHITE }} textAlign="center">
          {rank.name ?? ''}
        </HeadingM>
      </View>
      <View style={styles.gap4} />
      <BodyS overrideStyle={{ color: WHITE }}>{points}</BodyS>
    </>
  );
}

/**
 * The highest rank, drawn without a card on a large background. It takes no layout callback, so it
 * is never a scroll target. An unreached rank is faded to 0.2 and loses its shadow.
 */
function TopSection({ rank, reached }: { rank: Rank; reached: boolean }) {
  const asset = rank.assetName ?? '';
  const opacity = reached ? 1 : 0.2;
  return (
    <View style={styles.top} testID={`rankings.section_${asset}`}>
      <RasterAsset
        path={GamificationAssets.rankingBackgroundLarge(asset)}
        width="100%"
        height={380}
        contentPosition="bottom"
        opacity={opacity}
      />
      <View style={styles.topContent}>
        <RankPicture rank={rank} width={140} height={140} showShadow={reached} opacity={opacity} />
        <RankCaption rank={rank} points={thresholdText(rank)} />
      </View>
    </View>
  );
}

function CardSection({
  rank,
  reached,
  onLayout,
}: {
  rank: Rank;
  reached: boolean;
  onLayout?: (frame: LayoutRectangle) => void;
}) {
  const asset = rank.assetName ?? '';
  const opacity = reached ? 1 : 0.2;
  // The frame is measured against the parent. These sections sit directly in the scroll view's
  // content, so its y can be used as a scroll offset; wrapping them in another view would break
  // that.
  return (
    <View
      style={styles.section}
      onLayout={onLayout && ((e) => onLayout(e.nativeEvent.layout))}
      testID={`rankings.section_${asset}`}
    >
      <View style={styles.sectionBox}>
        <View
          style={[styles.card, reached ? CARD_SHADOW : null]}
          testID={reached ? 'rankings.card_shadow' : undefined}
        >
          <View style={styles.cardClip}>
            <RasterAsset
              path={GamificationAssets.rankingBackground(asset)}
              width="100%"
              height={190}
              opacity={opacity}
            />
            <View style={styles.foreground}>
              <RasterAsset
                path={GamificationAssets.rankingForeground(asset)}
                width="100%"
                height={97}
                opacity={opacity}
              />
            </View>
          </View>
        </View>
        <View style={styles.cardText}>
          <RankCaption rank={rank} points={` ${thresholdText(rank)}`} />
        </View>
        <View style={styles.cardIcon}>
          <RankPicture rank={rank} width={106} height={106} showShadow={reached} opacity={opacity} />
        </View>
      </View>
    </View>
  );
}

/**
 * The rank ladder from the highest rank down, with the member's progress between neighbours. Half a
 * second after it first shows, it scrolls the member's rank into view.
 */
export function RankingsPage() {
  const colors = useOrvelColors();
  const notifier = useAtomValue(gamificationNotifierProvider);
  const state = useNotifierState(notifier);
  const ranksLoad = useNotifierState(notifier.ranksLoad);
  // Copied first because reverse works in place and would turn the notifier's own list around. The
  // notifier's ranks have to run from lowest to highest for the ladder to start at the top rank.
  const ladder = [...notifier.ranks].reverse();
  const scroll = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(0);
  const [target, setTarget] = useState<LayoutRectangle | null>(null);
  // A ref rather than state, so setting it causes no extra render.
  const scrolled = useRef(false);

  useEffect(() => {
    // Waits until both measurements have arrived, in whichever order, and stops once a scroll has
    // been scheduled, so later layout changes don't pull the member back to their rank.
    if (scrolled.current || target === null || viewport === 0) return;
    scrolled.current = true;
    const timer = setTimeout(() => {
      // Leaves 75% of the spare height above the card. With a view of 700 and a card 291 high at y
      // 1500, the spare height is 409, so the offset is 1500 - 306.75 = 1193.25. Cards near the
      // top would give a negative offset, which is raised to 0.
      const y = Math.max(0, target.y - SCROLL_ALIGNMENT * (viewport - target.height));
      scroll.current?.scrollTo({ y, animated: true });
    }, SCROLL_WAIT_MS);
    // Cancels a pending scroll when the page unmounts within the wait.
    return () => clearTimeout(timer);
  }, [target, viewport]);

  const sections = ladder.flatMap((rank, i) => {
    const reached = state.points >= (rank.threshold ?? 0);
    // The top entry is left out because the list already starts there, so a member holding the
    // highest rank needs no scroll. Ranks are matched by asset name, which therefore has to be
    // unique on the ladder.
    const isCurrent = i > 0 && rank.assetName === state.rank.assetName;
    const section =
      i === 0 ? (
        <TopSection key={`rank${i}`} rank={rank} reached={reached} />
      ) : (
        <CardSection
          key={`rank${i}`}
          rank={rank}
          reached={reached}
          onLayout={isCurrent ? setTarget : undefined}
        />
      );
    const lower = ladder[i + 1];
    // The lowest rank has no neighbour below, so it adds no bar: five ranks give four bars.
    if (lower === undefined) return [section];
    // The bar gets the thresholds of the two ranks it joins. The last bar is 128 high and the
    // others 204: with three ranks, the first is 204 and the second 128.
    return [
      section,
      <AnimatedProgressBar
        key={`bar${i}`}
        width={24}
        height={i === ladder.length - 2 ? 128 : 204}
        threshold={rank.threshold ?? 0}
        lowerThreshold={lower.threshold ?? 0}
        points={state.points}
      />,
    ];
  });

  // Placed after all hooks, so their order stays the same whether or not loading failed.
  if (ranksLoad === 'failed')
    return (
      <View style={styles.page} testID="rankings_page.failed">
        <RetryableErrorState onRetry={() => notifier.reloadRanks()} />
      </View>
    );
  // The page background is the fifth platform colour, so the theme must supply at least five.
  // Turning off the bounce and overscroll effects keeps the list still at its ends.
  return (
    <View style={[styles.page, { backgroundColor: toCss(colors.platformColors[4]!) }]} testID="rankings_page">
      <ScrollView
        focusable
        ref={scroll}
        bounces={false}
        overScrollMode="never"
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      >
        {sections}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The clip sits inside the card because hiding overflow on the card itself would cut off its
 * shadow on iOS. The box of 243 is 53 taller than the card of 190, so the 106 icon at its bottom
 * lies half on the card and half below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { marginBottom: 24 },
  topContent: { alignItems: 'center' },
  section: { padding: 24 },
  sectionBox: { height: 243, alignItems: 'center' },
  card: { alignSelf: 'stretch', borderRadius: 16, backgroundColor: 'transparent' },
  cardClip: { borderRadius: 16, overflow: 'hidden', height: 190 },
  foreground: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cardText: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  cardIcon: { position: 'absolute', left: 0, bottom: 0 },
  gap4: { height: 4 },
  end: { height: 100 },
});
