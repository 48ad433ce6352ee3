import type { Journey } from '@/data/records/Journey';
import type { JourneyStore } from '@/features/learning/state/JourneyStore';
import { AsyncNotifier } from '@/lib/async/AsyncNotifier';
import { AsyncValue } from '@/lib/async/AsyncValue';

export const JOURNEY_NOT_LOADED = 'Cannot update journey when not in AsyncData state';

/** All journeys, loaded once through the store; pages watch it. */
export class JourneysNotifier extends AsyncNotifier<readonly Journey[]> {
  constructor(readonly store: JourneyStore) {
    super();
    this.loadFirst(store.loadJourneys());
  }

  /** Local only: the backend counts a journey's days itself. Nothing happens before the journeys load. */
  updateJourneyDaysCompleted(daysCompleted: number, journeyId: number): void {
    if (this.state.kind !== 'data') return;
    const journey = this.state.data.find((candidate) => candidate.id === journeyId);
    if (journey === undefined) return;
    this.publish(AsyncValue.data(this._updateJourney(journey.copyWith({ daysCompleted }))));
  }

  private _updateJourney(journey: Journey): readonly Journey[] {
    if (this.state.kind !== 'data') throw new Error(JOURNEY_NOT_LOADED);
    const next = this.state.data.map((candidate) => (candidate.id === journey.id ? journey : candidate));
    this.store.putJourneys(next);
    return next;
  }
}
