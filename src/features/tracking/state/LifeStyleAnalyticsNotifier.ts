import { atom, type Atom } from 'jotai';
import { useAtomValue } from 'jotai';
import { dailyCheckInApiProvider, type DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import type { LifeStyleAnalyticsItem } from '@/data/records/LifeStyleAnalyticsItem';
import { StateNotifier } from '@/lib/StateNotifier';
import { useNotifierState } from '@/shell/providers/useNotifierState';

/**
 * The lifestyle categories in answer order. `failed` says the latest load failed: the items stay those
 * of the last success, so the pages tell a failure from an empty answer.
 */
export interface LifeStyleAnalyticsState {
  readonly items: readonly LifeStyleAnalyticsItem[];
  readonly loaded: boolean;
  readonly failed: boolean;
}

const INITIAL: LifeStyleAnalyticsState = Object.freeze({ items: [], loaded: false, failed: false });

/** The member's lifestyle analytics, loaded when made; anyone may reload them with `fetchData`. */
export class LifeStyleAnalyticsNotifier extends StateNotifier<LifeStyleAnalyticsState> {
  /** The last list the backend sent. */
  data: readonly LifeStyleAnalyticsItem[] = [];

  constructor(private readonly api: DailyCheckInApi) {
    super(INITIAL);
    void this.fetchData();
  }

  /** Completes once the answer is published; of two overlapping loads the answer that comes last holds. */
  async fetchData(): Promise<void> {
    if (this.state.failed) this.state = Object.freeze({ ...this.state, failed: false });
    try {
      const items = await this.api.lifestyleAnalytics();
      this.data = items;
      this.state = Object.freeze({ items, loaded: true, failed: false });
    } catch {
      // The last list stays; the pages show the failure only while there has been none.
      this.state = Object.freeze({ ...this.state, failed: true });
    }
  }
}

/** One notifier for the app's life, made again when the API is (a new client or relationship context). */
export const lifeStyleAnalyticsNotifierProvider: Atom<LifeStyleAnalyticsNotifier> = atom(
  (get) => new LifeStyleAnalyticsNotifier(get(dailyCheckInApiProvider)),
);

/** The notifier and its state, the calling view rebuilt on each change. */
export function useLifeStyleAnalytics(): [LifeStyleAnalyticsState, LifeStyleAnalyticsNotifier] {
  const notifier = useAtomValue(lifeStyleAnalyticsNotifierProvider);
  const state = useNotifierState(notifier);
  return [state, notifier];
}
