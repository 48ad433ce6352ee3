import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { dailyCheckInApiProvider, type DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import { VictoryStat } from '@/data/records/VictoryStat';
import { allTimeStatsRange, monthStatsRange } from '@/features/tracking/state/checkInRanges';
import { LoadStatusNotifier } from '@/lib/LoadStatusNotifier';
import { StateNotifier } from '@/lib/StateNotifier';

const ZERO_STATS = new VictoryStat({
  veryGoodDays: 0,
  goodDays: 0,
  okayDays: 0,
  hardDays: 0,
  veryHardDays: 0,
});

/** Days by rating over one month, or over all time for a null key; zeros until the first reply. */
export class VictoryStatsNotifier extends StateNotifier<VictoryStat> {
  readonly load = new LoadStatusNotifier();

  constructor(
    private readonly api: DailyCheckInApi,
    readonly monthKey: string | null,
  ) {
    super(ZERO_STATS);
    this.fetchData();
  }

  /** Starts a reload; the state changes when its reply arrives. */
  fetchData(): void {
    const { start, end } = this.monthKey === null ? allTimeStatsRange() : monthStatsRange(this.monthKey);
    this.load.retrying();
    this.api.getVictoryStatsWithinRange(start, end).then(
      (stats) => {
        this.state = stats;
        this.load.set('loaded');
      },
      () => this.load.set('failed'),
    );
  }
}

export const victoryStatsNotifierProvider = atomFamily(
  (monthKey: string | null): Atom<VictoryStatsNotifier> =>
    atom((get) => new VictoryStatsNotifier(get(dailyCheckInApiProvider), monthKey)),
);
