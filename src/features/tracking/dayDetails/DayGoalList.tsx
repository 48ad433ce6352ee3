/*
 * Shows the goals of one day from the shared to-do list state. The date becomes a text key, the
 * state under that key selects a loader, a retryable error or the list, and a retry goes back
 * through the store to the same day.
 */
import { useAtomValue, useStore } from 'jotai';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { TitleM } from '@/design/text/typeScale';
import { NAMED_COLORS } from '@/design/tokens/colorTokens';
import { todoListNotifierProvider, todoListStateProvider } from '@/features/today/state/todoListProviders';
import { toCss } from '@/lib/color/Color';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

/** The day's goals by title, or `zeroState` when it has none; a stand-in until the Today tab's list. */
export function DayGoalList({ date, zeroState }: { date: DateTime; zeroState?: ReactNode }) {
  // The state and the notifier are both looked up by this text, so the two must use the same key
  // for a retry to reach the day that failed.
  const key = DateTimeHelpers.apiStandard(date);
  const state = useAtomValue(todoListStateProvider(key));
  const store = useStore();
  // Loading and error return first because the goals are read from the data of the remaining
  // state.
  if (state.kind === 'loading') return <OrvelLoader />;
  if (state.kind === 'error') return <RetryableErrorState onRetry={() => store.set(todoListNotifierProvider(key))} />;
  const goals = state.data.goals;
  // Without a zeroState an empty day renders nothing.
  if (goals.length === 0) return <>{zeroState ?? null}</>;
  return (
    <View style={styles.list}>
      {goals.map((goal) => (
        <View key={goal.id ?? goal.title} style={styles.goal}>
          <TitleM>{goal.title ?? ''}</TitleM>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  goal: { backgroundColor: toCss(NAMED_COLORS.white), borderRadius: 16, padding: 16 },
});
