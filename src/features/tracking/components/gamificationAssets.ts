import { Orvel } from '@/shell/edition/Orvel';
import { editionKey } from '@/shell/edition/OrvelApp';

const folder = () => `assets/_${editionKey(Orvel.currentApp)}`;

/** The pictures of points, ranks and badges; the edition's own lie in its asset folder. */
export const GamificationAssets = {
  coins: () => `${folder()}/gamification_overlay_coins.png`,
  rankIcon: (assetName: string) => `${folder()}/_icon_rankings/${assetName}.svg`,
  rankUpBackground: (rankName: string) =>
    `${folder()}/_background_overlays/collect_rank_overlay_background_${rankName.toLowerCase()}.png`,
  rankingBackgroundLarge: (assetName: string) =>
    `${folder()}/_background_rankings/background_large_${assetName}.png`,
  rankingBackground: (assetName: string) => `${folder()}/_background_rankings/background_${assetName}.png`,
  rankingForeground: (assetName: string) => `${folder()}/_background_rankings/foreground_${assetName}.png`,
  badgeFallback: 'assets/Empathy.png',
  badgeDetailBackground: 'assets/ic_badge_detail_background.png',
  rectanglePointer: 'assets/ic_rectangle_pointer.svg',
  arrowUp: 'assets/ic_arrow_up.svg',
  check: 'assets/ic_check.svg',
} as const;
