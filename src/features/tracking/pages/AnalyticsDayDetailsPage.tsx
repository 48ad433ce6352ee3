/*
 * Shows one calendar day of a member's analytics behind three tabs, and decides per tab whether
 * data, an empty state or a failure is drawn. The date arrives as a string; once accepted it
 * travels on both as that string and as a start-of-day DateTime. The score tab loads in two steps:
 * the month's list gives the id of the day's check-in, and that id loads the full check-in. The
 * selected tab index picks the body and drives an effect that reports the view and runs a shared
 * fade value, which is handed down to the score disc.
 */
import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useFreshQuery } from '@/data/query/useFreshQuery';
import type { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { linear } from '@/design/motion/curves';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { ErrorState } from '@/design/states/ErrorState';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelTabBar } from '@/design/tabs/OrvelTabBar';
import { TabController } from '@/design/tabs/TabController';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { GoalList } from '@/features/today/components/GoalList';
import { goalsNotifierProvider, goalsStateProvider } from '@/features/today/state/todayStoreProviders';
import { todoListNotifierProvider, todoListStateProvider } from '@/features/today/state/todoListProviders';
import {
  byVictory,
  categoryColor,
  checkInIdOf,
  dayWindow,
  discColor,
  pillsOf,
  responseTitle,
  SETBACK_PILL,
} from '@/features/tracking/dayDetails/dayDetailsRules';
import { EntryList } from '@/features/tracking/entries/EntryList';
import { JOURNALS_TITLE } from '@/features/tracking/entries/entryTexts';
import { dailyCheckInsNotifierProvider } from '@/features/tracking/state/DailyCheckInsNotifier';
import { dailyCheckInQuery } from '@/features/tracking/state/dailyCheckInQuery';
import { dateJournalsNotifierProvider } from '@/features/tracking/state/entriesNotifierProviders';
import { useCountUp } from '@/features/tracking/state/useCountUp';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { toCss, type Color } from '@/lib/color/Color';
import { readableOnWhite, textOn } from '@/lib/color/contrast';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { Orvel } from '@/edition/Orvel';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { useListenableValue } from '@/shell/providers/useListenableValue';
import { useNotifierState } from '@/shell/providers/useNotifierState';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { routeArguments } from '@/shell/navigation/orvelRouteParams';

/**
 * Prefix of the test ids on this page, so changing it renames the ids of the tabs, buttons and
 * pills together.
 */
export const DAY_DETAILS_ID = 'analytics_day_details_page';
/**
 * The position of a title is its tab index. DayDetails also compares these exact words to pick the
 * body and appends them to the viewed event, so a renamed title needs its comparison renamed too;
 * a title that matches no comparison falls through to the score tab.
 */
export const TAB_TITLES = ['Lifestyle Score', 'Goals', 'Journal'] as const;
/**
 * The trailing space is needed because the tab title is appended directly: the Goals tab reports
 * 'Analytics - Day Details - Viewed Goals'.
 */
export const VIEWED_EVENT = 'Analytics - Day Details - Viewed ';
export const TAKE_CHECK_IN_EVENT = 'Analytics - Day Details - Clicked Take Check-In';
export const RETAKE_LABEL = 'Retake Check-In';
export const COMPLETE_LABEL = 'Complete Daily Check-In';
export const CHECK_IN_FAILED = 'The check-in could not be loaded';
export const MONTH_FAILED = 'The month could not be loaded';
export const UNKNOWN_DAY = 'This day could not be read';
export const NO_GOALS = 'No Goals Today';
export const GOALS_FAILED = 'The goals could not be loaded';
/**
 * Given both to the router and to routeArguments, so the pushed route and the arguments built for
 * it must keep the same name.
 */
const DAILY_CHECK_IN_ROUTE = 'daily-check-in';
const SEARCHING = 'assets/searching.svg';
const TOOLTIP = 'assets/ic_tooltip.svg';
const SCORE_TITLE = 'Lifestyle Score';
const SHEET_TITLE = 'Your Lifestyle Score';
const SHEET_TEXT =
  'Your Lifestyle Score is calculated based off of the average value of each Daily Check-In question you answer. Your Lifestyle Score represents your efforts for the day.';
const VICTORY_SENTENCE = 'The color of your Lifestyle Score represents either a victory or a setback.';
const SCORE_SENTENCE = 'Higher Lifestyle Scores are represented by darker colors.';
/**
 * Length in milliseconds of a full fade of the score disc and also of its count-up, so the two
 * change together.
 */
const FADE_MS = 1000;

/** One day of the member's analytics: the check-in's score and answers, the goals, the journal. */
export function AnalyticsDayDetailsPage({ date }: { date: string }) {
  // Two checks are needed below. Luxon alone also accepts other ISO forms, such as '2024-05' or a
  // date with a time, which the pattern refuses; the pattern alone would let '2024-02-30' through,
  // which Luxon marks invalid. What passes is a real day written as yyyy-MM-dd, and the score tab
  // and the journal can use the string as it stands.
  const day = DateTime.fromISO(date);
  return (
    <PageScaffold testID={DAY_DETAILS_ID}>
      {day.isValid && /^\d{4}-\d\d-\d\d$/.test(date) ? (
        <DayDetails day={day.startOf('day')} date={date} />
      ) : (
        <>
          <Header title="" />
          <ErrorState title={UNKNOWN_DAY} message={date} />
        </>
      )}
    </PageScaffold>
  );
}

/**
 * Expects a day already validated and set to its start. It owns the tab selection and the fade,
 * because both must outlive the tab bodies, which come and go as the selection changes.
 */
function DayDetails({ day, date }: { day: DateTime; date: string }) {
  const analytics = useAtomValue(mixpanelServiceProvider);
  // The initializer function makes one controller for the life of the component. Building it
  // directly in the render would hand out a new one each time and lose the selected tab.
  const [tabs] = useState(() => new TabController(TAB_TITLES.length));
  const index = useListenableValue(tabs, (held) => held.index);
  // The assertion holds as long as the controller's index stays below the length it was created
  // with, which is the length of this same list.
  const title = TAB_TITLES[index]!;
  const fade = useSharedValue(0);

  // Runs on mount and whenever the selected title changes, so each tab shown is reported once per
  // visit. The duration covers only the part of the fade still to go: from 0 it takes 1000 ms,
  // from 0.4 it takes 600 ms, and at 1 it takes none. Leaving the score tab sets the value to 0 at
  // once, which also stops a running fade, so the next visit starts from invisible. The system's
  // reduced motion setting is respected.
  useEffect(() => {
    void analytics.track(`${VIEWED_EVENT}${title}`);
    if (title === 'Lifestyle Score') {
      fade.value = withTiming(1, { duration: FADE_MS * (1 - fade.value), reduceMotion: ReduceMotion.System });
    } else fade.value = 0;
  }, [title, analytics, fade]);

  // Only the selected tab is mounted. Switching away unmounts the old body, so anything it held in
  // component state is gone when the member returns; what has to survive belongs in DayDetails or
  // in a store.
  let body;
  if (title === 'Goals') body = <GoalsTab day={day} />;
  else if (title === 'Journal')
    body = (
      <EntryList
        notifierProvider={dateJournalsNotifierProvider(date)}
        title={JOURNALS_TITLE}
        showHeader={false}
        date={day.toISO() ?? undefined}
        testID={`${DAY_DETAILS_ID}.journal`}
      />
    );
  else body = <LifestyleScoreTab day={day} date={date} fade={fade} />;

  // The body sits in a flex container below the bar, so each tab can scroll within the remaining
  // height while header and tabs stay in place.
  return (
    <>
      <Header title={day.toFormat('MMMM d, y')} titleStyle={{ fontSize: FONT_SIZE[17], fontWeight: '600' }} />
      {/* Held to its own height: the bar's scroll view would otherwise share the page's height with the tab. */}
      <View>
        <OrvelTabBar tabs={TAB_TITLES} controller={tabs} fill labelSize={FONT_SIZE[17]} indicatorWeight={4} />
      </View>
      <View style={styles.divider} />
      <View style={styles.tab}>{body}</View>
    </>
  );
}

/** The month's check-ins: the notifier keeps a failed month as null, its load status says it failed. */
function useMonthList(day: DateTime): { value: AsyncValue<readonly DailyCheckIn[]>; retry: () => void } {
  // The list and its load status are subscribed to separately, since neither alone tells the three
  // cases apart: null can mean still loading or failed.
  const notifier = useAtomValue(dailyCheckInsNotifierProvider(AnalyticsHelper.getDailyCheckInDate(day)));
  const list = useNotifierState(notifier);
  const load = useNotifierState(notifier.load);
  // A list already held comes first, so it stays on screen even if a later load fails. Without a
  // list, 'failed' becomes the error and every other status counts as loading. An empty list is
  // not null and is passed on as data.
  const value: AsyncValue<readonly DailyCheckIn[]> =
    list !== null
      ? AsyncValue.data(list)
      : load === 'failed'
        ? AsyncValue.error(MONTH_FAILED)
        : AsyncValue.loading();
  // Retries on the same notifier that is being watched, so the outcome arrives through the two
  // subscriptions above and the returned promise or value is of no interest here.
  return { value, retry: () => notifier.fetchData() };
}

/**
 * First of the two loading steps. It only finds out whether the day has a check-in; the answers
 * are loaded by CheckInScore, which is mounted once an id is known.
 */
function LifestyleScoreTab({
  day,
  date,
  fade,
}: {
  day: DateTime;
  /**
   * The original string is what the month's entries are matched against, while the DateTime serves
   * for formatting and for the window check.
   */
  date: string;
  fade: ReturnType<typeof useSharedValue<number>>;
}) {
  const month = useMonthList(day);
  return (
    <AsyncValueView value={month.value} onRetry={month.retry} errorTitle={MONTH_FAILED}>
      {(list) => {
        // Null is tested explicitly rather than by truthiness, so an id of 0 would still count as
        // a check-in. A day without an id is a normal result and leads to the empty state, not to
        // the error view.
        const id = checkInIdOf(list, date);
        if (id === null) return <ZeroStates day={day} />;
        return <CheckInScore id={id} day={day} fade={fade} />;
      }}
    </AsyncValueView>
  );
}

/**
 * A component of its own because the query hook needs an id and hooks may not be called
 * conditionally: LifestyleScoreTab mounts it only after the null case has been dealt with.
 */
function CheckInScore({
  id,
  day,
  fade,
}: {
  id: number;
  day: DateTime;
  fade: ReturnType<typeof useSharedValue<number>>;
}) {
  // A present relationship context marks the viewer as an ally. The flag goes down to
  // CheckInAnswers, which then leaves out the retake button.
  const ally = useAtomValue(relationshipContextProvider) !== null;
  // Read anew each time the tab shows it: a check-in retaken since must not show its old answers.
  const { value, refresh } = useFreshQuery(dailyCheckInQuery({ id }));
  return (
    <AsyncValueView value={value} onRetry={refresh} errorTitle={CHECK_IN_FAILED}>
      {(checkIn) => <CheckInAnswers checkIn={checkIn} day={day} ally={ally} fade={fade} />}
    </AsyncValueView>
  );
}

/**
 * Lays out a loaded check-in: disc, divider, then one block per answer. Apps that go by victory
 * get an extra first block. There isVictory is compared with true and false separately, so a null
 * value leaves both pills unchosen instead of counting as a setback.
 */
function CheckInAnswers({
  checkIn,
  day,
  ally,
  fade,
}: {
  checkIn: DailyCheckIn;
  day: DateTime;
  ally: boolean;
  fade: ReturnType<typeof useSharedValue<number>>;
}) {
  const colors = useOrvelColors();
  const app = Orvel.currentApp;
  const router = OrvelRouter.of();
  const analytics = useAtomValue(mixpanelServiceProvider);
  // The window is worked out against the clock at each render and nothing schedules a new one, so
  // a page left open past midnight keeps its button as it was until something else renders it
  // again.
  const { inWindow } = dayWindow(day, DateTime.now());
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={`${DAY_DETAILS_ID}.score`}>
      <ScoreDisc score={checkIn.lifestyleScore} color={discColor(checkIn, app, colors.primary)} fade={fade} />
      <View style={styles.gap20} />
      <OrvelText textAlign="center" style={{ fontSize: FONT_SIZE[20], fontWeight: '700' }}>
        {SCORE_TITLE}
      </OrvelText>
      <View style={styles.gap60} />
      <QuestionsDivider />
      <View style={styles.gap32} />
      {byVictory(app) ? (
        <QuestionBlock
          title="Victory or Setback"
          subtitle="How did you do today?"
          color={colors.primary}
          pills={[
            { label: 'Victory', chosen: checkIn.isVictory === true ? colors.primary : null },
            { label: 'Setback', chosen: checkIn.isVictory === false ? SETBACK_PILL : null },
          ]}
        />
      ) : null}
      {(checkIn.dailyCheckInResponses ?? []).map((response, i) => {
        // A category without a usable colour falls back to the primary one, and the same result
        // colours both the title and the pills, so a block stays consistent. The key below falls
        // back to the position when a response has no id, which holds while the order of the
        // answers does not change.
        const color = categoryColor(response.dailyCheckInQuestionCategory?.color) ?? colors.primary;
        return (
          <QuestionBlock
            key={response.id ?? `response-${i}`}
            title={responseTitle(response)}
            subtitle={response.dailyCheckInQuestion?.content ?? ''}
            color={color}
            pills={pillsOf(response, color, app, colors.primary)}
          />
        );
      })}
      <View style={styles.gap20} />
      {inWindow && !ally ? (
        <OrvelPrimaryButton
          label={RETAKE_LABEL}
          onPressed={() => {
            // The event is sent without waiting for it, so slow tracking does not delay the
            // navigation.
            void analytics.track(TAKE_CHECK_IN_EVENT);
            router.push(DAILY_CHECK_IN_ROUTE, {
              arguments: routeArguments(DAILY_CHECK_IN_ROUTE, {
                date: DateTimeValue.fromDate(day.toJSDate()),
              }),
            });
          }}
          testID={`${DAY_DETAILS_ID}.retake`}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Draws the score and opens its explanation when pressed. A null score shows '-', whereas 0 is a
 * real score and shows as '0'. The accessibility label uses the final score instead of the running
 * number, so it reads 'Lifestyle Score 72' from the start rather than changing during the count.
 */
function ScoreDisc({
  score,
  color,
  fade,
}: {
  score: number | null;
  color: Color;
  fade: ReturnType<typeof useSharedValue<number>>;
}) {
  const host = useModalHost();
  // The count starts when the disc mounts, that is after the check-in has loaded, and runs evenly
  // for the same length as a full fade.
  const count = useCountUp(score, FADE_MS, linear);
  // Read in an animated style, so opacity changes do not render the component again. The fade
  // began when the tab was selected, not when the data came: a disc that mounts during the fade
  // appears partly visible, and one that mounts after it appears at full opacity.
  const faded = useAnimatedStyle(() => ({ opacity: fade.value }));
  // The running count can be a fraction and is rounded for display, so 71.6 shows as '72'.
  const label = score === null ? '-' : String(Math.round(count));
  return (
    <Animated.View style={[styles.discBox, faded]}>
      <Bounce
        enabled
        onPressed={() => void showModalBottomSheet(host, () => <ScoreExplanation />)}
        accessibilityLabel={`${SCORE_TITLE} ${score ?? 'none'}`}
        testID={`${DAY_DETAILS_ID}.disc`}
      >
        <View style={styles.square}>
          <View style={[styles.disc, { backgroundColor: toCss(color) }]}>
            <OrvelText
              style={{ color: textOn(color, GREYS.grey900, 3), fontSize: FONT_SIZE[42], fontWeight: '700' }}
            >
              {label}
            </OrvelText>
          </View>
          <View style={styles.tooltip}>
            <SvgAsset path={TOOLTIP} width={22} height={22} />
          </View>
        </View>
      </Bounce>
    </Animated.View>
  );
}

/**
 * Rendered inside the sheet, which is why useSheetRoute can give it the sheet's own route: popping
 * that closes the sheet and leaves the page in place. The last sentence follows the same byVictory
 * rule that decides on the victory block, so text and page agree for each app.
 */
function ScoreExplanation() {
  const route = useSheetRoute();
  const colors = useOrvelColors();
  return (
    <View style={styles.sheet} testID={`${DAY_DETAILS_ID}.score_sheet`}>
      <OrvelText style={{ fontSize: FONT_SIZE[24], fontWeight: '700' }}>{SHEET_TITLE}</OrvelText>
      <View style={styles.gap10} />
      <OrvelText style={{ fontSize: FONT_SIZE[20] }}>{SHEET_TEXT}</OrvelText>
      <View style={styles.gap10} />
      <OrvelText style={{ fontSize: FONT_SIZE[20] }}>
        {byVictory(Orvel.currentApp) ? VICTORY_SENTENCE : SCORE_SENTENCE}
      </OrvelText>
      <View style={styles.gap120} />
      <Bounce enabled onPressed={() => route.pop()} accessibilityLabel="Close" style={styles.close}>
        <OrvelText style={{ color: colors.primaryText, fontSize: FONT_SIZE[20], fontWeight: '600' }}>
          Close
        </OrvelText>
      </Bounce>
    </View>
  );
}

/**
 * The text and both lines each have flex 1, so they share the row equally after the two gaps of
 * 10. In a row 320 wide each gets (320 - 20) / 3 = 100, and a longer caption would wrap within its
 * third instead of shortening the lines.
 */
function QuestionsDivider() {
  return (
    <View style={styles.dividerRow}>
      <View style={styles.line} />
      <View style={styles.dividerText}>
        <OrvelText
          textAlign="center"
          style={{ color: GREYS.grey600, fontSize: FONT_SIZE[17], fontWeight: '400' }}
        >
          Daily Questions
        </OrvelText>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Shared by the victory block and the answers. It makes no choice itself: the caller says through
 * the pills which are chosen and in what colour.
 */
function QuestionBlock({
  title,
  subtitle,
  color,
  pills,
}: {
  title: string;
  subtitle: string;
  color: Color;
  /**
   * One field carries two facts: null means not chosen, and a colour means chosen and is also the
   * fill. { label: 'Setback', chosen: null } is drawn white with a grey border and has no
   * '.chosen' in its test id.
   */
  pills: readonly { label: string; chosen: Color | null }[];
}) {
  // The delays of 150, 175 and 200 ms bring in title, subtitle and pill labels one after another.
  // Pill keys include the position because two pills may carry the same label. The text on a
  // chosen pill is derived from its fill, so it follows whatever colour the caller passes.
  return (
    <View style={styles.block} testID={`${DAY_DETAILS_ID}.question`}>
      <ScaleIn duration={500} delay={150} animate>
        {/* Large text: a light category colour is darkened until it reads on white. */}
        <OrvelText style={{ color: readableOnWhite(color, 3), fontSize: FONT_SIZE[24], fontWeight: '700' }}>
          {title}
        </OrvelText>
      </ScaleIn>
      <View style={styles.gap5} />
      <ScaleIn duration={500} delay={175} animate>
        <OrvelText style={{ fontSize: FONT_SIZE[17], fontWeight: '400' }}>{subtitle}</OrvelText>
      </ScaleIn>
      <View style={styles.gap20} />
      <View style={styles.pills}>
        {pills.map((pill, i) => (
          <View
            key={`${pill.label}-${i}`}
            style={[
              styles.pill,
              pill.chosen === null
                ? { borderColor: toCss(GREYS.grey400), backgroundColor: toCss(NAMED_COLORS.white) }
                : { borderColor: toCss(pill.chosen), backgroundColor: toCss(pill.chosen) },
            ]}
            accessible
            accessibilityLabel={`${pill.label}${pill.chosen === null ? '' : ', chosen'}`}
            testID={`${DAY_DETAILS_ID}.pill${pill.chosen === null ? '' : '.chosen'}`}
          >
            <ScaleIn duration={500} delay={200} animate>
              <OrvelText
                textAlign="center"
                style={{
                  color: pill.chosen === null ? GREYS.grey700 : textOn(pill.chosen, GREYS.grey900),
                  fontSize: FONT_SIZE[15],
                  fontWeight: '600',
                }}
              >
                {pill.label}
              </OrvelText>
            </ScaleIn>
          </View>
        ))}
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * Shown when the month has no check-in for the day. The wording depends on where the day lies,
 * while the button depends only on the day not being in the future and the viewer not being an
 * ally, so days before the window can still be completed.
 */
function ZeroStates({ day }: { day: DateTime }) {
  const router = OrvelRouter.of();
  const ally = useAtomValue(relationshipContextProvider) !== null;
  const { inWindow, inFuture } = dayWindow(day, DateTime.now());
  const shown = day.toFormat('MM/dd/yyyy');
  let heading: string;
  let text: string;
  // The future is tested first, so it decides the wording whatever inWindow says. The final branch
  // is therefore left with days that are neither ahead nor within the window.
  if (inFuture) {
    heading = 'Whoa There';
    text =
      "Looks like you've selected a date in the future. Please go back to the calendar and select a different date.";
  } else if (inWindow) {
    heading = 'Hmmmm';
    text = `It looks like we don't have any data ready for you for ${shown}. Complete your Daily Check-In so we can provide you with the help you need.`;
  } else {
    heading = 'Take a partial check-in';
    text = `Completing your Daily Check-In can only be done 7 days prior to today's date. This timeframe ensures that we can offer you the most precise data and insights. You can still complete a partial Daily Check-In for ${shown}`;
  }
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={`${DAY_DETAILS_ID}.zero`}>
      <View style={styles.picture}>
        <SvgAsset path={SEARCHING} width="100%" />
      </View>
      <OrvelText textAlign="center" style={{ fontSize: FONT_SIZE[30], fontWeight: '700' }}>
        {heading}
      </OrvelText>
      <View style={styles.gap10} />
      <OrvelText textAlign="center" style={{ color: GREYS.grey700, fontSize: FONT_SIZE[18] }}>
        {text}
      </OrvelText>
      <View style={styles.gap20} />
      {!inFuture && !ally ? (
        <OrvelPrimaryButton
          label={COMPLETE_LABEL}
          onPressed={() =>
            router.push(DAILY_CHECK_IN_ROUTE, {
              arguments: routeArguments(DAILY_CHECK_IN_ROUTE, {
                date: DateTimeValue.fromDate(day.toJSDate()),
              }),
            })
          }
          testID={`${DAY_DETAILS_ID}.complete`}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Watches two sources, the day's own list and the goals shared by all days, because GoalList needs
 * both to have loaded before an empty day can be believed.
 */
function GoalsTab({ day }: { day: DateTime }) {
  const { width } = useWindowDimensions();
  const key = DateTimeHelpers.apiStandard(day);
  const list = useAtomValue(todoListStateProvider(key));
  const goals = useAtomValue(goalsStateProvider);
  // The store is taken so that the retry callbacks can write to it when pressed. Setting a
  // provider without a value runs its write function, which starts the reload.
  const store = useStore();
  // The goal list shows a day without goals for goals that failed to load: both failures are said here.
  const retry =
    list.kind === 'error'
      ? () => store.set(todoListNotifierProvider(key))
      : goals.kind === 'error'
        ? () => store.set(goalsNotifierProvider)
        : null;
  // A non-null retry doubles as the sign that something failed. The day's list is asked first, so
  // if both sources failed, one press reloads the list and the goals error then offers its own
  // retry. Any other state, loading included, is left to GoalList. The picture's height follows
  // the window: 400 wide gives 240.
  return (
    <ScrollView
      style={styles.goals}
      contentContainerStyle={styles.goalsContent}
      testID={`${DAY_DETAILS_ID}.goals`}
    >
      {retry !== null ? (
        <RetryableErrorState title={GOALS_FAILED} onRetry={retry} />
      ) : (
        <GoalList
          date={day}
          zeroState={
            <View>
              <View style={[styles.goalsPicture, { height: width * 0.6 }]}>
                <SvgAsset path={SEARCHING} width="100%" />
              </View>
              <OrvelText textAlign="center" style={{ fontSize: FONT_SIZE[30], fontWeight: '700' }}>
                {NO_GOALS}
              </OrvelText>
            </View>
          }
        />
      )}
    </ScrollView>
  );
}

/**
 * These colours are fixed tokens converted once when the module loads; colours from the theme hook
 * or a check-in are applied inline instead. The disc's radius of 45 is half its side of 90, which
 * makes it a circle, and its wrapper has the same size so that the tooltip icon sits at the corner
 * of that square.
 */
const styles = StyleSheet.create({
  divider: { height: 1.5, backgroundColor: toCss(GREYS.grey300) },
  tab: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 40 },
  discBox: { alignItems: 'center', paddingVertical: 15 },
  square: { width: 90, height: 90 },
  disc: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  tooltip: { position: 'absolute', top: 0, right: 0 },
  sheet: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 30,
  },
  close: { alignSelf: 'center' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { flex: 1, height: 1, backgroundColor: toCss(GREYS.grey400) },
  dividerText: { flex: 1 },
  block: { paddingVertical: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  pill: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 15, paddingVertical: 10 },
  picture: { paddingVertical: 40 },
  goals: { flex: 1, backgroundColor: toCss(NAMED_COLORS.background) },
  goalsContent: { padding: 20 },
  goalsPicture: { marginVertical: 20, justifyContent: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  gap60: { height: 60 },
  gap120: { height: 120 },
});
