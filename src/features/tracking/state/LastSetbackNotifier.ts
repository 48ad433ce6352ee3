import { atom, type Atom } from 'jotai';
import { dailyCheckInApiProvider, type DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { StateNotifier } from '@/lib/StateNotifier';

/** The date of the member's last setback; null until loaded or when there has been none. */
export class LastSetbackNotifier extends StateNotifier<DateTimeValue | null> {
  constructor(private readonly api: DailyCheckInApi) {
    super(null);
    this.fetchData().catch(() => undefined);
  }

  /** Completes once the new date is the state; fails, the state unchanged, when the request does. */
  async fetchData(): Promise<void> {
    this.state = await this.api.getLastSetback();
  }
}

export const lastSetbackNotifierProvider: Atom<LastSetbackNotifier> = atom(
  (get) => new LastSetbackNotifier(get(dailyCheckInApiProvider)),
);
