/*
 * Draws an overview of a member's tracking data in two bands: the chosen month on top and the
 * all-time figures below. The calendar writes the chosen month and year into shared atoms; they
 * are turned into a key, and that key picks the statistics notifier whose value and load status
 * feed the month's bar. The key null picks the all-time statistics in the same way. The lifestyle
 * and goals cards read their own sources and replace only themselves when a load fails. Taps on
 * the cards record an event and push a route, and leaving the page puts the atoms back to the
 * current month.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GoalsAnalytics } from '@/data/records/GoalsAnalytics';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { FanGraph } from '@/design/charts/FanGraph';
import { roundHalfAwayFromZero } from '@/design/charts/chartMath';
import { CLOSE_ASSET, CLOSE_LABEL } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { CircularProgressIndicator } from '@/design/progress/CircularProgressIndicator';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { NOT_BUILT_YET_TEXT } from '@/design/states/NotBuiltYet';
import { SeeMoreText } from '@/design/states/SeeMoreText';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { BRAND_STEPS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { analyticsProvider } from '@/features/today/goals/analytics/analyticsProvider';
import { DailyCheckInCalendar } from '@/features/tracking/components/DailyCheckInCalendar';
import { MultiColorProgressBar } from '@/features/tracking/components/MultiColorProgressBar';
import { VictoryCounterCard } from '@/features/tracking/components/VictoryCounterCard';
import { ratesFeelings } from '@/features/tracking/state/feelingEditions';
import { LIFESTYLE_TABS, tabItems } from '@/features/tracking/state/lifestyleTabs';
import { useLifeStyleAnalytics } from '@/features/tracking/state/LifeStyleAnalyticsNotifier';
import { resultSelectionNotifierProvider } from '@/features/tracking/state/ResultSelectionNotifier';
import {
  selectedMonthProvider,
  selectedYearProvider,
} from '@/features/tracking/state/selectedMonthProviders';
import { victoryStatsNotifierProvider } from '@/features/tracking/state/VictoryStatsNotifier';
import {
  dayShares,
  goalsCompletion,
  progressBarSections,
  strongestAndWeakest,
} from '@/features/tracking/state/victoryShares';
import type { VictoryStat } from '@/data/records/VictoryStat';
import { toCss, type Color } from '@/lib/color/Color';
import type { LoadStatus } from '@/lib/LoadStatusNotifier';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { useNotifierState } from '@/shell/providers/useNotifierState';
import { useNotifierValue } from '@/shell/providers/useNotifierValue';

export const ANALYTICS_TITLE = 'Analytics';
export const ALL_TIME_HEADING = 'ALL TIME DATA';
export const ALL_TIME_TEXT =
  'The data below is an accumulation of your data from the first time you completed your daily tracker to your most current.';
export const LIFESTYLE_CARD_TITLE = 'Lifestyle Analytics';
export const GOALS_CARD_TITLE = 'Goals';
export const SUMMARY_CARD_TITLE = 'All Time Summary';
export const STRONGEST = 'Strongest';
export const WEAKEST = 'Weakest';
/**
 * Takes the place of a category name when no ranking of strongest and weakest comes back.
 */
export const NEEDS_INFO = 'Needs Info';
export const COMPLETION_RATE = 'Completion Rate';
/**
 * Shown by the goals card whenever it has no completion figures, which includes the time before
 * the first answer arrives.
 */
export const NO_DATA = 'No Data';
export const DAYS = 'Days';
/**
 * Sent for the good card under either wording, so the event keeps this name even when the card is
 * titled "Victories". The same holds for the hard card and "Setbacks".
 */
export const GOOD_DAYS_EVENT = 'Analytics - All Time - Clicked Good Days Card';
export const HARD_DAYS_EVENT = 'Analytics - All Time - Clicked Hard Days Card';
export const LIFESTYLE_EVENT = 'Analytics - All Time - Clicked Lifestyle Analytics Card';
export const GOALS_EVENT = 'Analytics - All Time - Clicked Goals Card';
export const GOOD_HARD_DAY_ROUTE = 'good-hard-day';
export const LIFESTYLE_ROUTE = 'lifestyle-analytics';
export const GOAL_ANALYTICS_ROUTE = 'goal-analytics';

/**
 * Shared by the month's bar, the all-time bar and the count of bad days, so that the bad share has
 * one color across the page.
 */
const SETBACK_COLOR: Color = BRAND_STEPS.amber[500];
/**
 * Upper limit for the fan's size; narrower windows get less, as the lifestyle card works out.
 */
const FAN_WIDTH = 360;

/**
 * The names for a good and a bad day. Bars and card titles take both from here, so they change
 * together.
 */
interface Wording {
  readonly good: string;
  readonly bad: string;
}

/**
 * A function and not a constant, so the choice of wording is made again on each render instead of
 * once when the module loads.
 */
const wording = (): Wording =>
  ratesFeelings() ? { good: 'Good Days', bad: 'Hard Days' } : { good: 'Victories', bad: 'Setbacks' };

/** The bar of one statistic with its two labels ("Setbacks 25%", "Victories 75%"). */
function StatBar({ stat, testID }: { stat: VictoryStat; testID: string }) {
  // The colors come from the theme and the wording from the edition, so the caller hands in
  // nothing but the statistic.
  const colors = useOrvelColors();
  const words = wording();
  // The labels use the percentages of this result; the page uses the day counts of the same
  // function for its two count cards. Both therefore rest on one calculation.
  const shares = dayShares(stat);
  // The sections are computed from the statistic itself, not from the rounded label texts. The
  // palette is empty unless the theme has edition colors, which leaves the primary and setback
  // colors as the ones supplied.
  const sections = progressBarSections(ratesFeelings(), stat, {
    primary: colors.primary,
    setback: SETBACK_COLOR,
    palette: colors.hasEditionColors ? colors.platformColors : [],
  });
  return (
    <MultiColorProgressBar
      sections={sections}
      leftLabel={`${words.bad} ${shares.badPercent}%`}
      rightLabel={`${words.good} ${shares.goodPercent}%`}
      testID={testID}
    />
  );
}

/** The frame of every card of the lower section. */
function AnalyticsCard({
  title,
  children,
  onTap,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Optional: without it the card is drawn the same but does not react to presses. The summary
   * card uses this, because it leads nowhere.
   */
  onTap?: () => void;
  testID: string;
}) {
  // The title doubles as the accessibility label of the pressable frame, so a card is announced by
  // its heading and not by the figures within.
  return (
    <Bounce
      enabled={onTap !== undefined}
      onPressed={onTap}
      accessibilityLabel={title}
      testID={testID}
      style={styles.cardTap}
    >
      <OrvelCard shadow padding={4}>
        <View style={styles.cardInner}>
          <OrvelText style={{ fontSize: FONT_SIZE[20], fontWeight: '700' }}>{title}</OrvelText>
          <View style={styles.cardContent}>{children}</View>
        </View>
      </OrvelCard>
    </Bounce>
  );
}

/**
 * The analytics overview: the month calendar with the month's bar, the victory counter and the all-time
 * cards. The month it describes is reset to the current one whenever the page goes.
 */
export function AnalyticsPage() {
  // The store is used directly for reads and writes inside callbacks, where a hook cannot be
  // called and no subscription is wanted.
  const store = useStore();
  const navigator = useDesignNavigator();
  const router = OrvelRouter.of();
  const colors = useOrvelColors();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  // Months count from 1, as Luxon does: the reset below stores now.month, and DateTime.local takes
  // the same value back without a shift.
  const month = useAtomValue(selectedMonthProvider);
  const year = useAtomValue(selectedYearProvider);
  const setMonth = useSetAtom(selectedMonthProvider);
  const setYear = useSetAtom(selectedYearProvider);
  const { show, snackBar } = usePageSnackBar();
  // The first day stands for the whole month, since day 1 exists in each month. For year 2024 and
  // month 2 the date handed on is 1 February 2024. A change of month changes the key, and with it
  // the notifier that the two hooks below listen to.
  const monthKey = AnalyticsHelper.getDailyCheckInDate(DateTime.local(year, month, 1));
  const monthStats = useStats(monthKey);
  // Null in place of a month key asks for the statistics over all time. The value, the load status
  // and the retry must use the same key, or an error would be shown for one set of data and the
  // retry would fetch another.
  const allTimeStats = useStats(null);
  const monthLoad = useStatsLoad(monthKey);
  const allTimeLoad = useStatsLoad(null);
  // Fetches through the notifier that the hooks already listen to, so a successful retry reaches
  // the page by that subscription and nothing has to be returned here.
  const retryStats = (key: string | null) => store.get(victoryStatsNotifierProvider(key)).fetchData();
  const words = wording();
  const allTime = dayShares(allTimeStats);

  // Takes the date when it runs and not when the page was drawn, so a page left open past the end
  // of a month resets to the new month. The callback depends on the store alone; a changing
  // identity would make the effect below run its cleanup, and so reset the month while the page is
  // still open.
  const resetMonth = useCallback(() => {
    const now = DateTime.now();
    store.set(selectedMonthProvider, now.month);
    store.set(selectedYearProvider, now.year);
  }, [store]);
  // However the page goes, the next visit's bar describes the month its calendar opens on.
  useEffect(() => resetMonth, [resetMonth]);

  // Month and year are written together because a step from December to January changes both; with
  // one of them left behind, the key would point at a month that the calendar does not show.
  const onMonthChanged = useCallback(
    (m: number, y: number) => {
      setMonth(m);
      setYear(y);
    },
    [setMonth, setYear],
  );

  // Shared by the two count cards. The selection is set before the push, so the page being opened
  // can already read which kind of day was tapped. Tracking is not awaited, so navigation does not
  // wait for it.
  const openDays = (kind: 'good' | 'hard') => {
    const selection = store.get(resultSelectionNotifierProvider);
    if (kind === 'good') selection.selectGoodDay();
    else selection.selectHardDay();
    void mixpanel.track(kind === 'good' ? GOOD_DAYS_EVENT : HARD_DAYS_EVENT);
    router.push(GOOD_HARD_DAY_ROUTE);
  };

  // A failed month load replaces just the month's bar, leaving the calendar usable for choosing
  // another month. A failed all-time load replaces the two count cards and the summary together,
  // since all three draw on the same statistic. While a load is still running, the bars are drawn
  // from the value the notifier holds. The victory counter appears only in editions that do not
  // rate feelings.
  return (
    <PageScaffold
      testID="analytics_page"
      snackBar={snackBar}
      header={
        <CloseRow
          onClose={() => {
            // The effect's cleanup resets again when the page unmounts. That repetition does no
            // harm, because the reset writes the current date outright and does not build on the
            // earlier value.
            resetMonth();
            navigator.pop();
          }}
        />
      }
    >
      <ScrollView>
        <View style={styles.white}>
          <DailyCheckInCalendar
            onMonthChanged={onMonthChanged}
            onUnavailable={() => show(NOT_BUILT_YET_TEXT)}
          />
          {ratesFeelings() ? null : (
            <View style={styles.counter}>
              <VictoryCounterCard onFailure={show} />
            </View>
          )}
          <View style={styles.monthBar}>
            {monthLoad === 'failed' ? (
              <RetryableErrorState onRetry={() => retryStats(monthKey)} />
            ) : (
              <StatBar stat={monthStats} testID="analytics_page.month_bar" />
            )}
          </View>
        </View>
        <View style={styles.grey}>
          <View style={styles.allTimeHeading}>
            <OrvelText
              style={{
                color: GREYS.grey700,
                fontSize: FONT_SIZE[14],
                fontWeight: '700',
                letterSpacing: 1.25,
              }}
            >
              {ALL_TIME_HEADING}
            </OrvelText>
          </View>
          <View style={styles.allTimeText}>
            <OrvelText style={{ color: GREYS.grey700, fontSize: FONT_SIZE[15] }}>{ALL_TIME_TEXT}</OrvelText>
          </View>
          <LifestyleCard
            onTap={() => {
              // The event is started and left to finish by itself; the route is pushed without
              // waiting for it.
              void mixpanel.track(LIFESTYLE_EVENT);
              router.push(LIFESTYLE_ROUTE, { arguments: { lifeStyleAnalyticsValue: [] } });
            }}
          />
          <GoalsCard
            onTap={() => {
              void mixpanel.track(GOALS_EVENT);
              router.push(GOAL_ANALYTICS_ROUTE);
            }}
          />
          {allTimeLoad === 'failed' ? (
            <RetryableErrorState onRetry={() => retryStats(null)} />
          ) : (
            <>
              <View style={styles.pair}>
                <AnalyticsCard
                  title={words.good}
                  onTap={() => openDays('good')}
                  testID="analytics_page.good_days"
                >
                  <DaysCount count={allTime.good} color={colors.primary} />
                </AnalyticsCard>
                <AnalyticsCard
                  title={words.bad}
                  onTap={() => openDays('hard')}
                  testID="analytics_page.hard_days"
                >
                  <DaysCount count={allTime.bad} color={SETBACK_COLOR} />
                </AnalyticsCard>
              </View>
              <AnalyticsCard title={SUMMARY_CARD_TITLE} testID="analytics_page.summary">
                <StatBar stat={allTimeStats} testID="analytics_page.all_time_bar" />
              </AnalyticsCard>
            </>
          )}
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * Reads the statistic itself, while the next hook reads how its load went. They are separate so
 * that the page can keep drawing a value and still react to a failure.
 */
function useStats(monthKey: string | null): VictoryStat {
  return useNotifierValue(victoryStatsNotifierProvider(monthKey));
}

/**
 * Two steps are needed: the atom yields the statistics notifier, and its load member is a notifier
 * of its own that has to be listened to separately. Reading the status once would leave the page
 * on an old state after a retry.
 */
function useStatsLoad(monthKey: string | null): LoadStatus {
  const { load } = useAtomValue(victoryStatsNotifierProvider(monthKey));
  return useNotifierState(load);
}

/**
 * The empty spacer at the end is 30 wide, the same as the close icon. With space-between this
 * keeps the title in the middle, so a change of the icon's size needs the same change in the
 * spacer.
 */
function CloseRow({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.headerRow}>
      <Bounce enabled onPressed={onClose} accessibilityLabel={CLOSE_LABEL} testID="analytics_page.close">
        <SvgAsset path={CLOSE_ASSET} height={30} width={30} />
      </Bounce>
      <View accessibilityRole="header">
        <OrvelText style={{ fontSize: FONT_SIZE[20], fontWeight: '600' }} textAlign="center">
          {ANALYTICS_TITLE}
        </OrvelText>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The number and its unit are separate texts of different sizes, aligned on their baseline. The
 * "see more" text takes no handler here, since the surrounding card receives the tap.
 */
function DaysCount({ count, color }: { count: number; color: Color }) {
  return (
    <View>
      <View style={styles.countRow}>
        <OrvelText style={{ color, fontSize: FONT_SIZE[42], fontWeight: '700' }}>{String(count)}</OrvelText>
        <OrvelText style={{ color, fontSize: FONT_SIZE[18], fontWeight: '700' }}>{DAYS}</OrvelText>
      </View>
      <View style={styles.seeMore}>
        <SeeMoreText />
      </View>
    </View>
  );
}

/**
 * Loads its own data through the notifier and shows the categories of the first lifestyle tab
 * only, as a fan and as two ranked rows.
 */
function LifestyleCard({ onTap }: { onTap: () => void }) {
  const [state, notifier] = useLifeStyleAnalytics();
  // The fan is as wide as the window less 80, which equals both sides of the paddings around it
  // (20 for the tap area, 4 and 16 inside the card), but at most 360. A window of 375 gives 295,
  // and one of 500 gives 360.
  const window = useWindowDimensions();
  const items = tabItems(state.items, LIFESTYLE_TABS[0]!);
  // May hold no ranking; both rows then read "Needs Info" in grey, so a name and its color fall
  // back together.
  const ranked = strongestAndWeakest(items);
  // Builds one label and value line; only the value is colored, with the color of the category it
  // names.
  const row = (label: string, name: string, color: Color) => (
    <View style={styles.row}>
      <OrvelText style={{ fontSize: FONT_SIZE[18] }}>{label}</OrvelText>
      <OrvelText style={{ color, fontSize: FONT_SIZE[18] }}>{name}</OrvelText>
    </View>
  );
  // Categories never read are no categories that need info; a later failure keeps the last ones.
  if (state.failed && !state.loaded)
    return (
      <View testID="analytics_page.lifestyle_failed">
        <RetryableErrorState onRetry={() => void notifier.fetchData()} />
      </View>
    );
  // Reached also while the first load is running and after a failed refresh that still has earlier
  // categories to show. All hooks stand above the early return, so their order stays the same in
  // each render.
  return (
    <AnalyticsCard title={LIFESTYLE_CARD_TITLE} onTap={onTap} testID="analytics_page.lifestyle">
      <View style={styles.fan}>
        <FanGraph
          data={items.map((item) => item.fanGraphItem)}
          style="ANALYTICAL"
          size={Math.min(FAN_WIDTH, window.width - 80)}
        />
      </View>
      {row(STRONGEST, ranked?.strongest.name ?? NEEDS_INFO, ranked?.strongest.color ?? GREYS.grey600)}
      <View style={styles.gap} />
      {row(WEAKEST, ranked?.weakest.name ?? NEEDS_INFO, ranked?.weakest.color ?? GREYS.grey600)}
      <View style={styles.divider} />
      <SeeMoreText />
    </AnalyticsCard>
  );
}

/**
 * Shows how many goals were completed, as text and as a ring. The query has three outcomes here:
 * an error replaces the card with a retry, loading adds a loader, and data fills in the figures.
 */
function GoalsCard({ onTap }: { onTap: () => void }) {
  const colors = useOrvelColors();
  const { value, refresh } = useFreshQuery(analyticsProvider());
  // Null covers both a query without data so far and an answer that carries no goal analytics. The
  // loader further down tells the two apart by looking at the query's kind.
  const analytics: GoalsAnalytics | null = value.kind === 'data' ? value.data.goalsAnalytics : null;
  const completion = analytics === null ? null : goalsCompletion(analytics);
  if (value.kind === 'error')
    return (
      <View testID="analytics_page.goals_failed">
        <RetryableErrorState onRetry={refresh} />
      </View>
    );
  // The rate is a fraction: the ring takes it as it is, and the text multiplies it by 100 and
  // rounds, so 0.75 reads "75%". The percentage is laid over the ring and centered in its 90 by 90
  // box.
  return (
    <AnalyticsCard title={GOALS_CARD_TITLE} onTap={onTap} testID="analytics_page.goals">
      <View style={styles.goalsRow}>
        <View style={styles.goalsText}>
          <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '600' }}>{COMPLETION_RATE}</OrvelText>
          <View style={styles.smallGap} />
          <OrvelText style={{ fontSize: FONT_SIZE[18] }}>
            {completion === null ? NO_DATA : `${completion.completed} of ${completion.available} completed`}
          </OrvelText>
        </View>
        {completion === null ? (
          value.kind === 'loading' ? (
            <OrvelLoader />
          ) : null
        ) : (
          // The card is one button named by its title; the ring repeats the figures beside it.
          <View style={styles.ring} aria-hidden>
            <CircularProgressIndicator
              accessibilityLabel={COMPLETION_RATE}
              value={completion.rate}
              backgroundColor={NAMED_COLORS.background}
              valueColor={colors.primary}
              strokeWidth={18}
            />
            <View style={styles.ringText}>
              <OrvelText style={{ color: colors.primaryText, fontSize: FONT_SIZE[24], fontWeight: '700' }}>
                {`${roundHalfAwayFromZero(completion.rate * 100)}%`}
              </OrvelText>
            </View>
          </View>
        )}
      </View>
      <View style={styles.goalsSeeMore}>
        <SeeMoreText />
      </View>
    </AnalyticsCard>
  );
}

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  spacer: { width: 30 },
  white: { backgroundColor: toCss(NAMED_COLORS.white), paddingTop: 8 },
  counter: { paddingHorizontal: 20, paddingBottom: 20 },
  monthBar: { paddingHorizontal: 20, paddingBottom: 30 },
  grey: { backgroundColor: toCss(NAMED_COLORS.background), paddingTop: 30, paddingBottom: 40 },
  allTimeHeading: { paddingHorizontal: 20 },
  allTimeText: { paddingHorizontal: 20, paddingTop: 8 },
  cardTap: { flex: 1, padding: 20 },
  cardInner: { padding: 16 },
  cardContent: { marginTop: 10 },
  pair: { flexDirection: 'row', paddingHorizontal: 0, gap: 0 },
  countRow: { flexDirection: 'row', alignItems: 'baseline', gap: 5 },
  seeMore: { marginTop: 10 },
  fan: { alignItems: 'center', paddingBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { height: 10 },
  smallGap: { height: 5 },
  divider: { height: 1, backgroundColor: toCss(GREYS.grey500), marginVertical: 10 },
  goalsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  goalsText: { flex: 1 },
  ring: { width: 90, height: 90 },
  ringText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  goalsSeeMore: { marginTop: 35 },
});
