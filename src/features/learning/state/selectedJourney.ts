import { isAxiosError } from 'axios';
import { atom } from 'jotai';
import { loadable } from 'jotai/utils';

import type { Journey } from '@/data/records/Journey';
import {
  journeyPairFutureProvider,
  selectedJourneyStateProvider,
} from '@/features/learning/state/journeyProviders';
import { AsyncValue } from '@/lib/async/AsyncValue';

/** The backend's answer for a member who has picked no journey yet. */
const isNoneSelected = (error: unknown) => isAxiosError(error) && error.response?.status === 404;

/** The member's selected journey, null when none is picked; other failures stay errors. */
export const selectedJourneyOrNoneProvider = atom((get): AsyncValue<Journey | null> => {
  const state = get(selectedJourneyStateProvider);
  if (state.kind === 'error' && isNoneSelected(state.error)) return AsyncValue.data(null);
  return state;
});

/** The current and next recommended journey ids as a loadable value, without suspending the view. */
export const journeyPairLoadable = loadable(journeyPairFutureProvider);
