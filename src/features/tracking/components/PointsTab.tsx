/*
 * Lists what actions are worth, in two titled sections. The query's rewards are sorted and divided
 * by a pure function, and each resulting part is rendered by the same section component. Loading
 * shows a spinner inside the scroll view, while an error replaces the whole tab with a retry
 * state.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { gamificationRewardsQuery } from '@/data/api/GamificationApi';
import type { GamificationReward } from '@/data/records/GamificationReward';
import { BodyM, CaptionS, HeadingM, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { toCss } from '@/lib/color/Color';
import { groupedNumber } from '@/features/tracking/components/numberFormat';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { GREYS } from '@/edition/colorTokens';

export const DAILY_REWARDS = 'Daily Rewards';
export const ACTION_REWARDS = 'Action Rewards';
const ACTIVITY = 'ACTIVITY';
const POINTS = 'POINTS';
/**
 * Shared by the column captions and the line below them, so both keep one colour.
 */
const SUBHEADER = GREYS.grey400;

/** Highest first, then split into the daily rewards and the others. */
export function rewardSections(rewards: readonly GamificationReward[]) {
  // Copies before sorting, as the input is read-only and sort works in place. Filtering keeps the
  // order, so one sort serves both parts: daily 5, other 50, daily 20 gives 20, 5 under daily and
  // 50 under action.
  const sorted = [...rewards].sort((a, b) => b.value - a.value);
  return [
    { title: DAILY_REWARDS, rewards: sorted.filter((r) => r.isDaily) },
    { title: ACTION_REWARDS, rewards: sorted.filter((r) => !r.isDaily) },
  ];
}

/**
 * Draws its title and column captions even when its list is empty, because rewardSections returns
 * both parts whatever the input holds. Rows are keyed by reward id, so ids must be unique within a
 * section.
 */
function Section({ title, rewards }: { title: string; rewards: readonly GamificationReward[] }) {
  return (
    <View style={styles.section} testID={`awards_page.section_${title}`}>
      <View accessibilityRole="header">
        <HeadingM textAlign="left">{title}</HeadingM>
      </View>
      <View style={styles.gap24} />
      <View style={styles.subheader}>
        <CaptionS overrideStyle={{ color: SUBHEADER }}>{ACTIVITY}</CaptionS>
        <CaptionS overrideStyle={{ color: SUBHEADER }}>{POINTS}</CaptionS>
      </View>
      <View style={styles.gap8} />
      <View style={styles.divider} />
      <View style={styles.gap16} />
      {rewards.map((reward) => (
        <View key={reward.id} style={styles.reward} testID="awards_page.reward">
          <View style={styles.name}>
            <BodyM maxLines={3} overflow="ellipsis">
              {reward.name}
            </BodyM>
          </View>
          <View style={styles.gap24h} />
          <TitleM>{groupedNumber(reward.value)}</TitleM>
        </View>
      ))}
      <View style={styles.gap24} />
    </View>
  );
}

/** What each action is worth: the daily rewards, then the action rewards. */
export function PointsTab() {
  const colors = useOrvelColors();
  const { value, refresh } = useFreshQuery(gamificationRewardsQuery());
  // Returns after the hooks above have run, since React needs the same hooks in the same order on
  // each render. Retrying calls the query's own refresh.
  if (value.kind === 'error') return <RetryableErrorState onRetry={refresh} />;
  // Sections are keyed by title, which works because the two titles differ. Any state other than
  // data shows the spinner here, as errors have already returned.
  return (
    <ScrollView focusable testID="gamification-rewards" contentContainerStyle={styles.content}>
      {value.kind === 'data' ? (
        rewardSections(value.data).map((section) => <Section key={section.title} {...section} />)
      ) : (
        <ActivityIndicator color={toCss(colors.primary)} accessibilityLabel="Loading" />
      )}
    </ScrollView>
  );
}

/**
 * name takes the free width of a row, so a long name wraps, up to three lines, instead of pushing
 * the points off the edge.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  section: { alignItems: 'stretch' },
  subheader: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10 },
  divider: { height: 1.5, backgroundColor: toCss(SUBHEADER) },
  reward: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  name: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap24h: { width: 24 },
});
