import type { JourneyApi } from '@/data/api/JourneyApi';
import type { Journey } from '@/data/records/Journey';
import { AsyncNotifier } from '@/lib/async/AsyncNotifier';
import { AsyncValue } from '@/lib/async/AsyncValue';

/** The member's current journey. */
export class SelectedJourneyNotifier extends AsyncNotifier<Journey> {
  constructor(readonly api: JourneyApi) {
    super();
    this.loadFirst(api.getSelectedJourney());
  }

  /** Starts the journey, then shows it as the backend gives it; a failure changes nothing. */
  async selectJourney(journeyId: number): Promise<void> {
    await this.api.selectJourney(journeyId);
    const journey = await this.api.getJourneyById(journeyId);
    this.publish(AsyncValue.data(journey));
  }
}
