import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';

/** The picture of the lowest rank, drawn until the ladder has loaded. */
export const BEGINNER_RANK_ASSET = 'beginner';

/**
 * The file name (lower case, no extension) of the rank picture the points reach, by the member's
 * gamification notifier. It follows a new notifier (a new sign-in) and the ladder's arrival, not the
 * member's own points.
 */
export function useRankAssetName(points: number): string {
  const notifier = useAtomValue(gamificationNotifierProvider);
  useSyncExternalStore(notifier.subscribe, () => notifier.ranks);
  return notifier.getRankByPoints(points).assetName ?? BEGINNER_RANK_ASSET;
}
