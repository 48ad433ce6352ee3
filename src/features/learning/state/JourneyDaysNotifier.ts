import type { JourneyApi } from '@/data/api/JourneyApi';
import type { JourneyDay } from '@/data/records/JourneyDay';
import type { JourneyDayActions } from '@/data/records/JourneyDayActions';
import type { JourneyDaysStore } from '@/features/learning/state/JourneyDaysStore';
import type { JourneysNotifier } from '@/features/learning/state/JourneysNotifier';
import { AsyncNotifier } from '@/lib/async/AsyncNotifier';
import { AsyncValue } from '@/lib/async/AsyncValue';

export const JOURNEY_DAY_NOT_LOADED = 'Cannot update journey Day when not in AsyncData state';

/**
 * The days of one journey, as the shared days store holds them; records the member's action on a day.
 */
export class JourneyDaysNotifier extends AsyncNotifier<readonly JourneyDay[]> {
  private _loaded = false;
  private readonly _stopListening: () => void;

  constructor(
    readonly api: JourneyApi,
    readonly store: JourneyDaysStore,
    readonly journeys: JourneysNotifier,
    readonly journeyId: number,
  ) {
    super();
    // Shows the store's days of this journey, not the bare answer: a write may have come in between.
    this.loadFirst(
      store.loadJourneyDaysByJourneyId(journeyId).then(() => store.getJourneyDaysByJourneyId(journeyId)),
      () => (this._loaded = true),
    );
    // Another journey's write before this one's own answer would show an empty list as loaded.
    this._stopListening = store.addListener(() => {
      if (this._loaded) this._publishStored();
    });
  }

  /**
   * Shows the action at once (no undo when the backend refuses it), then sends it and, once stored,
   * tells the days' listeners again. Before the days have loaded, or for a day the list lacks,
   * nothing changes here and the action is still sent.
   */
  async updateAction(action: JourneyDayActions, journeyDayId: number): Promise<void> {
    if (this.state.kind === 'data') {
      try {
        const day = this.state.data.find((candidate) => candidate.id === journeyDayId);
        if (day === undefined) throw new Error(`No journey day ${journeyDayId} in journey ${this.journeyId}`);
        this.publish(AsyncValue.data(this._updateJourneyDay(day.copyWith({ action }))));
        this.journeys.updateJourneyDaysCompleted(this._countCompletedDays(), this.journeyId);
      } catch {
        // The local change is a courtesy; the backend call below is what counts.
      }
    }
    await this.api.updateJourneyDayAction(journeyDayId, action);
    // The change shown above went out before the backend had it: Today's list, which asks the
    // backend for its challenges and steps, would otherwise keep what it read in between.
    this.store.announceStored();
  }

  override dispose(): void {
    this._stopListening();
    super.dispose();
  }

  private _updateJourneyDay(day: JourneyDay): readonly JourneyDay[] {
    if (this.state.kind !== 'data') throw new Error(JOURNEY_DAY_NOT_LOADED);
    const next = this.state.data.map((candidate) => (candidate.id === day.id ? day : candidate));
    this.store.putJourneyDays(next);
    return next;
  }

  /** Every day with an action counts, declined ones too. */
  private _countCompletedDays(): number {
    if (this.state.kind === 'error') console.log(this.state.error);
    if (this.state.kind !== 'data') return 0;
    return this.state.data.filter((day) => day.action != null).length;
  }

  private _publishStored(): void {
    const stored = this.store.getJourneyDaysByJourneyId(this.journeyId);
    // A write that left this journey's days as they were publishes nothing.
    const shown = this.state.kind === 'data' ? this.state.data : null;
    if (shown?.length === stored.length && shown.every((day, i) => day === stored[i])) return;
    this.publish(AsyncValue.data(stored));
  }
}
