import type { JourneyApi } from '@/data/api/JourneyApi';
import type { JourneyDay } from '@/data/records/JourneyDay';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { upsertById } from '@/lib/upsertById';

/** The days of every journey fetched so far, in one list; tells its listeners of every write. */
export class JourneyDaysStore extends ChangeNotifier {
  private _days: readonly JourneyDay[] = [];

  constructor(readonly api: JourneyApi) {
    super();
  }

  /** Completes with the server's answer. */
  async loadJourneyDaysByJourneyId(journeyId: number): Promise<readonly JourneyDay[]> {
    const answer = await this.api.getJourneyDaysByJourneyId(journeyId);
    this.putJourneyDays(answer);
    return answer;
  }

  /** Notifies also when nothing changed. */
  putJourneyDays(days: readonly JourneyDay[]): void {
    this._days = upsertById(this._days, days);
    this.notifyListeners();
  }

  /** Tells the listeners the backend now holds a change, so lists read from the backend read it again. */
  announceStored(): void {
    this.notifyListeners();
  }

  /** A new list of the journey's stored days, in store order. */
  getJourneyDaysByJourneyId(journeyId: number): JourneyDay[] {
    return this._days.filter((day) => day.journeyId === journeyId);
  }

  /** The stored day with that id, of whichever journey. */
  getJourneyDayById(id: number): JourneyDay | undefined {
    return this._days.find((day) => day.id === id);
  }
}
