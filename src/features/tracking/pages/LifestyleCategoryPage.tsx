import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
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
import { useEffect } from 'react';

export const BREAKDOWN_HEADING = '% Breakdown';
export const FIRST_CHECK_IN = 'First Check-in';
export const MOST_RECENT = 'Most Recent';

type Answers =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'data'; readonly responses: readonly CategoryResponseData[] };

const LOG_NAME = 'LifestyleCategory';

/** The category's answers for the tab, asked when the view first shows and again on `retry`. */
function useCategoryAnswers(name: string, filterType: string): { answers: Answers; retry: () => void } {
  const api = useAtomValue(dailyCheckInApiProvider);
  const [answers, setAnswers] = useState<Answers>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    api.categoryAnalytics(name, filterType).then(
      (responses) => shown && setAnswers({ kind: 'data', responses }),
      (error: unknown) => {
        // The raw error is for the log; the member sees the house's error state.
        namedLog(LOG_NAME, String(error));
        if (shown) setAnswers({ kind: 'error' });
      },
    );
    return () => {
      shown = false;
    };
  }, [api, name, filterType, attempt]);
  const retry = () => {
    setAnswers({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { answers, retry };
}

/** One lifestyle category in one tab: its line from first to latest check-in, its calendar and breakdown. */
export function LifestyleCategoryPage({ data, filterType }: { data: CategoryItem; filterType: string }) {
  const { answers, retry } = useCategoryAnswers(data.name, filterType);
  const [calendarKey, setCalendarKey] = useState(0);
  const colors = useOrvelColors();
  const following = (content: (responses: readonly CategoryResponseData[]) => ReactNode) => {
    if (answers.kind !== 'data') return <ActivityIndicator color={toCss(colors.primary)} />;
    return content(answers.responses);
  };
  const header = <Header title={data.name} />;
  if (answers.kind === 'error')
    return (
      <PageScaffold testID="lifestyle_category_page" header={header}>
        <RetryableErrorState
          onRetry={() => {
            retry();
            setCalendarKey((n) => n + 1);
          }}
        />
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
        <LifestyleCategoryCalendarSection key={calendarKey} data={data} filterType={filterType} />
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

/** The calendar of the category's answers, over its own request. */
export function LifestyleCategoryCalendarSection({
  data,
  filterType,
}: {
  data: CategoryItem;
  filterType: string;
}) {
  const { answers, retry } = useCategoryAnswers(data.name, filterType);
  if (answers.kind === 'error')
    return (
      <View style={styles.calendarBand}>
        <RetryableErrorState onRetry={retry} />
      </View>
    );
  return (
    <View style={styles.calendarBand}>
      <LifestyleCategoryCalendar
        responses={answers.kind === 'data' ? answers.responses : []}
        categoryColor={data.color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { padding: 24, gap: 8 },
  grey: { backgroundColor: toCss(NAMED_COLORS.background) },
  calendarBand: { paddingVertical: 24, backgroundColor: toCss(NAMED_COLORS.white) },
  line: { height: 80, alignSelf: 'stretch', justifyContent: 'center', marginVertical: 24 },
  divider: { height: 1, backgroundColor: toCss(NAMED_COLORS.mist) },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
