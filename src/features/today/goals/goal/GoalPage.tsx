/*
 * Shows one goal and carries out what the member picks from its option sheet. GoalPage finds the
 * goal in the shared list and passes it to GoalView, which loads the goal's actions and analytics
 * through a notifier of its own and derives the options on offer from them. A chosen option goes
 * through useSendOnce into handleOption, which talks to the stores and then updates events,
 * reminders and routes. The sheet and the page lie on one route stack, so each option must pop the
 * right number of routes at the right moment.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { personProvider } from '@/data/api/PersonApi';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import type { Goal } from '@/data/records/Goal';
import type { GoalActionType } from '@/data/records/GoalActionType';
import { PERSON_GOALABLE_TYPE } from '@/data/records/Goalable';
import { SliverOrvelHeader } from '@/design/headers/SliverOrvelHeader';
import { MirethAvatar } from '@/design/images/MirethAvatar';
import { SVGCompatiableImage } from '@/design/images/SVGCompatiableImage';
import { SvgAsset } from '@/design/images/SvgAsset';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost, type ModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { Bounce } from '@/design/motion/Bounce';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { ScrollPosition } from '@/design/scroll/ScrollPosition';
import { ScrollPositionScope } from '@/design/scroll/ScrollPositionScope';
import { OrvelOptionSheet } from '@/design/sheets/OrvelOptionSheet';
import { OrvelPopDialog } from '@/design/sheets/OrvelPopDialog';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyM, BodyS, HeadingL, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { GoalCalendar, type CalendarMode } from '@/features/today/goals/goal/GoalCalendar';
import {
  COMPLETE_GOAL_SLUG,
  CONFIRMATION_MS,
  GOAL_EVENTS,
  GOAL_OPTION_ROWS,
  GOAL_PAUSED,
  GOAL_PROMPTS,
  GOAL_RESUMED,
  OPTION_FAILED,
  PAUSING_GOAL,
  RESUMING_GOAL,
} from '@/features/today/goals/goal/goalOptionTable';
import { goalFlags, GoalOption, offeredGoalOptions } from '@/features/today/goals/goal/goalOptions';
import { goalPageNotifierProvider, type GoalPageState } from '@/features/today/goals/goal/GoalPageNotifier';
import { streakText } from '@/features/today/goals/goal/goalStatTexts';
import { scheduleGoalReminder } from '@/features/today/goals/goalReminderRule';
import { GoalsCompletionRate, GoalStatCard } from '@/features/today/goals/GoalStatCard';
import {
  goalActionStoreProvider,
  goalsNotifierProvider,
  goalsStateProvider,
} from '@/features/today/state/todayStoreProviders';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { toCss } from '@/lib/color/Color';
import { TimeOfDayHelpers } from '@/lib/dates/TimeOfDayHelpers';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { ownEntry } from '@/lib/ownEntry';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const OPTIONS_LABEL = 'Goal options';
export const RESUME_GOAL = 'Resume Goal';
/**
 * Ends in a space because the time is appended directly.
 */
export const REMINDER_DAILY_AT = 'Reminder daily at ';
export const YOUR_ANALYTICS = 'Your Analytics';
export const YOUR_COMPLETION_RATE = 'Your Completion Rate';
export const YOUR_STREAKS = 'Your Goal Streaks';
export const CURRENT_STREAK = 'Current Streak';
export const BEST_STREAK = 'Best Streak';
export const GOAL_LOAD_FAILED_TITLE = 'Uh Oh';
export const GOAL_LOAD_FAILED_MESSAGE = 'An unexpected error has occurred';
const PAGE = 'goal_page';
const MORE_ICON = 'assets/ic_more_horiz.svg';
/**
 * Keyed by the interval type as the goal holds it, in lower case. A type without an entry gives no
 * calendar, while the rest of the page still shows.
 */
const MODES: Readonly<Record<string, CalendarMode>> = {
  daily: 'DAILY',
  weekly: 'WEEKLY',
  monthly: 'MONTHLY',
};

/** One goal: its header, calendar, completion and streaks, and the sheet of what can be done with it. */
export function GoalPage({ id, selectedDate }: { id: number; selectedDate?: DateTimeValue }) {
  const goals = useAtomValue(goalsStateProvider);
  const reload = useSetAtom(goalsNotifierProvider);
  // Here, not in the goal's view: a message outlives the list being read again.
  const { show, snackBar } = usePageSnackBar();
  // Also undefined while the list loads or after it failed, so those two states are tested first
  // below; otherwise a goal still on its way would pass for a deleted one.
  const goal = goals.kind === 'data' ? goals.data.find((held) => held.id === id) : undefined;
  let content: ReactElement | null;
  if (goals.kind === 'loading') content = <Centre />;
  else if (goals.kind === 'error') content = <RetryableErrorState onRetry={() => reload()} />;
  // Gone (deleted a moment ago, or never there): nothing to show.
  else if (goal === undefined) content = null;
  else content = <GoalView goal={goal} selectedDate={selectedDate ?? DateTimeValue.now()} show={show} />;
  return (
    <View style={styles.page} testID={PAGE}>
      {content}
      {snackBar}
    </View>
  );
}

function Centre() {
  return (
    <View style={styles.centre}>
      <OrvelLoader />
    </View>
  );
}

function GoalView({
  goal,
  selectedDate,
  show,
}: {
  goal: Goal;
  selectedDate: DateTimeValue;
  show: (message: string) => void;
}) {
  const store = useStore();
  const host = useModalHost();
  const router = OrvelRouter.of();
  // GoalPage matched this goal by a numeric id, so the 0 only satisfies the nullable type.
  const goalId = goal.id ?? 0;
  const notifier = useAtomValue(goalPageNotifierProvider(goalId));
  // Only the body waits for this state. The header and the options button are there while it loads
  // and after it fails, and Try again in the body calls notifier.retry rather than reading the
  // goal list again.
  const state = useNotifierState(notifier);
  // Until the history has loaded, the flags are worked out from an empty list.
  const actions = state.kind === 'data' ? state.data.goalActions : [];
  const flags = goalFlags(goal, actions, selectedDate);
  // The scroll view reports to this object and the scope hands it to the children, so both need
  // the same instance on every render.
  const position = useMemo(() => new ScrollPosition(), []);
  // A second tap on a row before the first step settled would send it twice and close one route too many.
  const handle = useSendOnce((option: GoalOption) =>
    handleOption({ store, host, router, goal, option, selectedDate, fail: () => show(OPTION_FAILED) }),
  );
  // The rows are worked out at the tap and passed as a finished list; a sheet that is already open
  // does not follow later changes to the flags.
  const openOptions = () => {
    const options = offeredGoalOptions(flags).map((option) => GOAL_OPTION_ROWS[option]);
    OrvelOptionSheet.showOptionSheet(host, handle.run, options);
  };
  // Differs from RESUME in handleOption: there is no sheet to close, no event is sent and no
  // pop-up follows. Its busy flag disables the header button while the call runs.
  const resumeFromHeader = useSendOnce(async () => {
    const loader = new LoaderModalBuilder(RESUMING_GOAL).show(host);
    try {
      // Only the backend call sits in the try, so trouble with the reminder afterwards is not
      // reported as a failed resume.
      await store.get(goalActionStoreProvider).resume(DateTimeValue.now(), goalId);
    } catch {
      // Closed before the message, so the loader does not cover it.
      loader.close();
      show(OPTION_FAILED);
      return;
    }
    loader.close();
    // Pausing cancelled the reminder: it comes back with the goal.
    scheduleAgain(store, goal);
  });

  // The sticky index 0 refers to the first child of the scroll view, so SliverOrvelHeader has to
  // stay first or something else will stick to the top.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollPositionScope position={position}>
        <ScrollView
          stickyHeaderIndices={[0]}
          onScroll={position.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.scroll}
        >
          <SliverOrvelHeader
            title=""
            trailing={
              <Bounce
                enabled
                onPressed={openOptions}
                accessibilityLabel={OPTIONS_LABEL}
                testID={`${PAGE}.options`}
              >
                <SvgAsset path={MORE_ICON} width={28} height={28} />
              </Bounce>
            }
          />
          <GoalHeader
            goal={goal}
            lastActionType={flags.lastAction?.type ?? null}
            onResume={resumeFromHeader.run}
            resuming={resumeFromHeader.busy}
          />
          <View style={styles.divider} />
          <View style={styles.body} role="main">
            {state.kind === 'loading' ? (
              <Centre />
            ) : state.kind === 'error' ? (
              <RetryableErrorState
                onRetry={() => notifier.retry()}
                title={GOAL_LOAD_FAILED_TITLE}
                message={GOAL_LOAD_FAILED_MESSAGE}
              />
            ) : (
              <GoalData goal={goal} data={state.data} />
            )}
          </View>
        </ScrollView>
      </ScrollPositionScope>
    </SafeAreaView>
  );
}

/**
 * With no last action, the header shows just the picture and the title. A paused goal gets the
 * resume button in place of its repeat line, and a reminder line shows in either case when the
 * interval has a time.
 */
function GoalHeader({
  goal,
  lastActionType,
  onResume,
  resuming,
}: {
  goal: Goal;
  lastActionType: GoalActionType | null;
  onResume: () => void;
  resuming: boolean;
}) {
  const colors = useOrvelColors();
  const interval = goal.currentIntervalData?.interval ?? null;
  // One row of icon and text, shared by the repeat line and the reminder line; the text takes the
  // remaining width, so a long line wraps beside its icon.
  const info = (icon: string, text: string) => (
    <View style={styles.info}>
      <SvgAsset path={icon} width={20} height={20} />
      <View style={styles.fill}>
        <BodyS overrideStyle={{ color: GREYS.grey600 }}>{text}</BodyS>
      </View>
    </View>
  );
  return (
    <View style={styles.header} testID={`${PAGE}.header`}>
      <GoalPicture goal={goal} />
      <View accessibilityRole="header">
        <HeadingL>{goal.title ?? ''}</HeadingL>
      </View>
      {lastActionType === null ? null : (
        <>
          {lastActionType === 'PAUSED' ? (
            <Bounce
              enabled={!resuming}
              onPressed={onResume}
              accessibilityLabel={RESUME_GOAL}
              accessibilityState={resuming ? { disabled: true, busy: true } : undefined}
              testID={`${PAGE}.resume`}
            >
              <View style={styles.info}>
                <SvgAsset path="assets/ic_pause.svg" width={20} height={20} color={colors.primary} />
                <TitleM overrideStyle={{ color: colors.primaryText }}>{RESUME_GOAL}</TitleM>
              </View>
            </Bounce>
          ) : null}
          {interval !== null && lastActionType !== 'PAUSED'
            ? info('assets/ic_repeat.svg', interval.friendlyRepeatStr)
            : null}
          {interval?.reminderTime != null
            ? info(
                'assets/ic_clock.svg',
                REMINDER_DAILY_AT +
                  TimeOfDayHelpers.friendly(TimeOfDayHelpers.toLocal(interval.reminderTime)),
              )
            : null}
        </>
      )}
    </View>
  );
}

function GoalPicture({ goal }: { goal: Goal }) {
  // Both conditions are needed: a person goal without an id has nobody to load and falls back to
  // the goal's own icon.
  if (goal.goalableType === PERSON_GOALABLE_TYPE && goal.goalableId !== null) {
    return <PersonPicture personId={goal.goalableId} />;
  }
  return <SVGCompatiableImage url={goal.icon ?? ''} width={60} height={60} accessibilityLabel="" />;
}

function PersonPicture({ personId }: { personId: number }) {
  // `loadable` turns the pending request into a state to test, so the page does not suspend while
  // the person loads. The memo keeps the same atom for as long as the id is the same; a new one at
  // each render could start the load over.
  const person = useAtomValue(useMemo(() => loadable(personProvider(personId)), [personId]));
  if (person.state !== 'hasData') return <OrvelLoader />;
  const { name, genderId, image } = person.data;
  return (
    <MirethAvatar
      size={60}
      active
      name={name ?? ''}
      genderId={genderId ?? OrvelGenderId.other}
      imageProvider={image == null ? undefined : { uri: image }}
    />
  );
}

function GoalData({ goal, data }: { goal: Goal; data: GoalPageState }) {
  const interval = goal.currentIntervalData?.interval ?? null;
  // Undefined in two cases, when the goal has no current interval and when its type is not in
  // MODES; either way the calendar below is left out.
  const mode = interval === null ? undefined : ownEntry(MODES, interval.type);
  // Its totals and streaks may be missing and then count as 0, so the cards below still show.
  const { goalAnalytics } = data;
  return (
    <ScaleIn duration={500} delay={0} animate>
      <View style={styles.data}>
        <TitleM overrideStyle={{ fontWeight: '700' }}>{YOUR_ANALYTICS}</TitleM>
        {mode === undefined ? null : (
          <GoalCalendar actions={data.goalActions} mode={mode} testID={`${PAGE}.calendar`} />
        )}
        <TitleM overrideStyle={{ fontWeight: '700' }}>{YOUR_COMPLETION_RATE}</TitleM>
        <GoalsCompletionRate
          total={goalAnalytics.totalDays ?? 0}
          completed={goalAnalytics.totalDaysCompleted ?? 0}
        />
        <TitleM overrideStyle={{ fontWeight: '700' }}>{YOUR_STREAKS}</TitleM>
        <View style={styles.streaks}>
          <View style={styles.fill}>
            <GoalStatCard title={CURRENT_STREAK} value={streakText(goalAnalytics.currentStreak ?? 0)} />
          </View>
          <View style={styles.fill}>
            <GoalStatCard title={BEST_STREAK} value={streakText(goalAnalytics.longestStreak ?? 0)} />
          </View>
        </View>
      </View>
    </ScaleIn>
  );
}

type Store = ReturnType<typeof useStore>;

/** The goal's reminder again, when its interval has one (after a resume). */
function scheduleAgain(store: Store, goal: Goal): void {
  const interval = goal.currentIntervalData?.interval ?? null;
  // Covers both a missing interval and an interval without a time; in either case nothing is
  // scheduled.
  if (interval?.reminderTime == null) return;
  // Not awaited: callers go on to their pop-up without waiting for the scheduling.
  void scheduleGoalReminder(store.get(notificationServiceProvider), {
    goalId: goal.id ?? 0,
    title: goal.title ?? '',
    intervalType: interval.type,
    reminderTime: interval.reminderTime,
    days: interval.days,
  });
}

function OptionPopDialog({ icon, message }: { icon: string; message: string }) {
  return (
    <View style={styles.pop}>
      <SvgAsset path={icon} width={40} height={40} />
      <BodyM textAlign="center">{message}</BodyM>
    </View>
  );
}

/**
 * Everything handleOption needs, gathered by GoalView: it is a plain function and cannot call the
 * hooks that supply the host, the router and the store.
 */
interface OptionContext {
  readonly store: Store;
  readonly host: ModalHost;
  readonly router: ReturnType<typeof OrvelRouter.of>;
  readonly goal: Goal;
  readonly option: GoalOption;
  readonly selectedDate: DateTimeValue;
  /** Tells the member the step did not go through; what it would have changed stays as it was. */
  readonly fail: () => void;
}

/**
 * One option of the sheet. Whatever follows a backend call (events, reminders, rewards, pop-ups,
 * closing the page) runs only once the backend has said yes; a failure closes the loader and says so.
 */
function handleOption({
  store,
  host,
  router,
  goal,
  option,
  selectedDate,
  fail,
}: OptionContext): Promise<unknown> | undefined {
  const goalId = goal.id ?? 0;
  const actionsStore = store.get(goalActionStoreProvider);
  const goals = store.get(goalsNotifierProvider);
  // Sent without waiting, and the service is looked up at each call, so tracking never holds up
  // the step it reports.
  const track = (event: string) =>
    void store.get(mixpanelServiceProvider).track(event, { goal_id: goalId, title: goal.title ?? '' });
  // The 'GOAL' tag goes along with the id, as the reminder is known by the two together.
  const cancelReminder = () => store.get(notificationServiceProvider).cancelById(goalId, 'GOAL');
  // Counts from the top of the stack: once the loader and the prompt are gone, 1 closes the sheet,
  // and 2 closes the sheet and then the goal page.
  const close = (times: number) => {
    for (let i = 0; i < times; i++) router.pop();
  };
  const confirm = (icon: string, message: string) =>
    void OrvelPopDialog.show(<OptionPopDialog icon={icon} message={message} />, host, store, {
      duration: CONFIRMATION_MS,
    });
  /** Loader, call, then `after` on success; the loader closes either way. */
  const withLoader = async (
    message: string,
    call: () => Promise<unknown>,
    after: () => void,
    onFailure = fail,
  ) => {
    const loader = new LoaderModalBuilder(message).show(host);
    try {
      // Only `call` is guarded, so an error thrown in `after` is not shown as a backend failure.
      // The promise also resolves when the call fails, which lets useSendOnce accept taps again.
      await call();
    } catch {
      loader.close();
      onFailure();
      return;
    }
    loader.close();
    after();
  };
  /** A prompted step that failed: the sheet goes too, so the message shows. */
  const failWithSheet = () => {
    // Needed where the sheet is still open under the prompt. Pause and resume have closed it
    // beforehand, so they keep the default `fail`.
    close(1);
    fail();
  };
  const prompt = (texts: { title: string; body: string; accept: string }, onAccept: () => void) =>
    new PromptModalBuilder({
      title: texts.title,
      body: (
        <BodyS textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
          {texts.body}
        </BodyS>
      ),
      acceptLabel: texts.accept,
      // The loader opens after the prompt has closed.
      onAccept: () => void Promise.resolve().then(onAccept),
    }).show(host);

  // The cases differ in when the sheet closes. UNDO_COMPLETE, EDIT, PAUSE and RESUME close it
  // before anything else happens, COMPLETE once its call has settled, and STOP, RESET and DELETE
  // keep it under their prompt until the outcome is known.
  switch (option) {
    case 'COMPLETE': {
      const day = selectedDate.toLocal().toLuxon();
      const now = DateTimeValue.now().toLocal().toLuxon();
      // Puts the present clock time on the selected day. With 10 January selected and the clock at
      // 18:30:05 on the 14th, the completion is stamped 10 January 18:30:05, so a day filled in
      // later still counts as that day.
      const at = DateTimeValue.fromEpochMilliseconds(
        day
          .set({ hour: now.hour, minute: now.minute, second: now.second, millisecond: now.millisecond })
          .toMillis(),
      );
      // Returned so that useSendOnce stays busy until the call has settled. The two handlers are
      // passed together, so an error thrown while starting the rewards does not end up in the
      // failure branch.
      return actionsStore.complete(at, goalId).then(
        () => {
          track(GOAL_EVENTS.completed);
          // The sheet is not closed here but in the callback, which the rewards run in their own
          // time.
          store.get(gamificationNotifierProvider).completedAction([COMPLETE_GOAL_SLUG], host, () => close(1));
        },
        () => {
          close(1);
          fail();
        },
      );
    }
    case 'UNDO_COMPLETE': {
      const day = selectedDate.toLocal().toLuxon();
      // Skipped days do not count. If the day holds several completions, the last one in the
      // store's list is taken, so one undo removes one completion.
      const completion = actionsStore
        .getGoalActionsByGoalId(goalId)
        .filter((action) => action.type === 'COMPLETED' && action.timestamp.toLuxon().hasSame(day, 'day'))
        .at(-1);
      close(1);
      // Nothing is sent when the day has no completion or the one found has no id; the sheet has
      // closed by then in either case. Undoing shows no loader and sends no event.
      return completion?.id == null
        ? undefined
        : actionsStore.remove({ goalActionId: completion.id }).catch(() => fail());
    }
    case 'EDIT':
      // Over the goal page, which the edit page's save comes back to.
      close(1);
      router.push(`edit-goal#${goalId}`);
      return;
    case 'PAUSE':
      close(1);
      return withLoader(
        PAUSING_GOAL,
        () => actionsStore.pause(DateTimeValue.now(), goalId),
        () => {
          // The reminder is dropped only after the backend has accepted the pause; scheduleAgain
          // brings it back on a resume.
          cancelReminder();
          track(GOAL_EVENTS.paused);
          confirm('assets/ic_pause.svg', GOAL_PAUSED);
        },
      );
    case 'RESUME':
      close(1);
      return withLoader(
        RESUMING_GOAL,
        () => actionsStore.resume(DateTimeValue.now(), goalId),
        () => {
          track(GOAL_EVENTS.resumed);
          // Uses the goal as it was when the option was chosen, which is enough because a resume
          // does not alter the interval's time or days.
          scheduleAgain(store, goal);
          confirm('assets/ic_play.svg', GOAL_RESUMED);
        },
      );
    case 'STOP':
      // The case returns as soon as the prompt is up; the call runs later, from the prompt's
      // accept.
      prompt(GOAL_PROMPTS.stop, () =>
        withLoader(
          GOAL_PROMPTS.stop.loader,
          () => goals.stop(goalId),
          () => {
            track(GOAL_EVENTS.stopped);
            cancelReminder();
            // Closes just the sheet: a stopped goal still exists, so its page stays open.
            close(1);
          },
          () => {
            // The stop mark shows at once and stays: the list is read again to show what the backend holds.
            store.set(goalsNotifierProvider);
            // `fail` leads to the snack bar in GoalPage, so the message shows even if reading the
            // list again has replaced this view with the loader.
            failWithSheet();
          },
        ),
      );
      return;
    case 'RESET':
      prompt(GOAL_PROMPTS.reset, () =>
        withLoader(
          GOAL_PROMPTS.reset.loader,
          () => actionsStore.reset(goalId),
          () => {
            // The reminder is left alone, since a reset clears the goal's actions and the goal
            // itself goes on.
            track(GOAL_EVENTS.reset);
            close(1);
          },
          failWithSheet,
        ),
      );
      return;
    case 'DELETE':
      prompt(GOAL_PROMPTS.delete, () =>
        withLoader(
          GOAL_PROMPTS.delete.loader,
          () => goals.delete(goalId),
          () => {
            track(GOAL_EVENTS.deleted);
            cancelReminder();
            // The sheet and the goal page both go, because the goal they belong to no longer
            // exists.
            close(2);
          },
          failWithSheet,
        ),
      );
      return;
  }
}

/**
 * `scroll` and `body` both grow, so the body's background reaches the bottom of the screen even
 * when the content is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  scroll: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  header: { paddingHorizontal: 24, paddingBottom: 20, gap: 10, alignItems: 'flex-start' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: toCss(GREYS.grey300) },
  body: { flexGrow: 1, backgroundColor: toCss(NAMED_COLORS.background), paddingBottom: 30 },
  data: { padding: 20, gap: 15 },
  streaks: { flexDirection: 'row', gap: 12 },
  pop: { alignItems: 'center', gap: 12, paddingVertical: 10 },
});
