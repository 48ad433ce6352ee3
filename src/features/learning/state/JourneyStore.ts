import type { JourneyApi } from '@/data/api/JourneyApi';
import type { Journey } from '@/data/records/Journey';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { upsertById } from '@/lib/upsertById';

/** Every journey fetched so far, each at the place it first arrived; tells its listeners of every write. */
export class JourneyStore extends ChangeNotifier {
  private _journeys: readonly Journey[] = [];

  constructor(readonly api: JourneyApi) {
    super();
  }

  get journeys(): readonly Journey[] {
    return this._journeys;
  }

  /** Completes with the server's answer itself, not the store's list. */
  async loadJourneys(): Promise<readonly Journey[]> {
    const answer = await this.api.getJourneys();
    this.putJourneys(answer);
    return answer;
  }

  /** Notifies also when nothing changed. */
  putJourneys(journeys: readonly Journey[]): void {
    this._journeys = upsertById(this._journeys, journeys);
    this.notifyListeners();
  }
}
