/*
 * Shows the member's goal analytics on two tabs behind one query. Both summaries arrive as one
 * value, so loading, failure and retry cover them together; once they are there, the tab index
 * picks the per-subject list or the goal figures. The tab bar and the page share one
 * TabController, which the page listens to for the index. In the goal figures a filter chooses
 * between two summaries already held, without a new request. Cards of both tabs end in the same
 * small ring, fed with completed and available days.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { personProvider } from '@/data/api/PersonApi';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import type { Goal } from '@/data/records/Goal';
import type { GoalableAnalytics } from '@/data/records/GoalableAnalytics';
import { PERSON_GOALABLE_TYPE } from '@/data/records/Goalable';
import type { GoalsAnalytics } from '@/data/records/GoalsAnalytics';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { Header } from '@/design/headers/Header';
import { MirethAvatar } from '@/design/images/MirethAvatar';
import { SVGCompatiableImage } from '@/design/images/SVGCompatiableImage';
import { OrvelSelect } from '@/design/inputs/OrvelSelect';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { CircularProgressIndicator } from '@/design/progress/CircularProgressIndicator';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelTabBar } from '@/design/tabs/OrvelTabBar';
import { TabController } from '@/design/tabs/TabController';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { analyticsProvider } from '@/features/today/goals/analytics/analyticsProvider';
import {
  goalDatesText,
  goalsCreatedText,
  itemsCompletedText,
  ringText,
} from '@/features/today/goals/analytics/goalAnalyticsTexts';
import { averageText, completionRate } from '@/features/today/goals/goal/goalStatTexts';
import { GoalsCompletionRate, GoalStatCard } from '@/features/today/goals/GoalStatCard';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { useListenableValue } from '@/shell/providers/useListenableValue';

export const GOAL_ANALYTICS_TITLE = 'Goal Analytics';
/**
 * The order matters: the page draws the subjects at index 0 and the goal figures otherwise. The
 * length also sizes the tab controller.
 */
export const GOAL_ANALYTICS_TABS = ['Category Analysis', 'Goal Analysis'] as const;
export const GOAL_ANALYTICS_FAILED_TITLE = 'Uh Oh';
export const GOAL_ANALYTICS_FAILED_MESSAGE = 'An unexpected error occurred!';
export const STREAK_SECTION = 'Streak and Completion Info';
export const BREAKDOWN_SECTION = 'Goal Breakdown';
/**
 * These titles double as React keys in the figure grid, so they must differ from one another.
 */
export const GOAL_STAT_TITLES = {
  current: 'Current Streak',
  best: 'Best Streak',
  perfect: 'Total Perfect Days',
  average: 'Avg Per Day',
  items: 'Total Goal Items Completed',
} as const;
/**
 * The keys are the filter's values and the labels are what is read out and built into the test
 * ids; the tiles show the labels in capitals.
 */
export const FILTER_LABELS = { ACTIVE_ONLY: 'Active Goals', ALL: 'Active & Past' } as const;
/**
 * Counts the goal cards listed under the heading, whereas the filter tiles take their number from
 * the summaries.
 */
export const activeSection = (count: number) => `Active (${count})`;
export const pastSection = (count: number) => `Past (${count})`;
export const COMPLETED_LABEL = 'Items completed';
export const NO_ITEMS_LABEL = 'No items yet';
/**
 * Prefix for the test ids of the lists, filters and goal cards on this page.
 */
const PAGE = 'goal_analytics_page';
export const GOAL_ANALYTICS_PAGE_ID = PAGE;

type GoalAnalysisFilter = keyof typeof FILTER_LABELS;

/** All of the member's goals summed up: per subject, and over the goals with their streaks. */
export function GoalAnalyticsPage() {
  // The initializer runs once, so the same controller lasts as long as the page. Creating it
  // directly in the body would give a new one on each render and lose the chosen tab.
  const [controller] = useState(() => new TabController(GOAL_ANALYTICS_TABS.length));
  // Subscribes the page to the controller, so a tab change made in the bar renders the matching
  // body.
  const index = useListenableValue(controller, ({ index }) => index);
  // The effect does nothing on mount; it only returns the cleanup, which disposes of the
  // controller when the page goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  // The refresh function is also the error state's retry, and it loads both summaries again even
  // if only one had failed.
  const { value, refresh } = useFreshQuery(analyticsProvider());

  // Only this part depends on the query. The header and the tab bar are drawn outside it, so they
  // stay in place during loading and after a failure.
  let body;
  if (value.kind === 'loading') body = <PageLoading />;
  else if (value.kind === 'error') {
    body = (
      <RetryableErrorState
        title={GOAL_ANALYTICS_FAILED_TITLE}
        message={GOAL_ANALYTICS_FAILED_MESSAGE}
        onRetry={refresh}
      />
    );
  } else {
    // The two tabs are different components, so switching unmounts one and mounts the other. The
    // goal filter is state of the second and starts again at active goals when that tab is
    // reopened.
    body = (
      <FadeIn delay={0} style={styles.fill}>
        {index === 0 ? (
          <GoalableAnalysis entries={value.data.goalableAnalytics} />
        ) : (
          <GoalAnalysis summary={value.data.goalsAnalytics} />
        )}
      </FadeIn>
    );
  }

  // The safe area is split in two: the outer view pads the top and sides in white, and the inner
  // one pads the bottom in the list's background colour, so that colour reaches the lower edge of
  // the screen.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID={PAGE}>
      <Header title={GOAL_ANALYTICS_TITLE} />
      <View style={styles.tabs}>
        <OrvelTabBar tabs={GOAL_ANALYTICS_TABS} controller={controller} />
      </View>
      <SafeAreaView edges={['bottom']} style={[styles.fill, styles.grey]} role="main">
        {body}
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * The key joins type and id, because ids of different goalable types may coincide: a category 3
 * and a person 3 would otherwise share a key.
 */
function GoalableAnalysis({ entries }: { entries: readonly GoalableAnalytics[] }) {
  // Sorts a copy, since sort works in place and the entries belong to the query's data. The
  // largest number of goals comes first, a missing number counts as 0, and ties keep their
  // incoming order because the sort is stable. Subjects with 1 and 4 goals come out as 4, 1.
  const sorted = [...entries].sort((a, b) => (b.totalGoals ?? 0) - (a.totalGoals ?? 0));
  return (
    <ScrollView contentContainerStyle={styles.list} focusable testID={`${PAGE}.categories`}>
      {sorted.map((entry) => (
        <CategoryCard key={`${entry.goalableType ?? ''}:${entry.goalableId ?? ''}`} entry={entry} />
      ))}
    </ScrollView>
  );
}

function CategoryCard({ entry }: { entry: GoalableAnalytics }) {
  const colors = useOrvelColors();
  // Missing counts become 0. With 0 available days the ring shows "-" in place of a percentage.
  const completed = entry.totalCompletedDays ?? 0;
  const available = entry.totalAvailableDays ?? 0;
  // Only the MIRETH edition draws a person as an avatar; in other editions the same entry gets the
  // plain picture. The avatar also needs an id to load the person, so the check further down falls
  // back to the picture when the id is null.
  const isChild = Orvel.currentApp === 'MIRETH' && entry.goalableType === PERSON_GOALABLE_TYPE;
  return (
    <OrvelCard shadow padding={15}>
      <View style={styles.row}>
        <View style={styles.picture}>
          {isChild && entry.goalableId !== null ? (
            <ChildAvatar personId={entry.goalableId} name={entry.title ?? ''} image={entry.icon} />
          ) : (
            <SVGCompatiableImage url={entry.icon ?? ''} width={40} accessibilityLabel="" />
          )}
        </View>
        <View style={styles.text}>
          <OrvelText style={{ fontSize: FONT_SIZE[17], fontWeight: '700' }}>{entry.title ?? ''}</OrvelText>
          <OrvelText style={{ color: colors.primaryText, fontSize: FONT_SIZE[15] }}>
            {goalsCreatedText(entry.totalGoals ?? 0)}
          </OrvelText>
          <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>
            {itemsCompletedText(completed, available)}
          </OrvelText>
        </View>
        <SmallRing completed={completed} available={available} />
      </View>
    </OrvelCard>
  );
}

/**
 * A component of its own because it loads the person with a hook, and hooks cannot be called
 * conditionally. This way only entries drawn as a child load a person; the name and picture come
 * from the entry itself.
 */
function ChildAvatar({ personId, name, image }: { personId: number; name: string; image: string | null }) {
  // Wrapping with loadable turns waiting and failure into a state value, so the card is drawn at
  // once without suspending or throwing. The memo keeps the atom the same between renders, as
  // Jotai requires for atoms made during render; it changes only with the id.
  const person = useAtomValue(useMemo(() => loadable(personProvider(personId)), [personId]));
  // While the person loads, after a failure or with no gender held, this is null and the avatar
  // uses the "other" variant. It may change once the data arrives.
  const genderId = person.state === 'hasData' ? person.data.genderId : null;
  return (
    <MirethAvatar
      size={40}
      active
      name={name}
      genderId={genderId ?? OrvelGenderId.other}
      imageProvider={image === null ? undefined : { uri: image }}
    />
  );
}

/**
 * Draws the ring and its text from the same two counts, for subjects and single goals alike.
 */
function SmallRing({ completed, available }: { completed: number; available: number }) {
  const colors = useOrvelColors();
  // The dash is also the sign that there is nothing to measure, and it selects the spoken label
  // below. If ringText used another mark, that comparison would have to change with it.
  const text = ringText(completed, available);
  return (
    <View style={styles.ring}>
      <CircularProgressIndicator
        accessibilityLabel={text === '-' ? NO_ITEMS_LABEL : COMPLETED_LABEL}
        value={completionRate(completed, available)}
        backgroundColor={GREYS.grey200}
        valueColor={colors.primary}
        strokeWidth={5}
      />
      <View style={styles.centre} pointerEvents="none">
        <OrvelText style={{ color: colors.primaryText, fontSize: FONT_SIZE[13], fontWeight: '700' }}>
          {text}
        </OrvelText>
      </View>
    </View>
  );
}

/**
 * Two things follow the filter: which summary feeds the figures, and whether the past goals are
 * listed. With 1 completed of 2 available days among active goals and 6 of 3 over all, switching
 * moves the average from 0.50 to 2.
 */
function GoalAnalysis({ summary }: { summary: GoalsAnalytics }) {
  const [filter, setFilter] = useState<GoalAnalysisFilter>('ACTIVE_ONLY');
  // Either summary may be absent; the reads below then fall back to 0, so the cards still appear.
  const stats = filter === 'ACTIVE_ONLY' ? summary.active : summary.all;
  // One list holds active and past goals together. It is split here by stoppedAt, independently of
  // the filter, and each part keeps its incoming order.
  const goals = summary.goals ?? [];
  const active = goals.filter((goal) => goal.stoppedAt === null);
  const past = goals.filter((goal) => goal.stoppedAt !== null);
  const completed = stats?.totalCompletedDays ?? 0;
  const available = stats?.totalAvailableDays ?? 0;
  // A missing number reads as "0 days".
  const days = (n: number | null | undefined) => `${n ?? 0} days`;
  // Each tile takes its count from its own summary, so pressing one changes the selection but not
  // the numbers. The completion card is given available days as its total, the same pair of counts
  // that the average uses.
  return (
    <ScrollView contentContainerStyle={styles.list} focusable testID={`${PAGE}.goals`}>
      <View style={styles.filters}>
        {(['ACTIVE_ONLY', 'ALL'] as const).map((option) => (
          <FilterTile
            key={option}
            label={FILTER_LABELS[option]}
            count={(option === 'ACTIVE_ONLY' ? summary.active : summary.all)?.totalGoals ?? 0}
            selected={filter === option}
            onTap={() => setFilter(option)}
          />
        ))}
      </View>
      <Section title={STREAK_SECTION} />
      <View style={styles.grid}>
        {[
          [GOAL_STAT_TITLES.current, days(stats?.currentStreak)],
          [GOAL_STAT_TITLES.best, days(stats?.longestStreak)],
          [GOAL_STAT_TITLES.perfect, days(stats?.perfectDays)],
          [GOAL_STAT_TITLES.average, `${averageText(completed, available)} goals`],
        ].map(([title, value]) => (
          <View key={title} style={styles.cell}>
            <GoalStatCard title={title!} value={value!} />
          </View>
        ))}
      </View>
      <GoalStatCard title={GOAL_STAT_TITLES.items} value={String(completed)} />
      <Section title={BREAKDOWN_SECTION} />
      <GoalsCompletionRate total={available} completed={completed} />
      <Section title={activeSection(active.length)} />
      {active.map((goal) => (
        <GoalCard key={goal.id} goal={goal} />
      ))}
      {filter === 'ALL' && (
        <>
          <Section title={pastSection(past.length)} />
          {past.map((goal) => (
            <GoalCard key={goal.id} goal={goal} />
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The header role lets screen reader users move from section to section.
 */
function Section({ title }: { title: string }) {
  return (
    <View accessibilityRole="header">
      <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '700' }}>{title}</OrvelText>
    </View>
  );
}

/**
 * The button is read out as "Active Goals: 1", while the tile shows the number over the label in
 * capitals. Its selected state comes from the parent, which holds the filter.
 */
function FilterTile({
  label,
  count,
  selected,
  onTap,
}: {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  const colors = useOrvelColors();
  // The dark shade: the primary one is too faint on the selected tile's tint.
  const ink = selected ? colors.dark : GREYS.grey600;
  return (
    <View style={styles.tile}>
      <Bounce
        enabled
        onPressed={onTap}
        accessibilityLabel={`${label}: ${count}`}
        accessibilityState={{ selected }}
        testID={`${PAGE}.filter:${label}`}
      >
        <OrvelSelect selected={selected}>
          <View style={styles.tileBody}>
            <OrvelText style={{ color: ink, fontSize: FONT_SIZE[28], fontWeight: '700' }}>
              {String(count)}
            </OrvelText>
            <OrvelText style={{ color: ink, fontSize: FONT_SIZE[13], fontWeight: '700' }}>
              {label.toUpperCase()}
            </OrvelText>
          </View>
        </OrvelSelect>
      </Bounce>
    </View>
  );
}

/**
 * Laid out like a subject's card, but with the goal's own counts and dates. Missing counts become
 * 0, so the ring then shows the dash.
 */
function GoalCard({ goal }: { goal: Goal }) {
  const colors = useOrvelColors();
  const completed = goal.daysCompleted ?? 0;
  const available = goal.daysAvailable ?? 0;
  // The date line needs a creation date and is left out without one. A stopped goal shows both
  // dates, as in "3/14/2024 - 4/2/2024", and a running one only its start.
  return (
    <OrvelCard shadow padding={15}>
      <View style={styles.row} testID={`${PAGE}.goal:${goal.id ?? ''}`}>
        <View style={styles.picture}>
          <SVGCompatiableImage url={goal.image ?? ''} width={40} accessibilityLabel="" />
        </View>
        <View style={styles.text}>
          <OrvelText style={{ fontSize: FONT_SIZE[17], fontWeight: '700' }}>{goal.title ?? ''}</OrvelText>
          {goal.createdAt !== null && (
            <OrvelText style={{ color: colors.primaryText, fontSize: FONT_SIZE[15] }}>
              {goalDatesText(goal.createdAt, goal.stoppedAt)}
            </OrvelText>
          )}
          <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[14] }}>
            {itemsCompletedText(completed, available)}
          </OrvelText>
        </View>
        <SmallRing completed={completed} available={available} />
      </View>
    </OrvelCard>
  );
}

/**
 * Two grid cells of 48.5% take 97% of a row, so a third wraps, and space-between leaves the
 * remaining 3% as the gap between the columns. The ring's centre style fills its 44 by 44 box
 * absolutely, which places the text over the ring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  tabs: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  grey: { backgroundColor: toCss(NAMED_COLORS.background) },
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { alignSelf: 'flex-start' },
  text: { flex: 1, gap: 4 },
  ring: { width: 44, height: 44 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filters: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1 },
  tileBody: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%', aspectRatio: 1.6 },
});
