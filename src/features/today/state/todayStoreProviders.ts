import { goalApiProvider } from '@/data/api/GoalApi';
import { journeyApiProvider } from '@/data/api/JourneyApi';
import { taskApiProvider } from '@/data/api/TaskApi';
import { GoalActionStore } from '@/features/today/state/GoalActionStore';
import { GoalsNotifier } from '@/features/today/state/GoalsNotifier';
import { JourneySlideStore } from '@/features/today/state/JourneySlideStore';
import { TaskEventStore } from '@/features/today/state/TaskEventStore';
import { notifierProvider } from '@/shell/providers/notifierProvider';
import { notifierState } from '@/shell/providers/notifierState';

// A new API object (another member, another relationship context) gives a new, empty store.

/** Invalidate with `store.set(goalsNotifierProvider)` (a child changed): a new notifier loads again. */
export const goalsNotifierProvider = notifierProvider((get) => new GoalsNotifier(get(goalApiProvider)));

export const goalsStateProvider = notifierState(goalsNotifierProvider);

export const goalActionStoreProvider = notifierProvider((get) => new GoalActionStore(get(goalApiProvider)));

export const taskEventStoreProvider = notifierProvider((get) => new TaskEventStore(get(taskApiProvider)));

export const journeySlideStoreProvider = notifierProvider((get) => {
  get(journeyApiProvider);
  return new JourneySlideStore();
});
