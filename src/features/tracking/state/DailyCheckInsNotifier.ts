import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { dailyCheckInApiProvider, type DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { monthListRange } from '@/features/tracking/state/checkInRanges';
import { StateNotifier } from '@/lib/StateNotifier';

/** One month's check-ins as the server (or the last writer) left them; null until the first reply. */
export class DailyCheckInsNotifier extends StateNotifier<readonly DailyCheckIn[] | null> {
  /** The first load, which writers that merge into the list wait for. */
  readonly firstLoad: Promise<void>;

  constructor(
    private readonly api: DailyCheckInApi,
    readonly monthKey: string,
  ) {
    super(null);
    this.firstLoad = this.load();
  }

  /** Starts a reload; the state changes when its reply arrives. */
  fetchData(): void {
    void this.load();
  }

  /** Writers (the saving page) put a changed list in place. */
  setState(list: readonly DailyCheckIn[]): void {
    this.state = Object.freeze([...list]);
  }

  private async load(): Promise<void> {
    const { start, end } = monthListRange(this.monthKey);
    try {
      this.setState(await this.api.getDailyCheckInsWithinRange(start, end));
    } catch {
      // The state stays as it was: null, or the last list.
    }
  }
}

/** One notifier per month key text, made on first read and again when the API is rebuilt. */
export const DailyCheckInsNotifierProvider = atomFamily((monthKey: string): Atom<DailyCheckInsNotifier> =>
  atom((get) => new DailyCheckInsNotifier(get(dailyCheckInApiProvider), monthKey)),
);
