import { atom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { journeyApiProvider, type UserJourneyPairIds } from '@/data/api/JourneyApi';
import type { Journey } from '@/data/records/Journey';
import { JourneyDaysNotifier } from '@/features/learning/state/JourneyDaysNotifier';
import { JourneyDaysStore } from '@/features/learning/state/JourneyDaysStore';
import { JourneysNotifier } from '@/features/learning/state/JourneysNotifier';
import { JourneyStore } from '@/features/learning/state/JourneyStore';
import { SelectedJourneyNotifier } from '@/features/learning/state/SelectedJourneyNotifier';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { notifierProvider } from '@/shell/providers/notifierProvider';
import { notifierState } from '@/shell/providers/notifierState';

// A new JourneyApi (another member, another relationship context) gives new, empty stores and notifiers.

export const journeyStoreProvider = notifierProvider((get) => new JourneyStore(get(journeyApiProvider)));

/** Invalidate with `store.set(journeysNotifierProvider)`: a new notifier over the same store loads again. */
export const journeysNotifierProvider = notifierProvider(
  (get) => new JourneysNotifier(get(journeyStoreProvider)),
);

export const journeysStateProvider = notifierState(journeysNotifierProvider);

export const journeyDaysStoreProvider = notifierProvider(
  (get) => new JourneyDaysStore(get(journeyApiProvider)),
);

/** One notifier per journey id, built again with the journeys notifier (every watched journey loads again). */
export const journeyDaysNotifierProvider = atomFamily((journeyId: number) =>
  notifierProvider(
    (get) =>
      new JourneyDaysNotifier(
        get(journeyApiProvider),
        get(journeyDaysStoreProvider),
        get(journeysNotifierProvider),
        journeyId,
      ),
  ),
);

export const journeyDaysStateProvider = atomFamily((journeyId: number) =>
  notifierState(journeyDaysNotifierProvider(journeyId)),
);

/** The journey with that id out of the journeys notifier: data of null when the list lacks it. */
export const journeyProvider = atomFamily((journeyId: number | null | undefined) =>
  atom((get): AsyncValue<Journey | null> => {
    const journeys = get(journeysStateProvider);
    if (journeys.kind !== 'data') return journeys;
    return AsyncValue.data(journeys.data.find((journey) => journey.id === journeyId) ?? null);
  }),
);

export const selectedJourneyNotifierProvider = notifierProvider(
  (get) => new SelectedJourneyNotifier(get(journeyApiProvider)),
);

export const selectedJourneyStateProvider = notifierState(selectedJourneyNotifierProvider);

/** The member's current and next recommended journey; fetched again with a new journeys notifier. */
export const journeyPairFutureProvider = atom((get): Promise<UserJourneyPairIds | null> => {
  get(journeysNotifierProvider);
  return get(journeyApiProvider).getUserJourneyPairIds();
});
