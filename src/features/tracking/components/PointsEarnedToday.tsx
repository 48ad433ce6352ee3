/*
 * Shows the rewards of the current day in a sheet panel that its header closes. The day's range is
 * fixed when the panel mounts and feeds the rewards query, whose value is loading, error or data
 * and picks what the list area shows. Data is sorted by points before it is drawn. The component
 * reads its height limit and its way to close from the sheet route, so it has to be rendered
 * inside a sheet.
 */
import { useAtomValue } from 'jotai';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { userGamificationRewardsQuery } from '@/data/api/GamificationApi';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import type { GamificationReward } from '@/data/records/GamificationReward';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { BodyM, BodyS, HeadingXS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { toCss } from '@/lib/color/Color';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';

/**
 * Also used by the bottom bar that opens this sheet, as its visible text and accessibility label,
 * so a change here alters both places.
 */
export const POINTS_EARNED_TODAY = 'Points Earned Today';
export const NOTHING_EARNED_TODAY = 'You have not yet earned any points today.';
/**
 * Tracked when the header is pressed to close the sheet, not when the sheet opens.
 */
export const POINTS_EARNED_TODAY_EVENT = 'Awards - Rankings - Points Earned Today Clicked';

/** From today's local midnight to the day's last instant. */
export function todayRange(now: DateTime = DateTime.local()): { start: DateTime; end: DateTime } {
  // The default for now is evaluated on each call, so a call without an argument uses the current
  // moment; passing one gives the range of that day in its own zone.
  return { start: now.startOf('day'), end: DateTimeHelpers.endOfDay(now) };
}

const Divider = () => <View style={styles.divider} />;

/** The rewards earned since midnight, largest first; the header closes the sheet. */
export function PointsEarnedToday() {
  const colors = useOrvelColors();
  const analytics = useAtomValue(mixpanelServiceProvider);
  const sheet = useSheetRoute();
  // Held in state so that renders keep asking for the same range, even if midnight passes while
  // the sheet is open. The bounds are stored as plain milliseconds, not as DateTime objects.
  const [range] = useState(() => {
    const { start, end } = todayRange();
    return { start: start.toMillis(), end: end.toMillis() };
  });
  // A failed read is no day without points: it shows as a failure with Try again.
  const { value, refresh } = useFreshQuery(userGamificationRewardsQuery(range));
  // Starts the tracking call and pops the sheet without waiting for its result, so closing isn't
  // held up by analytics.
  const close = () => {
    void analytics.track(POINTS_EARNED_TODAY_EVENT);
    sheet.pop();
  };
  // Sorts a copy, because sort works in place and would reorder the query's own array. Values 5,
  // 20, 10 come out as 20, 10, 5. The empty list used while loading or after an error is never
  // drawn as "nothing earned", since those cases have their own branches.
  const sorted: GamificationReward[] =
    value.kind === 'data' ? [...value.data].sort((a, b) => b.value - a.value) : [];
  // The panel takes at most half the sheet's allowed height: 400 when the limit is 800. Row keys
  // join the reward's id with its index, so the same reward earned twice in a day still gets two
  // distinct keys.
  return (
    <View style={[styles.panel, { maxHeight: sheet.maxHeight / 2 }]} testID="points_earned_today">
      <Bounce enabled onPressed={close} accessibilityLabel={POINTS_EARNED_TODAY} style={styles.header}>
        <View style={styles.headerGroup}>
          <View style={styles.down}>
            <SvgAsset path={GamificationAssets.arrowUp} width={24} height={24} color={colors.primary} />
          </View>
          <View style={styles.gap5} />
          <HeadingXS overrideStyle={{ color: colors.primaryText }}>{POINTS_EARNED_TODAY}</HeadingXS>
        </View>
      </Bounce>
      <ScrollView focusable style={styles.list}>
        {value.kind === 'loading' ? (
          <ActivityIndicator color={toCss(colors.primary)} accessibilityLabel="Loading" />
        ) : value.kind === 'error' ? (
          <RetryableErrorState onRetry={refresh} />
        ) : (
          <>
            <Divider />
            {sorted.length === 0 ? (
              <>
                <BodyS>{NOTHING_EARNED_TODAY}</BodyS>
                <Divider />
              </>
            ) : (
              sorted.map((reward, i) => (
                <View key={`${reward.id}:${i}`}>
                  <View style={styles.row} testID="points_earned_today.row">
                    <View style={styles.title}>
                      <BodyM>{reward.title}</BodyM>
                    </View>
                    <View style={styles.gap8} />
                    <HeadingXS>{`${reward.value} pts`}</HeadingXS>
                  </View>
                  <Divider />
                </View>
              ))
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * list has flexGrow 0 so that a short list doesn't stretch the panel; a long one scrolls within
 * the height limit. down turns the upward arrow over, as pressing the header closes the sheet.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingBottom: 8,
    paddingHorizontal: 40,
  },
  header: { paddingBottom: 8, alignSelf: 'center' },
  headerGroup: { alignItems: 'center' },
  down: { transform: [{ rotate: '180deg' }] },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 3.5,
  },
  title: { flex: 1 },
  gap5: { height: 5 },
  gap8: { width: 8 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey200), marginVertical: 16 },
});
