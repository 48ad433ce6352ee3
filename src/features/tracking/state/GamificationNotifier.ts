import type { GamificationApi } from '@/data/api/GamificationApi';
import { isJsonObject } from '@/data/records/JsonObject';
import { Rank } from '@/data/records/Rank';
import type { ModalHost } from '@/design/modals/ModalHost';
import { SecondaryToast } from '@/design/overlays/SecondaryToast';
import { showRewardOverlay } from '@/features/tracking/components/showRewardOverlay';
import { RewardPageController } from '@/features/tracking/state/RewardPageController';
import { readEarnedRewards, type RewardPage } from '@/features/tracking/state/rewardReply';
import type { UserGamificationDetails } from '@/features/tracking/state/UserGamificationDetails';
import { LoadStatusNotifier } from '@/lib/LoadStatusNotifier';
import { StateNotifier } from '@/lib/StateNotifier';

/** The rank a member holds before the ladder has loaded. */
export const BEGINNER_RANK = new Rank({
  name: 'Beginner',
  threshold: 0,
  message: 'Great work! Keep striving for bigger and greater things.',
});

export interface CompletedActionOptions {
  /** Runs the callback at once and reports nothing. */
  readonly skipActions?: boolean;
}

/**
 * The one place features report completed actions, and the holder of the member's points and rank. What
 * an action earned is shown as full-screen pages one after another, or as toasts when nothing has a page.
 */
export class GamificationNotifier extends StateNotifier<UserGamificationDetails> {
  private _ranks: readonly Rank[] = [];
  /** Whether the ladder came: one that could not be read is no empty ladder. */
  readonly ranksLoad = new LoadStatusNotifier();

  constructor(
    points: number,
    private readonly api: GamificationApi,
  ) {
    super({ points, rank: BEGINNER_RANK });
    void this.loadRanks();
  }

  /** The ladder in the backend's order; empty until it has loaded. */
  get ranks(): readonly Rank[] {
    return this._ranks;
  }

  /** Reads the ladder again after a failed read; the state changes when the reply arrives. */
  reloadRanks(): void {
    void this.loadRanks();
  }

  private async loadRanks(): Promise<void> {
    this.ranksLoad.retrying();
    const ranks = await this.api.getGamificationRanks();
    // The API gives no value on any failure; a ladder read before stays.
    this.ranksLoad.set(ranks === null && this._ranks.length === 0 ? 'failed' : 'loaded');
    if (ranks === null || ranks.length === 0) return;
    this._ranks = ranks;
    // From the points held now: points added while the ladder loaded stay.
    this.state = { points: this.state.points, rank: this.getRankByPoints(this.state.points) };
  }

  /** The last rank of the ladder whose threshold the points reach, else the first one. */
  getRankByPoints(points: number): Rank {
    for (let i = this._ranks.length - 1; i >= 0; i--) {
      const rank = this._ranks[i]!;
      if ((rank.threshold ?? 0) <= points) return rank;
    }
    return this._ranks[0] ?? BEGINNER_RANK;
  }

  addPoints(points: number): void {
    const total = this.state.points + points;
    this.state = { points: total, rank: this.getRankByPoints(total) };
  }

  /**
   * Reports the slugs and shows what they earned; `callback` runs once the flow is over. When the caller's
   * view has gone by the time the reply comes, the points are still added but nothing is shown and the
   * callback (which would pop the caller's own routes) is not run.
   */
  completedAction(
    slugs: readonly string[],
    host: ModalHost,
    callback: () => void,
    { skipActions = false }: CompletedActionOptions = {},
  ): void {
    if (skipActions) {
      callback();
      return;
    }
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      callback();
    };
    const shownNow = () => host.isShown?.() ?? true;
    void this.api
      .gamificationAction(slugs)
      .then((reply) => this.showEarned(reply, host, end))
      .catch((error: unknown) => {
        // A reply that cannot be shown must not leave the caller waiting on its loader.
        console.log(`Reward pages failed: ${error instanceof Error ? error.name : 'unknown'}`);
        if (shownNow()) end();
      });
  }

  private showEarned(reply: unknown, host: ModalHost, callback: () => void): void {
    const controller = new RewardPageController();
    const shown = host.isShown?.() ?? true;
    if (!isJsonObject(reply)) {
      if (shown) callback();
      return;
    }
    const earned = readEarnedRewards(reply);
    for (const points of earned.pagePoints) this.addPoints(points);
    if (earned.pages.length === 0) {
      for (const reward of earned.secondary) {
        if (shown) SecondaryToast.show(reward.value, reward.title);
        this.addPoints(reward.value);
      }
      if (shown) callback();
      return;
    }
    // With pages the toasts stay unshown, but their points still count.
    for (const reward of earned.secondary) this.addPoints(reward.value);
    if (shown) this.pushOverlay(host, earned.pages, controller, callback);
  }

  /** A page's button: the next page, or the end of the flow on the last one. */
  onCollect(controller: RewardPageController, onLast: () => void, pages: readonly RewardPage[]): void {
    if (Math.trunc(controller.page) === pages.length - 1) onLast();
    else controller.animateToPage(Math.trunc(controller.page) + 1);
  }

  private pushOverlay(
    host: ModalHost,
    pages: readonly RewardPage[],
    controller: RewardPageController,
    callback: () => void,
  ): void {
    let finished = false;
    const overlay = showRewardOverlay({
      host,
      pages,
      controller,
      rankFor: (points) => this.getRankByPoints(points),
      onCollect: () =>
        this.onCollect(
          controller,
          () => {
            // A second tap while the overlay leaves must not run the callback again.
            if (finished) return;
            finished = true;
            overlay.pop();
            controller.dispose();
            callback();
          },
          pages,
        ),
    });
  }
}
