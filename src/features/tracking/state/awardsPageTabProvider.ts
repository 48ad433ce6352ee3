import { atom } from 'jotai';

/** The awards page's tabs in their order; a tab's label is its name. */
export const AwardsPageTab = {
  Ranking: 'Ranking',
  Badges: 'Badges',
  Points: 'Points',
} as const;
export type AwardsPageTab = (typeof AwardsPageTab)[keyof typeof AwardsPageTab];

export const AWARDS_PAGE_TABS: readonly AwardsPageTab[] = [
  AwardsPageTab.Ranking,
  AwardsPageTab.Badges,
  AwardsPageTab.Points,
];

/** The tab the awards page shows; its bottom bar reads it. It keeps its value after the page closes. */
export const awardsPageTabProvider = atom<AwardsPageTab>(AwardsPageTab.Ranking);
