import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { goalApiProvider } from '@/data/api/GoalApi';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import { apiQuery } from '@/data/query/apiQuery';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { TitleM } from '@/design/text/typeScale';

/** The member's goals, asked anew by each list that shows them. */
export const goalsQuery = apiQuery(goalApiProvider, (api) => api.getGoals());

/**
 * The goals due on a date, a card each, or the given empty view when there are none. It stands for
 * the Today tab's goal list until that one takes its place.
 */
export function GoalList({ date, emptyState }: { date: DateTimeValue; emptyState?: ReactNode }) {
  const { value, refresh } = useFreshQuery(goalsQuery());
  return (
    <AsyncValueView value={value} onRetry={refresh}>
      {(goals) => {
        const due = goals.filter((goal) => goal.isVisible(date));
        if (due.length === 0) return <>{emptyState ?? null}</>;
        return (
          <View style={styles.list} testID="goal_list">
            {due.map((goal) => (
              <OrvelCard key={goal.id} shadow padding={16}>
                <TitleM>{goal.title ?? ''}</TitleM>
              </OrvelCard>
            ))}
          </View>
        );
      }}
    </AsyncValueView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
