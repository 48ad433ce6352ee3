/*
 * Shows how one day's check-in went. The check-in is either handed in by the opener or read from
 * the backend by date, and both ways end in the same Results view through one render function. The
 * line of scores comes from the month's notifier in the store, read at first render, while the
 * quote comes from its own query and may arrive later or not at all. The running app and whether
 * the day was good decide the headline, and a quote is shown only when the day was not good. Done
 * leaves through a callback from the opener, guarded so it runs once.
 */
import { useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApiQuery } from '@/data/query/apiQuery';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import type { Motivation } from '@/data/records/Motivation';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { OrvelGraphLine } from '@/design/lineGraph/OrvelGraphLine';
import { OrvelPreviewLineGraphPainter } from '@/design/lineGraph/OrvelPreviewLineGraphPainter';
import { ease, linear } from '@/design/motion/curves';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { checkInDateText } from '@/features/tracking/pages/DailyCheckInPage';
import {
  dailyCheckInOnDayQuery,
  dailyMotivationQuery,
} from '@/features/tracking/state/dailyCheckInResultsQueries';
import { dailyCheckInsNotifierProvider } from '@/features/tracking/state/DailyCheckInsNotifier';
import { isGoodDay, ratesFeelings, resultsHeadline } from '@/features/tracking/state/dailyCheckInResults';
import { useCountUp } from '@/features/tracking/state/useCountUp';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';

export const SCORE_INTRO = 'Your Lifestyle Score is';
export const FIRST_CHECK_IN = 'First Check-in';
export const MOST_RECENT = 'Most Recent';
export const DONE_LABEL = 'Done';
/**
 * Takes the place of the number when lifestyleScore is null, so a missing score can't be mistaken
 * for 0.
 */
export const NO_SCORE = '—';
/**
 * Twice COUNT_MS, so the fade is given more time than the number needs to count up.
 */
const FADE_MS = 2000;
const COUNT_MS = 1000;

export interface DailyCheckInResultsPageProps {
  date: DateTimeValue;
  /**
   * Null makes the page read the day's check-in by date; a given one is shown without that
   * request.
   */
  checkIn: DailyCheckIn | null;
  /**
   * Runs at most once for each mounted page, on the first Done tap. With null that tap calls
   * nothing.
   */
  completeGamificationActions: (() => void) | null;
}

/** How the saved day went: headline, lifestyle score, the month's line and, on a hard day, a quote. */
export function DailyCheckInResultsPage({
  date,
  checkIn: given,
  completeGamificationActions,
}: DailyCheckInResultsPageProps) {
  const store = useStore();
  // Read once: a later change of the month does not move the line.
  const [scores] = useState<readonly number[]>(() => {
    // fromMillis without a zone uses Luxon's default zone, so close to midnight the zone can
    // decide which calendar day the helper sees, and with it the month whose notifier is read.
    const monthKey = AnalyticsHelper.getDailyCheckInDate(DateTime.fromMillis(date.epochMilliseconds));
    // store.get reads without subscribing, which is what keeps the line still. A state that is
    // null or undefined becomes an empty list, and the graph is then left out.
    const list = store.get(dailyCheckInsNotifierProvider(monthKey)).state ?? [];
    // Drops only null scores, so a real 0 stays: 70, null, 85 becomes 70, 85. The graph needs at
    // least two scores left. The order is kept, and the labels under the line rely on it running
    // from the oldest to the newest.
    return list.flatMap((c) => (c.lifestyleScore === null ? [] : [c.lifestyleScore]));
  });
  // Without its quote a hard day's results still show: a failed read leaves it out.
  const { value: motivation } = useFreshQuery(dailyMotivationQuery());
  // Undefined while the query loads, after it fails and when the list is empty; Results treats all
  // three as having no quote.
  const firstQuote = motivation.kind === 'data' ? motivation.data[0] : undefined;
  // A ref changes at once, while state would wait for the next render and let two quick taps both
  // through.
  const done = useRef(false);
  const onDone = () => {
    // Only the first tap counts, however often the page redraws.
    if (done.current) return;
    // Set before the callback runs, so a second call made during it, or after it throws, is still
    // ignored.
    done.current = true;
    completeGamificationActions?.();
  };
  // Shared by both ways in, so a fetched check-in gets the same scores, quote and guarded Done as
  // a given one.
  const results = (checkIn: DailyCheckIn) => (
    <Results date={date} checkIn={checkIn} scores={scores} firstQuote={firstQuote} onDone={onDone} />
  );
  return (
    <PageScaffold testID="daily_check_in_results_page">
      {given === null ? <SavedResults date={date}>{results}</SavedResults> : results(given)}
    </PageScaffold>
  );
}

/** The results of a day's check-in read from the backend, when the page was opened without it. */
function SavedResults({
  date,
  children,
}: {
  date: DateTimeValue;
  children: (checkIn: DailyCheckIn) => ReactElement;
}) {
  const { value, refresh } = useApiQuery(dailyCheckInOnDayQuery({ date }));
  // Removes this date's query entry on unmount and whenever the date changes. React compares the
  // dependency by identity, so an equal but newly created date object also triggers the removal;
  // callers should keep the object stable.
  useEffect(() => () => dailyCheckInOnDayQuery.remove({ date }), [date]);
  return (
    <AsyncValueView value={value} onRetry={refresh}>
      {children}
    </AsyncValueView>
  );
}

/**
 * Lays out the day from top to bottom. The two flexible gaps share the free height equally, which
 * places the quote midway between the score block and Done; without a quote they act as one gap
 * that keeps Done at the bottom.
 */
function Results({
  date,
  checkIn,
  scores,
  firstQuote,
  onDone,
}: {
  date: DateTimeValue;
  checkIn: DailyCheckIn;
  scores: readonly number[];
  firstQuote: Motivation | undefined;
  onDone: () => void;
}) {
  const colors = useOrvelColors();
  const app = Orvel.currentApp;
  // Divided by FADE_MS and capped at 1 before easing: 500 gives 0.25, and a value past 2000 still
  // gives 1, so the opacity input never leaves its range at the top.
  const fade = useFrameTimeline(checkIn, FADE_MS);
  // Gives in-between values, hence the rounding where it is drawn. With a null score the result is
  // ignored and NO_SCORE is shown. The accessibility label uses the check-in's own score, so a
  // screen reader gets the final number and not a passing one.
  const score = useCountUp(checkIn.lifestyleScore, COUNT_MS, linear);
  const good = isGoodDay(checkIn);
  // A good day drops the quote even if one was loaded.
  const quote = good ? undefined : firstQuote;
  // Apps that rate feelings colour the circle by the emotional rating; the others have it follow
  // the yes-or-no victory flag.
  const circleColor = ratesFeelings(app)
    ? AnalyticsHelper.getColorByScore(checkIn.emotionalRating)
    : AnalyticsHelper.getColorByVictory(checkIn.isVictory);

  return (
    <View style={styles.column}>
      <OrvelText style={{ color: GREYS.grey400, fontSize: FONT_SIZE[14] }} textAlign="center">
        {checkInDateText(date)}
      </OrvelText>
      <View accessibilityRole="header" testID="daily_check_in_results_page.headline">
        <OrvelText
          style={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[26], fontWeight: '700' }}
          textAlign="center"
        >
          {resultsHeadline(app, good)}
        </OrvelText>
      </View>
      <OrvelText style={{ color: GREYS.grey500, fontSize: FONT_SIZE[16] }} textAlign="center">
        {SCORE_INTRO}
      </OrvelText>
      <View style={[styles.scoreBlock, { opacity: ease(Math.min(1, fade / FADE_MS)) }]}>
        <View
          style={[styles.circle, { backgroundColor: toCss(circleColor) }]}
          accessible
          accessibilityLabel={`${SCORE_INTRO} ${checkIn.lifestyleScore ?? 'not known'}`}
          testID="daily_check_in_results_page.score"
        >
          <OrvelText style={{ color: NAMED_COLORS.white, fontSize: FONT_SIZE[42], fontWeight: '700' }}>
            {checkIn.lifestyleScore === null ? NO_SCORE : String(Math.round(score))}
          </OrvelText>
        </View>
        {scores.length > 1 && (
          <View style={styles.graph} testID="daily_check_in_results_page.graph">
            <View style={styles.line}>
              <OrvelPreviewLineGraphPainter
                line={OrvelGraphLine.fromNums(scores, { colorOverride: colors.primary })}
              />
            </View>
            <View style={styles.divider} />
            <View style={styles.labels}>
              <OrvelText style={{ color: GREYS.grey400, fontSize: FONT_SIZE[14] }}>
                {FIRST_CHECK_IN}
              </OrvelText>
              <OrvelText style={{ color: GREYS.grey400, fontSize: FONT_SIZE[14] }}>{MOST_RECENT}</OrvelText>
            </View>
          </View>
        )}
      </View>
      <View style={styles.flex} />
      {quote !== undefined && (
        <View style={styles.quote} testID="daily_check_in_results_page.quote">
          <OrvelText style={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[16] }} textAlign="center">
            {`"${quote.body ?? ''}"`}
          </OrvelText>
          <OrvelText style={{ color: GREYS.grey500, fontSize: FONT_SIZE[16] }} textAlign="center">
            {`— ${quote.author ?? ''}`}
          </OrvelText>
        </View>
      )}
      <View style={styles.flex} />
      <OrvelPrimaryButton label={DONE_LABEL} testID="daily_check_in_results_page.done" onPressed={onDone} />
    </View>
  );
}

/**
 * The circle has minimum sizes instead of fixed ones, so a wide number can stretch it: 90 less 8
 * padding on both sides leaves 74 for the text before it grows. The large radius keeps the ends
 * round when it does.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '85%', alignSelf: 'center', gap: 12, paddingVertical: 24 },
  scoreBlock: { alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  circle: {
    minWidth: 90,
    minHeight: 90,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  graph: { alignSelf: 'stretch', gap: 8 },
  line: { height: 80, alignSelf: 'stretch', marginVertical: 24 },
  divider: { height: 1, backgroundColor: toCss(NAMED_COLORS.mist) },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  flex: { flex: 1 },
  quote: { gap: 8 },
});
