/*
 * Stacks the reward pages in one column and shows the one the controller's target points at, by
 * shifting the column up a window height per page. Each page's kind picks its overlay and picture.
 * A page's button only calls onCollect; the target is read here and never written, so a page turns
 * only when the controller changes it. With reduced motion the column jumps and the new page fades
 * in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { Rank } from '@/data/records/Rank';
import { NetworkImage } from '@/design/images/NetworkImage';
import { RasterAsset } from '@/design/images/RasterAsset';
import { easeOutBack } from '@/design/motion/curves';
import { CollectPointsOverlay } from '@/features/tracking/components/CollectPointsOverlay';
import { CollectRankOverlay } from '@/features/tracking/components/CollectRankOverlay';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import {
  REWARD_PAGE_TURN_MS,
  type RewardPageController,
} from '@/features/tracking/state/RewardPageController';
import type { RewardPage } from '@/features/tracking/state/rewardReply';
import { useListenableValue } from '@/shell/providers/useListenableValue';

const BADGE_SIZE = 170;
const REDUCED_FADE_MS = 300;
const COINS_SIZE = 256;

export interface RewardPagerProps {
  pages: readonly RewardPage[];
  controller: RewardPageController;
  /**
   * Gives the rank whose icon a rank page shows, looked up by that rank's threshold.
   */
  rankFor: (points: number) => Rank;
  onCollect: () => void;
}

/** A badge's picture, or the stand-in badge when it has none or it cannot be loaded. */
function BadgeImage({ url }: { url: string | null }) {
  // Set by the first load error and never cleared while mounted, so the fallback stays and the
  // picture is not requested again and again.
  const [failed, setFailed] = useState(false);
  if (url === null || failed) {
    return (
      <RasterAsset
        path={GamificationAssets.badgeFallback}
        width={BADGE_SIZE}
        height={BADGE_SIZE}
        contentFit="contain"
      />
    );
  }
  return (
    <NetworkImage
      url={url}
      width={BADGE_SIZE}
      height={BADGE_SIZE}
      contentFit="contain"
      onError={() => setFailed(true)}
      accessibilityLabel=""
    />
  );
}

function PageView({
  page,
  rankFor,
  onCollect,
  index,
}: { page: RewardPage; index: number } & Omit<RewardPagerProps, 'pages' | 'controller'>) {
  const testID = `reward_overlay.page_${index}`;
  if (page.kind === 'rank') {
    // A rank without a threshold is looked up as 0 points.
    const iconRank = rankFor(page.rank.threshold ?? 0);
    return <CollectRankOverlay rank={page.rank} iconRank={iconRank} onCollect={onCollect} testID={testID} />;
  }
  // Rank pages have returned above, so whatever is not a badge here gets the coins.
  const image =
    page.kind === 'badge' ? (
      <BadgeImage url={page.imageUrl} />
    ) : (
      <RasterAsset
        path={GamificationAssets.coins()}
        width={COINS_SIZE}
        height={COINS_SIZE}
        contentFit="contain"
      />
    );
  return (
    <CollectPointsOverlay
      title={page.title}
      description={page.description}
      value={page.value}
      image={image}
      isBadge={page.kind === 'badge'}
      onCollect={onCollect}
      testID={testID}
    />
  );
}

/**
 * The reward pages, one screen high each, stacked and moved up a page at a time by the controller. The
 * member cannot swipe; only a page's button turns it.
 */
export function RewardPager({ pages, controller, rankFor, onCollect }: RewardPagerProps) {
  const { height } = useWindowDimensions();
  const target = useListenableValue(controller, ({ target }) => target);
  // With the system's reduced motion on, the next page fades in where it stands in place of rising.
  const reduceMotion = useReducedMotion();
  // Starts at 1 so the first page is visible at once; without reduced motion nothing lowers it.
  const fade = useSharedValue(1);
  useEffect(() => {
    // Target 0 is the page shown on opening, which no turn leads to, so it gets no fade.
    if (!reduceMotion || target === 0) return;
    fade.value = 0;
    // By default Reanimated skips an animation when the system asks for reduced motion, which
    // would make the page pop in. Never keeps this short fade running in exactly that case. The 0
    // set just before is what it fades up from.
    fade.value = withTiming(1, { duration: REDUCED_FADE_MS, reduceMotion: ReduceMotion.Never });
  }, [target, reduceMotion, fade]);
  // The offset is minus the target times the window height: target 2 at a height of 800 gives
  // -1600. Height is a dependency, so after a rotation the same page is brought back into view.
  const slide = useAnimatedStyle(
    () => ({
      opacity: fade.value,
      transform: [
        {
          translateY: reduceMotion
            ? -target * height
            : withTiming(-target * height, { duration: REWARD_PAGE_TURN_MS, easing: easeOutBack }),
        },
      ],
    }),
    [target, height, reduceMotion],
  );
  return (
    <View style={[styles.viewport, { height }]} testID="reward_overlay">
      <Animated.View style={slide}>
        {pages.map((page, index) => (
          <View
            key={index}
            style={{ height }}
            // Only the page in view is read out and reachable.
            accessibilityElementsHidden={index !== target}
            importantForAccessibility={index === target ? 'auto' : 'no-hide-descendants'}
            aria-hidden={index !== target}
          >
            <PageView page={page} index={index} rankFor={rankFor} onCollect={onCollect} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Clips the stack to one screen; without it the neighbouring pages would be drawn outside the
 * viewport.
 */
const styles = StyleSheet.create({ viewport: { overflow: 'hidden', alignSelf: 'stretch' } });
