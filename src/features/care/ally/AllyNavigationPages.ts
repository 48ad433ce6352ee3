/** The ally home's tabs, in the order of its bottom bar. */
export const AllyNavigationPages = {
  HOME: 'HOME',
  MESSAGES: 'MESSAGES',
  COMMUNITY: 'COMMUNITY',
  ACTIVITY: 'ACTIVITY',
} as const;
export type AllyNavigationPages = (typeof AllyNavigationPages)[keyof typeof AllyNavigationPages];

export const ALLY_TABS: readonly AllyNavigationPages[] = Object.values(AllyNavigationPages);

/** "AllyNavigationPages.HOME". */
export const allyTabText = (tab: AllyNavigationPages) => `AllyNavigationPages.${tab}`;
