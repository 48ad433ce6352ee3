/*
 * Builds the paths of reward pictures, some through the current edition and some as fixed shared
 * assets. The edition paths are functions, so they are resolved at each call and not when the
 * module loads.
 */
import { Orvel } from '@/edition/Orvel';

/** The pictures of points, ranks and badges; the edition's own lie in its asset folder. */
export const GamificationAssets = {
  coins: () => Orvel.assetPath('gamification_overlay_coins.png'),
  rankIcon: (assetName: string) => Orvel.assetPath(`_icon_rankings/${assetName}.svg`),
  // Takes the rank's name and lowercases it, so "Beginner" ends in background_beginner.png; the
  // assetName functions insert their argument unchanged.
  rankUpBackground: (rankName: string) =>
    Orvel.assetPath(`_background_overlays/collect_rank_overlay_background_${rankName.toLowerCase()}.png`),
  rankingBackgroundLarge: (assetName: string) =>
    Orvel.assetPath(`_background_rankings/background_large_${assetName}.png`),
  rankingBackground: (assetName: string) =>
    Orvel.assetPath(`_background_rankings/background_${assetName}.png`),
  rankingForeground: (assetName: string) =>
    Orvel.assetPath(`_background_rankings/foreground_${assetName}.png`),
  badgeFallback: 'assets/Empathy.png',
  badgeDetailBackground: 'assets/ic_badge_detail_background.png',
  rectanglePointer: 'assets/ic_rectangle_pointer.svg',
  arrowUp: 'assets/ic_arrow_up.svg',
  check: 'assets/ic_check.svg',
} as const;
