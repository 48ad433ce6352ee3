/*
 * Draws the summary cards of the goal pages: a title over a ready-made text, and a ring with a
 * percentage in its middle and the two counts below. Neither holds state; the caller passes the
 * figures in. The ring card derives one rate from its counts and uses it for both the arc and the
 * text, so the two agree.
 */
import { StyleSheet, View } from 'react-native';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { CircularProgressIndicator } from '@/design/progress/CircularProgressIndicator';
import { BodyS, HeadingM, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { completionRate, percentText } from '@/features/today/goals/goal/goalStatTexts';

export const OVERALL_COMPLETION_RATE = 'Overall Completion Rate';

/** One figure of the goal pages: a title over a large value. */
export function GoalStatCard({ title, value }: { title: string; value: string }) {
  const colors = useOrvelColors();
  // The inner view is a single accessible element labelled "title: value", so a screen reader
  // speaks both parts in one go, for example "Best Streak: 3 days".
  return (
    <OrvelCard shadow padding={15}>
      <View style={styles.stat} accessible accessibilityLabel={`${title}: ${value}`}>
        <TitleS textAlign="center" maxLines={2}>
          {title}
        </TitleS>
        <HeadingM textAlign="center" overrideStyle={{ color: colors.primaryText }}>
          {value}
        </HeadingM>
      </View>
    </OrvelCard>
  );
}

/** The completion ring with its percentage, and "3/10 goals completed" under it. */
export function GoalsCompletionRate({ total, completed }: { total: number; completed: number }) {
  // The helper takes the completed count first, the reverse of how the props are listed; swapped,
  // 3 of 10 would be worked out as 10 of 3.
  const rate = completionRate(completed, total);
  return (
    <OrvelCard shadow padding={20}>
      <View style={styles.rate}>
        <View style={styles.ring}>
          <CircularProgressIndicator
            value={rate}
            strokeWidth={10}
            accessibilityLabel={OVERALL_COMPLETION_RATE}
          />
          <View style={styles.centre} pointerEvents="none">
            <TitleS>{percentText(rate)}</TitleS>
          </View>
        </View>
        <TitleS textAlign="center">{OVERALL_COMPLETION_RATE}</TitleS>
        <BodyS
          textAlign="center"
          overrideStyle={{ color: GREYS.grey600 }}
        >{`${completed}/${total} goals completed`}</BodyS>
      </View>
    </OrvelCard>
  );
}

/**
 * The ring box is fixed at 120 by 120 and the centre style fills it absolutely, so the percentage
 * lies over the ring without taking up layout space.
 */
const styles = StyleSheet.create({
  stat: { alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 80 },
  rate: { alignItems: 'center', gap: 10 },
  ring: { width: 120, height: 120 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
