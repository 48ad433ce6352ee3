import { atom, type Atom } from 'jotai';
import { dailyCheckInApiProvider, type DailyCheckInApi } from '@/data/api/DailyCheckInApi';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { StateNotifier } from '@/lib/StateNotifier';
import { localDayProvider } from '@/shell/providers/localDayProvider';

/** The local midnight that starts the day of `now`. */
export function localDayStart(now: Date = new Date()): DateTimeValue {
  return DateTimeValue.local(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/**
 * Today's check-in, null until loaded or when there is none. Today is the local calendar day (from
 * its midnight to the next) of the moment the notifier is made, so one made earlier the same day is found.
 */
export class CurrentDailyCheckInNotifier extends StateNotifier<DailyCheckIn | null> {
  // Set once the saving page has written: a slower first load never replaces that newer check-in.
  private written = false;

  constructor(
    api: DailyCheckInApi,
    readonly day: DateTimeValue = localDayStart(),
  ) {
    super(null);
    api.getDailyCheckInByDate(day).then(
      (checkIn) => {
        if (!this.written) this.state = checkIn;
      },
      // No check-in today is the ordinary case: the state stays null.
      () => undefined,
    );
  }

  /** The saving page makes a new check-in today's. */
  setState(checkIn: DailyCheckIn | null): void {
    this.written = true;
    this.state = checkIn;
  }
}

/** A new local day makes a new notifier, which loads that day's check-in. */
export const currentDailyCheckInNotifierProvider: Atom<CurrentDailyCheckInNotifier> = atom((get) => {
  get(localDayProvider);
  return new CurrentDailyCheckInNotifier(get(dailyCheckInApiProvider));
});
