/*
 * Reads the selected date, turns it into the key of that day's to-do list and renders the list's
 * challenges. A change of date therefore switches to another day's atoms.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { ChallengeFollowUpCard } from '@/features/today/components/ChallengeFollowUpCard';
import {
  selectedDateStateProvider,
  todoListNotifierProvider,
  todoListStateProvider,
} from '@/features/today/state/todoListProviders';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';

/** The selected day's accepted challenges, one follow-up card each, in the backend's order. */
export function ChallengeList() {
  const key = DateTimeHelpers.apiStandard(useAtomValue(selectedDateStateProvider));
  const todo = useAtomValue(todoListStateProvider(key));
  // The value is dropped on purpose: reading it subscribes this component to the day's notifier
  // atom.
  useAtomValue(todoListNotifierProvider(key));
  // While the list is loading or has failed, the column is empty.
  const challenges = todo.kind === 'data' ? todo.data.activeChallenges : [];
  return (
    <View testID="today_tab.challenges" style={styles.column}>
      {challenges.map((challenge, index) => (
        <ChallengeFollowUpCard
          key={challenge.journeyDayId ?? `challenge-${index}`}
          challenge={challenge}
          startDate={challenge.actionTimestamp}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
