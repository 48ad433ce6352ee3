import { useAtomValue } from 'jotai';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { useNotifierSelect } from '@/shell/providers/useNotifierSelect';

/** The picture of the lowest rank, drawn until the ladder has loaded. */
export const BEGINNER_RANK_ASSET = 'beginner';

/**
 * The file name (lower case, no extension) of the rank picture the points reach, by the member's
 * gamification notifier. It follows a new notifier (a new sign-in) and the ladder's arrival, not the
 * member's own points.
 */
export function useRankAssetName(points: number): string {
  const notifier = useAtomValue(gamificationNotifierProvider);
  useNotifierSelect(notifier, ({ ranks }) => ranks);
  return notifier.getRankByPoints(points).assetName ?? BEGINNER_RANK_ASSET;
}
