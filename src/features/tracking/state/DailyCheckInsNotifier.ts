import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { dailyCheckInApiProvider, type DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { monthListRange } from '@/features/tracking/state/checkInRanges';
import { LoadStatusNotifier } from '@/lib/LoadStatusNotifier';
import { StateNotifier } from '@/lib/StateNotifier';

/** One month's check-ins as the server (or the last writer) left them; null until the first reply. */
export class DailyCheckInsNotifier extends StateNotifier<readonly DailyCheckIn[] | null> {
  /** The first load, which writers that merge into the list wait for. */
  readonly firstLoad: Promise<void>;
  /** Whether the month came: a failed read is no month without check-ins. */
  readonly load = new LoadStatusNotifier();

  constructor(
    private readonly api: DailyCheckInApi,
    readonly monthKey: string,
  ) {
    super(null);
    this.firstLoad = this.read();
  }

  /** Starts a reload; the state changes when its reply arrives. */
  fetchData(): void {
    void this.read();
  }

  /** Writers (the saving page) put a changed list in place. */
  setState(list: readonly DailyCheckIn[]): void {
    this.state = Object.freeze([...list]);
    this.load.set('loaded');
  }

  private async read(): Promise<void> {
    const { start, end } = monthListRange(this.monthKey);
    this.load.retrying();
    try {
      this.setState(await this.api.getDailyCheckInsWithinRange(start, end));
    } catch {
      // The list stays as it was (null, or the last one); only a month never read shows the failure.
      if (this.state === null) this.load.set('failed');
    }
  }
}

/** One notifier per month key text, made on first read and again when the API is rebuilt. */
export const dailyCheckInsNotifierProvider = atomFamily((monthKey: string): Atom<DailyCheckInsNotifier> =>
  atom((get) => new DailyCheckInsNotifier(get(dailyCheckInApiProvider), monthKey)),
);
