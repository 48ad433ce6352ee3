import { useAtomValue } from 'jotai';

import { RankPicture } from '@/features/tracking/components/RankPicture';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { useNotifierState } from '@/shell/providers/useNotifierState';

const USER_ICON_SIZE = 106;

/** Anything that carries a point total: the signed-in user, an ally's relationship. */
export interface PointsHolder {
  readonly points?: number | null;
}

export interface RankIconProps {
  width: number;
  height: number;
  user?: PointsHolder | null;
  points?: number;
  showShadow?: boolean;
}

/**
 * The badge of the rank the points reach. It follows the notifier (a new notifier comes with a new
 * ladder) and the notifier's state, which changes when the ladder has loaded.
 */
export function RankIcon({ width, height, user, points, showShadow = true }: RankIconProps) {
  const notifier = useAtomValue(gamificationNotifierProvider);
  useNotifierState(notifier);
  const total = user?.points ?? points ?? 0;
  return (
    <RankPicture
      rank={notifier.getRankByPoints(total)}
      width={width}
      height={height}
      showShadow={showShadow}
    />
  );
}

/** 106 × 106 with its shadow, for a user record or a relationship. */
RankIcon.fromUser = function FromUser({ user }: { user: PointsHolder | null | undefined }) {
  return <RankIcon user={user} width={USER_ICON_SIZE} height={USER_ICON_SIZE} />;
};

RankIcon.fromPoints = function FromPoints(props: {
  points: number;
  width: number;
  height: number;
  showShadow?: boolean;
}) {
  return <RankIcon {...props} />;
};
