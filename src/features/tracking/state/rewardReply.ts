import { isJsonObject, type JsonObject } from '@/data/records/JsonObject';
import { readBool, readInt, readText } from '@/data/records/jsonReaders';
import { Rank } from '@/data/records/Rank';

export const EARNED_BADGE_TITLE = 'Earned Badge';
export const BADGE_FALLBACK_IMAGE = 'assets/Empathy.png';

export const rewardDescription = (value: number, description: string) =>
  `You've earned ${value} points for ${description}.`;
export const badgeDescription = (value: number, title: string) =>
  `You've earned ${value} points for earning the ${title} Badge.`;

/** One full-screen page of a reward flow. */
export type RewardPage =
  | {
      readonly kind: 'reward' | 'badge';
      readonly title: string;
      readonly description: string;
      readonly value: number;
      /** The badge's picture address; a reward page shows the edition's coins. */
      readonly imageUrl: string | null;
    }
  | { readonly kind: 'rank'; readonly rank: Rank };

export interface SecondaryReward {
  readonly title: string;
  readonly value: number;
}

/** What one action reply earned, in the order it is shown. */
export interface EarnedRewards {
  readonly pages: readonly RewardPage[];
  /** The points of the rewards and badges that have pages. */
  readonly pagePoints: readonly number[];
  /** Rewards shown as toasts when nothing earned has a page. */
  readonly secondary: readonly SecondaryReward[];
}

function objectsOf(reply: JsonObject, key: string): JsonObject[] {
  const list = reply[key];
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject);
}

/**
 * Pages in a fixed order whatever the reply's key order: primary rewards, badges, then rank-ups from the
 * lowest threshold up. A missing list counts as empty.
 */
export function readEarnedRewards(reply: JsonObject): EarnedRewards {
  const pages: RewardPage[] = [];
  const pagePoints: number[] = [];
  const secondary: SecondaryReward[] = [];
  for (const reward of objectsOf(reply, 'newly_earned_rewards')) {
    const value = readInt(reward, 'value', 0);
    const title = readText(reward, 'title', '');
    if (readBool(reward, 'is_secondary', false)) {
      secondary.push({ title, value });
      continue;
    }
    pages.push({
      kind: 'reward',
      title,
      description: rewardDescription(value, readText(reward, 'description', '')),
      value,
      imageUrl: null,
    });
    pagePoints.push(value);
  }
  for (const badge of objectsOf(reply, 'newly_earned_badges')) {
    const value = readInt(badge, 'value', 0);
    pages.push({
      kind: 'badge',
      title: EARNED_BADGE_TITLE,
      description: badgeDescription(value, readText(badge, 'title', '')),
      value,
      imageUrl: readText(badge, 'image', null),
    });
    pagePoints.push(value);
  }
  const ranks = objectsOf(reply, 'newly_earned_ranks').map((rank) => Rank.fromJson(rank));
  if (ranks.length > 1) ranks.sort((a, b) => (a.threshold ?? 0) - (b.threshold ?? 0));
  for (const rank of ranks) pages.push({ kind: 'rank', rank });
  return { pages, pagePoints, secondary };
}
