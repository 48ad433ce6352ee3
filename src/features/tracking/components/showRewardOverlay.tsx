/*
 * Wraps the reward pager in a full-screen overlay and queues its display with the navigator's
 * first-run queue. The queue is given a callback that pushes the overlay, and the overlay is
 * returned at once, so the caller may hold it before it is on screen.
 */
import type { Rank } from '@/data/records/Rank';
import type { ModalHost } from '@/design/modals/ModalHost';
import { firstRunQueueOf, FirstRunRank } from '@/design/overlays/FirstRunQueue';
import { FullScreenOverlay } from '@/design/overlays/FullScreenOverlay';
import { RewardPager } from '@/features/tracking/components/RewardPager';
import type { RewardPageController } from '@/features/tracking/state/RewardPageController';
import type { RewardPage } from '@/features/tracking/state/rewardReply';

export interface RewardOverlayOptions {
  readonly host: ModalHost;
  readonly pages: readonly RewardPage[];
  readonly controller: RewardPageController;
  readonly rankFor: (points: number) => Rank;
  readonly onCollect: () => void;
}

/**
 * Counts over the life of the module, giving each call its own queue key: reward:0, then reward:1.
 */
let rewardCount = 0;

/**
 * Shows the reward pages over everything, outside the route stack, once nothing else of the
 * first-run queue is on screen; the caller pops the overlay.
 */
export function showRewardOverlay({
  host,
  pages,
  controller,
  rankFor,
  onCollect,
}: RewardOverlayOptions): FullScreenOverlay {
  const pager = <RewardPager pages={pages} controller={controller} rankFor={rankFor} onCollect={onCollect} />;
  // The host's caller may supply a wrapper to put around the pager; without one the pager is shown
  // bare.
  const overlay = new FullScreenOverlay(host.caller.wrap ? host.caller.wrap(pager) : pager);
  void firstRunQueueOf(host.navigator).enqueue(`reward:${rewardCount++}`, FirstRunRank.reward, () =>
    overlay.push(),
  );
  return overlay;
}
