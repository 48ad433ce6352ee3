import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import type { DateTimeValue } from '@/data/records/DateTimeValue';
import type { Motivation } from '@/data/records/Motivation';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelGraphLine } from '@/design/lineGraph/OrvelGraphLine';
import { OrvelPreviewLineGraphPainter } from '@/design/lineGraph/OrvelPreviewLineGraphPainter';
import { ease, linear } from '@/design/motion/curves';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { checkInDateText } from '@/features/tracking/pages/DailyCheckInPage';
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
export const NO_SCORE = '—';
const FADE_MS = 2000;
const COUNT_MS = 1000;

export interface DailyCheckInResultsPageProps {
  date: DateTimeValue;
  checkIn: DailyCheckIn | null;
  completeGamificationActions: (() => void) | null;
}

/** How the saved day went: headline, lifestyle score, the month's line and, on a hard day, a quote. */
export function DailyCheckInResultsPage({
  date,
  checkIn: given,
  completeGamificationActions,
}: DailyCheckInResultsPageProps) {
  const api = useAtomValue(dailyCheckInApiProvider);
  const store = useStore();
  const colors = useOrvelColors();
  const app = Orvel.currentApp;
  const [checkIn, setCheckIn] = useState<DailyCheckIn | null>(given);
  const [motivation, setMotivation] = useState<readonly Motivation[] | null>(null);
  // Read once: a later change of the month does not move the line.
  const [scores] = useState<readonly number[]>(() => {
    const monthKey = AnalyticsHelper.getDailyCheckInDate(DateTime.fromMillis(date.epochMilliseconds));
    const list = store.get(dailyCheckInsNotifierProvider(monthKey)).state ?? [];
    return list.flatMap((c) => (c.lifestyleScore === null ? [] : [c.lifestyleScore]));
  });
  const done = useRef(false);

  useEffect(() => {
    let shown = true;
    if (given === null) {
      api.getDailyCheckInByDate(date).then(
        (found) => shown && setCheckIn(found),
        () => undefined,
      );
    }
    api.getDailyMotivation().then(
      (list) => shown && setMotivation(list),
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fade = useFrameTimeline(checkIn, FADE_MS, checkIn !== null);
  const score = useCountUp(checkIn?.lifestyleScore ?? null, COUNT_MS, linear);
  const good = checkIn === null ? null : isGoodDay(checkIn);
  const quote = good === false ? motivation?.[0] : undefined;
  const circleColor =
    checkIn === null
      ? NAMED_COLORS.transparent
      : ratesFeelings(app)
        ? AnalyticsHelper.getColorByScore(checkIn.emotionalRating)
        : AnalyticsHelper.getColorByVictory(checkIn.isVictory);

  return (
    <PageScaffold testID="daily_check_in_results_page">
      <View style={styles.column}>
        <OrvelText style={{ color: GREYS.grey400, fontSize: FONT_SIZE[14] }} textAlign="center">
          {checkInDateText(date)}
        </OrvelText>
        <View accessibilityRole="header" testID="daily_check_in_results_page.headline">
          <OrvelText
            style={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[26], fontWeight: '700' }}
            textAlign="center"
          >
            {good === null ? '' : resultsHeadline(app, good)}
          </OrvelText>
        </View>
        <OrvelText style={{ color: GREYS.grey500, fontSize: FONT_SIZE[16] }} textAlign="center">
          {SCORE_INTRO}
        </OrvelText>
        {checkIn !== null && (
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
                  <OrvelText style={{ color: GREYS.grey400, fontSize: FONT_SIZE[14] }}>
                    {MOST_RECENT}
                  </OrvelText>
                </View>
              </View>
            )}
          </View>
        )}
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
        <OrvelPrimaryButton
          label={DONE_LABEL}
          testID="daily_check_in_results_page.done"
          onPressed={() => {
            // Only the first tap counts, however often the page redraws.
            if (done.current) return;
            done.current = true;
            completeGamificationActions?.();
          }}
        />
      </View>
    </PageScaffold>
  );
}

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
