/*
 * Draws one category's page from two sources: the item handed in by the route gives the name, the
 * colour and the overview line, and a read from the API gives the answers behind the calendar and
 * the donut. The page and its calendar section both subscribe to that read with the same name and
 * filter, so one request serves both. A failed read is logged, rethrown and shown as an error
 * state whose button asks again. Closing the page or changing the name or filter removes the
 * stored read.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
import { apiQuery, useApiQuery } from '@/data/query/apiQuery';
import type { CategoryResponseData } from '@/data/records/CategoryResponseData';
import { DonutGraph } from '@/design/charts/DonutGraph';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { OrvelGraphLine } from '@/design/lineGraph/OrvelGraphLine';
import { OrvelPreviewLineGraphPainter } from '@/design/lineGraph/OrvelPreviewLineGraphPainter';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyM, BodyS, HeadingM, HeadingS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { LifestyleCategoryCalendar } from '@/features/tracking/components/LifestyleCategoryCalendar';
import type { CategoryItem } from '@/features/tracking/records/CategoryItem';
import { categoryGraphSegments, overviewScores } from '@/features/tracking/state/categoryBreakdown';
import { toCss } from '@/lib/color/Color';
import { namedLog } from '@/lib/log/namedLog';

/**
 * Drawn outside the part that waits for the answers, so this heading is already on screen during
 * loading and is missing only when the page shows its error state.
 */
export const BREAKDOWN_HEADING = '% Breakdown';
export const FIRST_CHECK_IN = 'First Check-in';
export const MOST_RECENT = 'Most Recent';

const LOG_NAME = 'LifestyleCategory';

/** The category's answers for the tab; the page and its calendar share the one read. */
const categoryAnswersQuery = apiQuery(
  dailyCheckInApiProvider,
  (api, { name, filterType }: { name: string; filterType: string }) =>
    api.categoryAnalytics(name, filterType).catch((error: unknown) => {
      // The raw error is for the log; the member sees the house's error state.
      namedLog(LOG_NAME, String(error));
      // Rethrown so that the query ends as an error. Without it the catch would turn the failure
      // into a successful read of undefined, and the page would try to draw that as data.
      throw error;
    }),
);

/** One lifestyle category in one tab: its line from first to latest check-in, its calendar and breakdown. */
export function LifestyleCategoryPage({ data, filterType }: { data: CategoryItem; filterType: string }) {
  // Name and filter together identify the read. The cleanup below must remove it with the same
  // pair, or it would leave this read in place.
  const { value: answers, refresh } = useApiQuery(categoryAnswersQuery({ name: data.name, filterType }));
  // Asked again each time the page opens.
  useEffect(
    () => () => categoryAnswersQuery.remove({ name: data.name, filterType }),
    [data.name, filterType],
  );
  // This hook stands above the error return, because React needs the same hooks to run in the same
  // order on each render.
  const colors = useOrvelColors();
  // Draws content once the answers are there and a spinner until then. It is called only after the
  // error return below, so anything other than data means the read is still under way at that
  // point.
  const following = (content: (responses: readonly CategoryResponseData[]) => ReactNode) => {
    if (answers.kind !== 'data') return <ActivityIndicator color={toCss(colors.primary)} />;
    return content(answers.data);
  };
  const header = <Header title={data.name} />;
  // An error replaces the whole body, including the overview line, although that line is drawn
  // from the item's own scores. The header stays, so the title is still shown.
  if (answers.kind === 'error')
    return (
      <PageScaffold testID="lifestyle_category_page" header={header}>
        <RetryableErrorState onRetry={refresh} />
      </PageScaffold>
    );
  return (
    <PageScaffold testID="lifestyle_category_page" header={header}>
      <ScrollView>
        <View style={[styles.band, styles.grey]}>
          <HeadingM overrideStyle={{ fontWeight: '700' }}>{`${data.name} Overview`}</HeadingM>
          <BodyM overrideStyle={{ color: GREYS.grey600 }}>
            {`This shows your progress from your first ${data.name} Check-In to your most recent ${data.name} Check-In.`}
          </BodyM>
          <View style={styles.line} testID="lifestyle_category_page.overview">
            {following(() => (
              <OrvelPreviewLineGraphPainter
                line={OrvelGraphLine.fromNums(overviewScores(data.data), { colorOverride: data.color })}
              />
            ))}
          </View>
          <View style={styles.divider} />
          <View style={styles.ends}>
            <BodyS overrideStyle={{ color: GREYS.grey600 }}>{FIRST_CHECK_IN}</BodyS>
            <BodyS overrideStyle={{ color: GREYS.grey600 }}>{MOST_RECENT}</BodyS>
          </View>
        </View>
        <LifestyleCategoryCalendarSection data={data} filterType={filterType} />
        <View style={[styles.band, styles.grey]} testID="lifestyle_category_page.breakdown">
          <HeadingS overrideStyle={{ fontWeight: '600' }}>{BREAKDOWN_HEADING}</HeadingS>
          {following((responses) => (
            <DonutGraph segments={categoryGraphSegments(responses, data.color)} />
          ))}
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

/** The calendar of the category's answers. */
export function LifestyleCategoryCalendarSection({
  data,
  filterType,
}: {
  data: CategoryItem;
  /**
   * Goes into the query together with the name, so it must be the same value the page uses; a
   * different one would be a second read.
   */
  filterType: string;
}) {
  // Asks with the same parameters as the page and so joins its read. Removing the read on close is
  // left to the page, as this section has no cleanup of its own.
  const { value: answers, refresh } = useApiQuery(categoryAnswersQuery({ name: data.name, filterType }));
  // Handled here too, since the section is exported and can be drawn without the page around it.
  if (answers.kind === 'error')
    return (
      <View style={styles.calendarBand}>
        <RetryableErrorState onRetry={refresh} />
      </View>
    );
  // While the answers load the calendar is drawn with an empty list, unlike the line and the
  // donut, which give way to a spinner.
  return (
    <View style={styles.calendarBand}>
      <LifestyleCategoryCalendar
        responses={answers.kind === 'data' ? answers.data : []}
        categoryColor={data.color}
      />
    </View>
  );
}

/**
 * The fixed height of line keeps the layout below it still when the spinner is replaced by the
 * graph.
 */
const styles = StyleSheet.create({
  band: { padding: 24, gap: 8 },
  grey: { backgroundColor: toCss(NAMED_COLORS.background) },
  calendarBand: { paddingVertical: 24, backgroundColor: toCss(NAMED_COLORS.white) },
  line: { height: 80, alignSelf: 'stretch', justifyContent: 'center', marginVertical: 24 },
  divider: { height: 1, backgroundColor: toCss(NAMED_COLORS.mist) },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
