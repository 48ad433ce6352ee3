import { atom } from 'jotai';
import { atomFamily, atomWithLazy, atomWithRefresh } from 'jotai/utils';
import { DateTime } from 'luxon';
import { journeyApiProvider } from '@/data/api/JourneyApi';
import { journeyDaysStoreProvider, journeyStoreProvider } from '@/features/learning/state/journeyProviders';
import { TodoListNotifier } from '@/features/today/state/TodoListNotifier';
import {
  goalActionStoreProvider,
  goalsNotifierProvider,
  journeySlideStoreProvider,
  taskEventStoreProvider,
} from '@/features/today/state/todayStoreProviders';
import { currentDailyCheckInNotifierProvider } from '@/features/tracking/state/CurrentDailyCheckInNotifier';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { notifierProvider } from '@/shell/providers/notifierProvider';
import { notifierState } from '@/shell/providers/notifierState';

/** The Today tab's date-time: the moment of the first read, moved on when the local day changes. */
export const selectedDateStateProvider = atomWithLazy((): DateTime => DateTime.now());

/** The API day key ("yyyy-MM-dd") of the selected date. */
export const selectedDateKeyProvider = atom((get) =>
  DateTimeHelpers.apiStandard(get(selectedDateStateProvider)),
);

/** Refreshing it rebuilds the to-do lists of every date. */
export const todoListNotifierFamilyProviderHandle = atomWithRefresh(() => ({}));

/**
 * One live to-do list per date key, kept for the app's life; a replaced store (another member, another
 * relationship context, a new day's check-in) or a refresh (`store.set(todoListNotifierProvider(key))`,
 * "Try again") builds a new one, which loads again.
 */
export const todoListNotifierProvider = atomFamily((key: string) =>
  notifierProvider((get) => {
    const taskEvents = get(taskEventStoreProvider);
    const goals = get(goalsNotifierProvider);
    const currentDailyCheckIn = get(currentDailyCheckInNotifierProvider);
    const journeySlides = get(journeySlideStoreProvider);
    const journeyDays = get(journeyDaysStoreProvider);
    const journeys = get(journeyStoreProvider);
    const journeyApi = get(journeyApiProvider);
    const goalActions = get(goalActionStoreProvider);
    get(todoListNotifierFamilyProviderHandle);
    return new TodoListNotifier(DateTimeHelpers.fromApiStandard(key), {
      goals,
      taskEvents,
      currentDailyCheckIn,
      journeySlides,
      journeyDays,
      journeys,
      journeyApi,
      goalActions,
    });
  }),
);

export const todoListStateProvider = atomFamily((key: string) =>
  notifierState(todoListNotifierProvider(key)),
);
