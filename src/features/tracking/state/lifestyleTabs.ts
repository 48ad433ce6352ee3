import type { LifeStyleAnalyticsItem } from '@/data/records/LifeStyleAnalyticsItem';
import { CategoryItem } from '@/features/tracking/records/CategoryItem';
import type { OrvelApp } from '@/edition/OrvelApp';

/** The filter type a tab hands on to its cards and to the category page. */
export type LifestyleFilterType = 'allTime' | 'positive' | 'negative';

export interface LifestyleTab {
  readonly key: LifestyleFilterType;
  readonly label: string;
  readonly score: (item: LifeStyleAnalyticsItem) => number | null;
  readonly data: (item: LifeStyleAnalyticsItem) => readonly unknown[] | null;
  /** The ending of "Averages from all …" in the editions that speak of victories and setbacks, and in the others. */
  readonly ending: { readonly victory: string; readonly goodDay: string };
}

export const BODY_TEXT_START = 'Averages from all ';

export const LIFESTYLE_TABS: readonly LifestyleTab[] = [
  {
    key: 'allTime',
    label: 'All Time',
    score: (item) => item.allTimeScore,
    data: (item) => item.allTimeData,
    ending: { victory: 'daily check-ins', goodDay: 'daily check-ins' },
  },
  {
    key: 'positive',
    label: 'Victory Days',
    score: (item) => item.positiveScore,
    data: (item) => item.positiveData,
    ending: { victory: 'victory days', goodDay: 'good days' },
  },
  {
    key: 'negative',
    label: 'Setback Days',
    score: (item) => item.negativeScore,
    data: (item) => item.negativeData,
    ending: { victory: 'setback days', goodDay: 'hard days' },
  },
];

const VICTORY_EDITIONS: ReadonlySet<OrvelApp> = new Set<OrvelApp>(['VANTRY', 'QUENDO']);

export function lifestyleBodyText(tab: LifestyleTab, app: OrvelApp): string {
  return BODY_TEXT_START + (VICTORY_EDITIONS.has(app) ? tab.ending.victory : tab.ending.goodDay);
}

/** The tab's categories in answer order; one without a score for the tab is left out. */
export function tabItems(items: readonly LifeStyleAnalyticsItem[], tab: LifestyleTab): CategoryItem[] {
  return items.flatMap((item) => {
    const score = tab.score(item);
    return score === null ? [] : [new CategoryItem(item.name ?? '', item.color, score, tab.data(item))];
  });
}

/** The cards' order: largest first, or the reverse of that when ascending. */
export function sortedByValue(items: readonly CategoryItem[], descending: boolean): CategoryItem[] {
  const sorted = [...items].sort((a, b) => b.value - a.value);
  return descending ? sorted : sorted.reverse();
}
