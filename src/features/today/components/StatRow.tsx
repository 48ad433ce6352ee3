/*
 * Shows the member's points, check-in streak and rank side by side and links each figure to a
 * page. Points and rank come from the gamification notifier and the streak from its own, so the
 * streak can still be loading while the others show values. The texts are formatted here, and one
 * helper builds the three tap handlers, so each tap is tracked and routed in the same way.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Stat } from '@/design/cards/Stat';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { toCss, withOpacity } from '@/lib/color/Color';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { dailyCheckInStreakNotifierProvider } from '@/features/tracking/state/DailyCheckInStreakNotifier';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useNotifierValue } from '@/shell/providers/useNotifierValue';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';

export const POINTS_LABEL = 'Points';
export const STREAK_LABEL = 'Daily Check-In Streak';
export const RANK_LABEL = 'Rank';
export const STREAK_LOADING = 'Loading...';
export const POINTS_STAT_EVENT = 'Header - Clicked On Points Stat';
export const STREAK_STAT_EVENT = 'Header - Clicked On Streak Stat';
export const RANK_STAT_EVENT = 'Header - Clicked On Rank Stat';
export const AWARDS_POINTS_ROUTE = 'awards#Points';
export const AWARDS_ROUTE = 'awards';
export const ANALYTICS_ROUTE = 'analytics';

/**
 * Built once for the module, since creating a formatter on each render would be wasted work.
 */
const POINTS_FORMAT = new Intl.NumberFormat('en-US');

/** "1,000,000": the app's locale groups thousands. */
export const pointsText = (points: number): string => POINTS_FORMAT.format(points);

/** "1 day", else "N days"; "Loading..." until the streak has loaded. */
export function streakText(streak: readonly unknown[] | null): string {
  // Null means not loaded yet, which differs from an empty list. The streak is the number of
  // entries: none gives "0 days", one gives "1 day" and five give "5 days".
  if (streak === null) return STREAK_LOADING;
  return `${streak.length} day${streak.length === 1 ? '' : 's'}`;
}

/** Points, check-in streak and rank, each leading to its page. */
export function StatRow() {
  const router = OrvelRouter.of();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const { points, rank } = useNotifierValue(gamificationNotifierProvider);
  const streak = useNotifierValue(dailyCheckInStreakNotifierProvider);
  // The row stands on the Today header's ground.
  const ground = useOrvelColors().platformColors[4];
  // Returns a handler only for a route that the router can resolve; otherwise the stat receives no
  // onTap. The event is sent without being awaited, so analytics does not delay the navigation.
  const open = (event: string, route: string) =>
    router.resolver.canResolve(route)
      ? () => {
          void mixpanel.track(event);
          router.push(route);
        }
      : undefined;
  return (
    <View style={styles.row} testID="today_tab.stat_row">
      <View style={styles.points}>
        <Stat
          icon="assets/ic_point.svg"
          title={POINTS_LABEL}
          value={pointsText(points)}
          onTap={open(POINTS_STAT_EVENT, AWARDS_POINTS_ROUTE)}
          ground={ground}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.streak}>
        <Stat
          icon="assets/ic_streak.svg"
          title={STREAK_LABEL}
          value={streakText(streak)}
          onTap={open(STREAK_STAT_EVENT, ANALYTICS_ROUTE)}
          ground={ground}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.points}>
        <Stat
          icon="assets/ic_rank.svg"
          title={RANK_LABEL}
          value={rank.name ?? ''}
          onTap={open(RANK_STAT_EVENT, AWARDS_ROUTE)}
          ground={ground}
        />
      </View>
    </View>
  );
}

/**
 * The flex shares are 3, 6 and 3, which leaves the longer streak label half of the room: a row 362
 * wide loses 2 to the dividers and splits 360 into 90, 180 and 90. Rank reuses the points style,
 * so a change there affects both outer columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  points: { flex: 3, alignItems: 'center' },
  streak: { flex: 6, alignItems: 'center' },
  divider: { width: 1, height: 40, backgroundColor: toCss(withOpacity(NAMED_COLORS.white, 0.3)) },
});
