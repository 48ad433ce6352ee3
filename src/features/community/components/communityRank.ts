import { useAtomValue } from 'jotai';
import { gamificationApiProvider } from '@/data/api/GamificationApi';
import { apiQuery } from '@/data/query/apiQuery';
import type { Rank } from '@/data/records/Rank';

/** The picture of the lowest rank, drawn until the ladder has loaded. */
export const BEGINNER_RANK_ASSET = 'beginner';

/** The ladder as the backend gives it; empty when it cannot be read. */
const ranksQuery = apiQuery(gamificationApiProvider, async (api) => (await api.getGamificationRanks()) ?? []);

/** The last rank whose threshold the points reach, else the first rank; none without a ladder. */
export function getRankByPoints(ranks: readonly Rank[], points: number): Rank | null {
  for (let i = ranks.length - 1; i >= 0; i--) {
    const rank = ranks[i] as Rank;
    if ((rank.threshold ?? 0) <= points) return rank;
  }
  return ranks[0] ?? null;
}

/** The file name (lower case, no extension) of the rank picture the points reach. */
export function useRankAssetName(points: number): string {
  const ranks = useAtomValue(ranksQuery());
  const rank = ranks.kind === 'data' ? getRankByPoints(ranks.data, points) : null;
  return rank?.assetName ?? BEGINNER_RANK_ASSET;
}
