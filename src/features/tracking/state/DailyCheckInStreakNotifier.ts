import { atom, type Atom } from 'jotai';
import { gamificationApiProvider, type GamificationApi } from '@/data/api/GamificationApi';
import { StateNotifier } from '@/lib/StateNotifier';

/** The days of the current check-in streak ("yyyy-MM-dd" texts); null until the first reply. */
export class DailyCheckInStreakNotifier extends StateNotifier<readonly unknown[] | null> {
  constructor(private readonly api: GamificationApi) {
    super(null);
    this.fetchData();
  }

  /** Starts a reload; the state changes when its reply arrives. */
  fetchData(): void {
    this.api.getDailyCheckInCurrentStreak().then(
      (days) => {
        this.state = days;
      },
      () => undefined,
    );
  }
}

export const dailyCheckInStreakNotifierProvider: Atom<DailyCheckInStreakNotifier> = atom(
  (get) => new DailyCheckInStreakNotifier(get(gamificationApiProvider)),
);
