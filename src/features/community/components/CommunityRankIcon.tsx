import { SvgAsset } from '@/design/images/SvgAsset';
import { useRankAssetName } from '@/features/community/components/communityRank';
import { Orvel } from '@/edition/Orvel';
import { COMMUNITY_RANKINGS_FOLDER } from '@/edition/editionTable';

/** Any record that carries a member's points: a post author, a user, a search result, a relationship. */
export interface PointsHolder {
  readonly points?: number | null;
}

export interface CommunityRankSize {
  /** The picture's own width when absent. */
  readonly width?: number;
  /** The picture's own height when absent. */
  readonly height?: number;
}

export interface CommunityRankLook extends CommunityRankSize {
  /** Drawn as one flat picture where the platform can (a card in a long list). */
  readonly flat?: boolean;
}

export interface CommunityRankIconProps extends CommunityRankLook {
  readonly user?: PointsHolder | null;
  /** Used when no user is given, or the user has no points. */
  readonly points?: number | null;
}

/** The picture of one rank in the running edition. */
export function communityRankAssetPath(assetName: string): string {
  return Orvel.assetPath(`${COMMUNITY_RANKINGS_FOLDER}${assetName}.svg`);
}

/** The small rank badge beside a member's name: the rank their points reach, in the edition's artwork. */
export function CommunityRankIcon({ user, points, width, height, flat }: CommunityRankIconProps) {
  const assetName = useRankAssetName(user?.points ?? points ?? 0);
  return <SvgAsset path={communityRankAssetPath(assetName)} width={width} height={height} flat={flat} />;
}

/** The badge of a member record's points. */
CommunityRankIcon.fromUser = (user: PointsHolder | null | undefined, look: CommunityRankLook = {}) => (
  <CommunityRankIcon user={user} {...look} />
);

/** The badge of a number of points. */
CommunityRankIcon.fromPoints = (points: number, size: CommunityRankSize = {}) => (
  <CommunityRankIcon points={points} {...size} />
);
