/*
 * Breaks the selected kind of day down into a total, the most common answers and a chart for each
 * category. A notifier built for the current filter fetches good and hard days, and the page picks
 * the reply of the selected kind from its state. A changed filter means a new notifier, which an
 * effect fetches after disposing the old one. One set of words and colours per kind is passed down
 * to the breakdown and its charts. The filter page is pushed on top of this one and writes the
 * shared filter, which goes back to its default when this page unmounts.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dailyCheckInApiProvider } from '@/data/api/DailyCheckInApi';
import type { AnswerMap } from '@/design/charts/AnswerMap';
import { ArchGraph } from '@/design/charts/ArchGraph';
import { DonutGraph } from '@/design/charts/DonutGraph';
import { DonutsGraph } from '@/design/charts/DonutsGraph';
import { HorizontalBarGraph } from '@/design/charts/HorizontalBarGraph';
import { ZeroStateGraphWidget } from '@/design/charts/ZeroStateGraphWidget';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { BodyS, HeadingS, TitleM, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { BRAND_STEPS, GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { ratesFeelings } from '@/features/tracking/state/feelingEditions';
import { appliedFilterProvider, FilterState, filterProvider } from '@/features/tracking/state/FilterState';
import {
  categoryWords,
  GoodDaysHardDaysNotifier,
  locationSegments,
  mostCommonAnswer,
  orderedCategories,
  totalDays,
  type DaysReply,
} from '@/features/tracking/state/GoodDaysHardDaysNotifier';
import {
  resultSelectionNotifierProvider,
  type ResultKind,
} from '@/features/tracking/state/ResultSelectionNotifier';
import { toCss, type Color } from '@/lib/color/Color';
import { readableOnWhite, readableTextOn } from '@/lib/color/contrast';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { ownEntry } from '@/lib/ownEntry';
import { useNotifierState } from '@/shell/providers/useNotifierState';
import { useNotifierValue } from '@/shell/providers/useNotifierValue';

export const FILTER_LABEL = 'Filter';
export const FILTERS_ROUTE = 'good-days-hard-days-filters';
/**
 * The same amber in every edition, unlike good days, which take the theme's primary colour.
 */
const SETBACK_COLOR: Color = BRAND_STEPS.amber[500];

/**
 * Headings that differ from the general wording. A category not listed here falls back to
 * categoryWords, which also names the rows of the common list.
 */
const SECTION_TITLES: Readonly<Record<string, string>> = {
  daily_ratings: 'Daily Rating Average',
  urge: 'Urge Difficulty',
  emotion: 'Emotions',
};

/**
 * Everything that differs between good and hard days on screen, so the components below take a
 * look and need not test the kind themselves.
 */
interface KindLook {
  readonly plural: string;
  readonly singular: string;
  readonly color: Color;
  /** The colour as text on white, and text on the colour as a fill: both read at 4.5:1. */
  readonly text: Color;
  readonly onFill: Color;
  /**
   * At most five colours. It can be shorter if the edition supplies fewer, so code that picks one
   * by index needs a fallback.
   */
  readonly palette: readonly Color[];
}

function useKindLook(kind: ResultKind): KindLook {
  const colors = useOrvelColors();
  const words = Orvel.edition.dayWording;
  // Any kind other than goodDays gets the hard-day look. Good days have ready-made contrast
  // colours in the theme; for the fixed amber they are worked out here.
  return kind === 'goodDays'
    ? {
        plural: words.goodDays,
        singular: words.goodDay,
        color: colors.primary,
        text: colors.primaryText,
        onFill: colors.onPrimary,
        palette: Orvel.colors.platformColors.slice(0, 5),
      }
    : {
        plural: words.hardDays,
        singular: words.hardDay,
        color: SETBACK_COLOR,
        text: readableOnWhite(SETBACK_COLOR),
        onFill: readableTextOn(SETBACK_COLOR, BRAND_STEPS.amber[900]),
        palette: Orvel.colors.cautionColors.slice(0, 5),
      };
}

/** The selected kind of day broken down by category, under the applied filter. */
export function GoodDaysHardDaysPage() {
  const store = useStore();
  const router = OrvelRouter.of();
  const api = useAtomValue(dailyCheckInApiProvider);
  const filter = useAtomValue(filterProvider);
  // Not a dependency of the notifier below, so switching kinds only changes which reply is shown
  // and starts no new request.
  const kind = useNotifierValue(resultSelectionNotifierProvider);
  // Rebuilt when the api or the filter object changes, by identity. The feelings setting is read
  // at that moment and stays fixed for the notifier's life.
  const notifier = useMemo(() => new GoodDaysHardDaysNotifier(api, filter, ratesFeelings()), [api, filter]);
  const state = useNotifierState(notifier);
  const look = useKindLook(kind);

  // On a filter change React runs the old cleanup before the new effect, so the previous notifier
  // is disposed before the next one fetches. The promise is not awaited: the outcome is drawn from
  // the notifier's state.
  useEffect(() => {
    void notifier.fetchData();
    return () => notifier.dispose();
  }, [notifier]);
  // The applied filter lives as long as this page: the next visit starts from the default.
  useEffect(() => () => store.set(appliedFilterProvider, FilterState.DEFAULT), [store]);

  // Null means there is no reply to show for this kind; the totals bar then holds the loader and
  // the breakdown is left out.
  const reply = GoodDaysHardDaysNotifier.replyOf(state, kind);
  // The border uses the plain kind colour while the label uses the variant made to be read on
  // white, since small text needs more contrast than an outline.
  const filterButton = (
    <Bounce
      enabled
      onPressed={() => router.push(FILTERS_ROUTE)}
      accessibilityLabel={FILTER_LABEL}
      testID="good_hard_day_page.filter"
    >
      <View
        style={[styles.filter, { borderColor: toCss(filter.isActive ? look.color : GREYS.grey600) }]}
        testID={filter.isActive ? 'good_hard_day_page.filter.active' : undefined}
      >
        <OrvelText style={{ color: filter.isActive ? look.text : GREYS.grey600, fontSize: FONT_SIZE[15] }}>
          {FILTER_LABEL}
        </OrvelText>
      </View>
    </Bounce>
  );

  // A failure replaces both totals and breakdown, and retrying calls the same notifier, so the
  // filter is kept. Only a total of exactly 1 takes the singular: 1 gives "1 Victory" where 0
  // gives "0 Victories" in an edition with those words.
  return (
    <PageScaffold
      testID="good_hard_day_page"
      header={<Header title={`"${look.plural}" Analytics`} trailing={filterButton} />}
    >
      {state.kind === 'failed' ? (
        <RetryableErrorState onRetry={() => void notifier.fetchData()} />
      ) : (
        <>
          <View
            style={[
              styles.totals,
              { backgroundColor: state.kind === 'data' ? toCss(look.color) : undefined },
            ]}
          >
            {reply === null ? (
              <OrvelLoader />
            ) : (
              <TitleS overrideStyle={{ color: look.onFill }} textAlign="center">
                {`${totalDays(reply)} ${totalDays(reply) === 1 ? look.singular : look.plural}`}
              </TitleS>
            )}
          </View>
          {reply === null ? null : <Breakdown reply={reply} look={look} />}
        </>
      )}
    </PageScaffold>
  );
}

/**
 * Lists the top answer of each category first, then one section with a chart for each. Section
 * backgrounds alternate by position, starting with white, so they stay striped whichever
 * categories the reply has.
 */
function Breakdown({ reply, look }: { reply: DaysReply; look: KindLook }) {
  // Used for both lists, which keeps the rows and the sections in the same order.
  const categories = orderedCategories(reply);
  return (
    <ScrollView focusable testID="good_hard_day_page.breakdown">
      <View style={styles.common}>
        <HeadingS>{`Most Common '${look.singular}' Trends`}</HeadingS>
        {categories.map(([key, answers]) => (
          <View key={key} style={styles.commonRow}>
            <TitleM overrideStyle={{ color: GREYS.grey600 }}>{categoryWords(key)}</TitleM>
            <View style={styles.commonAnswer}>
              <BodyS overrideStyle={{ color: look.text }}>{mostCommonAnswer(answers)}</BodyS>
            </View>
          </View>
        ))}
      </View>
      {categories.map(([key, answers], i) => (
        <View
          key={key}
          style={[
            styles.section,
            { backgroundColor: toCss(i % 2 === 0 ? NAMED_COLORS.white : NAMED_COLORS.cloud) },
          ]}
          testID={`good_hard_day_page.section.${key}`}
        >
          <View style={{ alignItems: key === 'emotion' ? 'flex-start' : 'center' }}>
            <HeadingS overrideStyle={{ color: GREYS.grey600 }}>
              {ownEntry(SECTION_TITLES, key) ?? categoryWords(key)}
            </HeadingS>
          </View>
          <CategoryChart categoryKey={key} answers={answers} look={look} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Picks the chart that suits a category. The keys are the reply's own field names, so they must
 * match the backend's spelling exactly.
 */
function CategoryChart({
  categoryKey,
  answers,
  look,
}: {
  categoryKey: string;
  answers: AnswerMap | null;
  look: KindLook;
}) {
  // Has to come before the switch, because the charts below take answers that are not null.
  if (answers === null) return <ZeroStateGraphWidget categoryKey={categoryKey} />;
  // Index 4 is the fifth colour. With a palette of three it is undefined, and the kind's main
  // colour is used for the bar borders instead.
  const fifth = look.palette[4] ?? look.color;
  switch (categoryKey) {
    case 'daily_ratings':
    case 'urge':
      return <DonutsGraph data={answers} colors={look.palette} />;
    // keepOrder leaves the weekdays in the order they arrive, since sorting them by count would
    // break up the week.
    case 'days_of_the_week':
      return (
        <HorizontalBarGraph
          data={answers}
          colors={look.palette}
          borderColor={fifth}
          labelsAbove
          keepOrder
          barHeight={48}
        />
      );
    // Emotions have no natural sequence, so here the graph is not told to keep the reply's order.
    case 'emotion':
      return (
        <HorizontalBarGraph
          data={answers}
          colors={look.palette}
          borderColor={fifth}
          labelsAbove={false}
          keepOrder={false}
          barHeight={48}
        />
      );
    case 'time_of_day':
      return <ArchGraph data={answers} colors={look.palette} zeroStateKey="time_of_day" />;
    // The segments are built from a single base colour, the fourth in the palette, or the main
    // colour if the palette is shorter.
    case 'location':
      return <DonutGraph segments={locationSegments(answers, look.palette[3] ?? look.color)} />;
    // A category without a chart still gets its heading and its row in the common list; a new one
    // needs its own case here.
    default:
      return null;
  }
}

/**
 * The answer takes the width left beside the category name, so a long one wraps inside its column.
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  filter: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginRight: 12 },
  totals: { alignSelf: 'stretch', paddingVertical: 12, alignItems: 'center' },
  common: { padding: 20, gap: 4 },
  commonRow: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: toCss(GREYS.grey300),
  },
  commonAnswer: { flex: 1, paddingLeft: 16 },
  section: { padding: 20, gap: 16 },
});
