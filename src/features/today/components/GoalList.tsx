/*
 * Shows one date's goals and sends the completions, skips and undos made on them. GoalList turns
 * the date into a key, reads that day's state and hands each row a status worked out from the goal
 * and its last action. A row sends its change through the goal action store and reports the
 * outcome upwards, where a single message serves the whole list. The swipeable's translation links
 * the gestures: it reveals the action boxes and tells a row whether it is at rest. For an ally the
 * rows are drawn without the swipe layer.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { DateTime } from 'luxon';
import type { Goal } from '@/data/records/Goal';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { CompletableCard } from '@/design/cards/CompletableCard';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { BodyS, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { goalRowStatus, rowTimestamp, type GoalRowStatus } from '@/features/today/components/goalRows';
import { goalRowId } from '@/features/today/components/todayTabIds';
import { goalActionStoreProvider } from '@/features/today/state/todayStoreProviders';
import { todoListStateProvider } from '@/features/today/state/todoListProviders';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { toCss } from '@/lib/color/Color';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { DateTime as Luxon } from 'luxon';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { routeArguments } from '@/shell/navigation/orvelRouteParams';

export const SWIPE_HINT = 'Swipe right to mark as complete or left to skip';
export const MARK_AS_DONE = 'Mark as done';
export const UNDO = 'Undo';
export const SKIP = 'Skip';
export const SKIP_NOTE = '(one time)';
export const CREATE_A_GOAL = 'Create a goal';
export const CREATE_GOAL_ROUTE = 'create-goal';
/**
 * Each row shows this same figure; it is not read from the goal.
 */
export const GOAL_POINTS = 25;
export const COMPLETED_GOAL_EVENT = 'Goals - Completed a Goal';
export const SKIPPED_GOAL_EVENT = 'Goals - Skipped a Goal';
export const COMPLETE_GOAL_SLUG = 'complete_goal';
export const GOAL_ACTION_FAILED = 'That change could not be saved. Please swipe again to try once more.';

/**
 * The panes are shares of the measured row width: a row 360 wide gets a start pane of 144 and an
 * end pane of 180.
 */
const START_PANE = 0.4;
const END_PANE = 0.5;
/**
 * A share of the start pane, not of the row: with a pane of 144 the threshold is about 14, so a
 * short drag to the right is enough to open it.
 */
const OPENS_AFTER = 0.1;
/**
 * Compared with the drag distance in both directions. The start pane cannot be dragged past its
 * own width, so a row must be at least 250 wide (250 × 0.4 = 100) for its action to become
 * visible.
 */
const CONTENT_FROM = 100;

/**
 * The date's goals as swipeable rows (right: done or undo; left: skip once); an ally sees them without
 * actions. `zeroState` stands in for an empty day when given.
 */
export function GoalList({ date, zeroState }: { date: DateTime; zeroState?: ReactNode }) {
  // A non-null relationship context marks the viewer as an ally, which removes the hint, the swipe
  // actions and the add button.
  const ally = useAtomValue(relationshipContextProvider) !== null;
  // This string both selects the day's state and is compared with the current date's string below,
  // so "today" means equal formatted dates, not equal DateTime objects.
  const key = DateTimeHelpers.apiStandard(date);
  const state = useAtomValue(todoListStateProvider(key));
  // Holds the latest result from any row: a success on one row also clears the message that
  // another row's failure raised.
  const [failed, setFailed] = useState(false);
  // The early returns stand below the hooks, so each render calls the same hooks in the same
  // order.
  if (state.kind !== 'data') return <OrvelLoader />;
  const { goals } = state.data;
  // With a zeroState the hint and the add button are left out too; without one an empty day still
  // draws the list frame around them.
  if (goals.length === 0 && zeroState !== undefined) return <>{zeroState}</>;
  const isToday = key === DateTimeHelpers.apiStandard(Luxon.now());
  return (
    <View style={styles.list} testID="today_tab.goal_list">
      {!ally && <BodyS overrideStyle={{ color: GREYS.grey700 }}>{SWIPE_HINT}</BodyS>}
      {failed && (
        <View accessibilityRole="alert">
          <BodyS overrideStyle={{ color: NAMED_COLORS.red }}>{GOAL_ACTION_FAILED}</BodyS>
        </View>
      )}
      {goals.map((goal) => (
        <GoalRow
          key={goal.id}
          goal={goal}
          date={date}
          status={goalRowStatus(goal, state.data.lastActionOf(goal))}
          ally={ally}
          onResult={(ok) => setFailed(!ok)}
        />
      ))}
      {!ally && isToday && <AddGoalButton />}
    </View>
  );
}

function GoalRow({
  goal,
  date,
  status,
  ally,
  onResult,
}: {
  goal: Goal;
  date: DateTime;
  /**
   * Supplies the row's opacity and text, the action offered on each side and the last action,
   * which undo removes.
   */
  status: GoalRowStatus;
  ally: boolean;
  /**
   * Gets true once a request resolves and false once it rejects; a goal without an id sends
   * nothing and reports nothing.
   */
  onResult: (ok: boolean) => void;
}) {
  const store = useStore();
  const host = useModalHost();
  const router = OrvelRouter.of();
  const theme = useOrvelColors();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  // Stays 0 until the first layout, so both panes have no width before the row has been measured.
  const [width, setWidth] = useState(0);
  const goalRoute = `goal#${goal.id ?? ''}`;
  // A drag ends in a click on the web: only a tap on a row at rest opens its goal.
  const offset = useRef<SharedValue<number> | null>(null);
  const openGoal = () => {
    // The ref is null until the swipeable has handed over its translation, and that counts as 0.
    // An offset of 0.4 still opens the goal, while -30 means the row is dragged or open and the
    // press is ignored.
    if (Math.abs(offset.current?.value ?? 0) >= 1) return;
    router.push(goalRoute, {
      arguments: routeArguments('goal#goalId', { selectedDate: DateTimeValue.fromDate(date.toJSDate()) }),
    });
  };

  // One guard for the row: a completion, skip or undo runs alone, however fast the taps.
  const sender = useSendOnce(async (request: () => Promise<unknown>, then?: () => void) => {
    // Runs before the request is called, which is what allows the requests below to use goal.id!
    // without a check of their own.
    if (goal.id === null) return;
    // Turns both outcomes into a boolean, so a rejected request becomes the list's message and not
    // an unhandled rejection.
    const ok = await request().then(
      () => true,
      () => false,
    );
    // Reported before the follow-up, so an earlier failure message is cleared before the points
    // are shown.
    onResult(ok);
    if (ok) then?.();
  });
  const sending = sender.busy;
  const send = (request: () => Promise<unknown>, then?: () => void) => void sender.run(request, then);
  // Read from the store without subscribing, so a change in this provider does not by itself
  // redraw the row.
  const actions = store.get(goalActionStoreProvider);
  const markAsDone = () =>
    send(
      () => {
        // Tracked inside the request so that the guard and the id check cover it as well. It is
        // not awaited, so the completion does not wait for analytics.
        void mixpanel.track(COMPLETED_GOAL_EVENT, { goal_id: goal.id ?? 0, title: goal.title ?? '' });
        return actions.complete(rowTimestamp(date), goal.id!);
      },
      // Points show only for a completion the backend has stored.
      () =>
        store.get(gamificationNotifierProvider).completedAction([COMPLETE_GOAL_SLUG], host, () => undefined),
    );
  // Passes no follow-up, so a stored skip shows no points.
  const skip = () =>
    send(() => {
      void mixpanel.track(SKIPPED_GOAL_EVENT, {
        goal_id: goal.id ?? 0,
        title: goal.title ?? '',
        date: date.toISO() ?? '',
      });
      return actions.skip(rowTimestamp(date), goal.id!);
    });
  // Removes the recorded action by that action's own id, not by the goal's. With no last action,
  // or one without an id, nothing is sent.
  const undo = () => {
    const last = status.lastAction;
    if (last?.id == null) return;
    send(() => actions.remove({ goalActionId: last.id! }));
  };

  // Shared by the ally's plain row and the swipeable one. The label drops empty parts: a completed
  // "Walk" reads "Walk, done", and an open one with no status text reads just "Walk", without a
  // trailing comma.
  const content = (
    <View style={{ opacity: status.opacity }}>
      <Bounce
        enabled={!ally && router.resolver.canResolve(goalRoute)}
        onPressed={openGoal}
        accessibilityLabel={[goal.title ?? '', status.completed ? 'done' : status.statusText]
          .filter(Boolean)
          .join(', ')}
        accessibilityState={{ busy: sending }}
        testID={goalRowId(goal.id)}
      >
        <CompletableCard
          completed={status.completed}
          icon={goal.icon ?? ''}
          title={goal.title ?? ''}
          description={status.statusText}
          points={GOAL_POINTS}
        />
      </Bounce>
    </View>
  );
  // Placed after the hooks, since ally may change between renders and the hooks must still run in
  // the same order.
  if (ally) return content;

  const white = { color: NAMED_COLORS.white, fontWeight: '700' } as const;
  const startPane = width * START_PANE;
  const endPane = width * END_PANE;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ReanimatedSwipeable
        key={goal.id}
        leftThreshold={startPane * OPENS_AFTER}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={(_progress, translation) => (
          // Drawn here, tapped through the target below: the swipeable lays its end pane over this one.
          <SwipePane width={startPane} hidden>
            <ActionBox color={theme.primary} translation={translation}>
              {status.startAction === 'markAsDone' ? (
                <View style={styles.actionRow}>
                  <SvgAsset path="assets/ic_check.svg" width={20} height={20} color={NAMED_COLORS.white} />
                  <TitleS overrideStyle={white}>{MARK_AS_DONE}</TitleS>
                </View>
              ) : (
                <TitleS overrideStyle={white}>{UNDO}</TitleS>
              )}
            </ActionBox>
          </SwipePane>
        )}
        renderRightActions={(_progress, translation, methods) => {
          // Keeps the live translation in a ref, so openGoal can read the current offset at press
          // time without a render for each drag step.
          offset.current = translation;
          // The start target lies at the left edge with the start pane's width, exactly over the
          // drawn pane. Its label and handler test the same startAction as the drawing does; if
          // the two differed, a tap would do something other than what the pane shows. A null
          // endAction leaves out the end pane altogether.
          return (
            <>
              <View style={[styles.startTarget, { width: startPane }]}>
                <ActionTarget
                  disabled={sending}
                  label={status.startAction === 'markAsDone' ? MARK_AS_DONE : UNDO}
                  onPress={status.startAction === 'markAsDone' ? markAsDone : undo}
                  methods={methods}
                />
              </View>
              {status.endAction !== null && (
                <SwipePane width={endPane}>
                  {status.endAction === 'skip' ? (
                    <ActionTarget
                      disabled={sending}
                      label={`${SKIP} ${SKIP_NOTE}`}
                      onPress={skip}
                      methods={methods}
                    >
                      <ActionBox color={GREYS.grey700} translation={translation}>
                        <TitleS overrideStyle={white}>{SKIP}</TitleS>
                        <BodyS overrideStyle={{ color: NAMED_COLORS.white }}>{SKIP_NOTE}</BodyS>
                      </ActionBox>
                    </ActionTarget>
                  ) : null}
                </SwipePane>
              )}
            </>
          );
        }}
      >
        {content}
      </ReanimatedSwipeable>
    </View>
  );
}

/** A pane of the row's share of width. */
function SwipePane({
  width,
  hidden = false,
  children,
}: {
  width: number;
  /**
   * For a pane that is only a picture of its action, while a separate target takes the tap.
   */
  hidden?: boolean;
  children?: ReactNode;
}) {
  // Hiding covers touch, the web's accessibility tree and Android's, so neither a finger nor a
  // screen reader meets the drawn pane as well as its target.
  return (
    <View
      style={[styles.pane, { width }, hidden && styles.untouchable]}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** The rounded box of one action; its content shows once the drag has uncovered 100 px. */
function ActionBox({
  color,
  translation,
  children,
}: {
  color: number;
  translation: SharedValue<number>;
  children?: ReactNode;
}) {
  // The translation is positive when dragged right and negative when dragged left, so the absolute
  // value serves both panes: 80 hides the content, 100 and -120 show it. The switch is immediate,
  // without a fade.
  const shown = useAnimatedStyle(() => ({ opacity: Math.abs(translation.value) >= CONTENT_FROM ? 1 : 0 }));
  return (
    <View style={[styles.action, { backgroundColor: toCss(color) }]}>
      <Animated.View style={[styles.actionContent, shown]}>{children}</Animated.View>
    </View>
  );
}

/** A tap on an action runs it and closes the pane; sending, it takes no taps. */
function ActionTarget({
  label,
  disabled,
  onPress,
  methods,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  methods: SwipeableMethods;
  children?: ReactNode;
}) {
  // Without children an empty box fills the target, which gives the start action its touch area
  // over the pane drawn beneath.
  return (
    <Bounce
      enabled={!disabled}
      onPressed={() => {
        // The action is started first and the pane closes at once, without waiting for the request
        // to finish; the outcome shows later through onResult.
        onPress();
        methods.close();
      }}
      accessibilityLabel={label}
      style={styles.actionOuter}
    >
      {children ?? <View style={styles.actionOuter} />}
    </Bounce>
  );
}

/**
 * Stays visible but takes no taps when the router cannot resolve the create route.
 */
function AddGoalButton() {
  const router = OrvelRouter.of();
  const theme = useOrvelColors();
  return (
    <Bounce
      enabled={router.resolver.canResolve(CREATE_GOAL_ROUTE)}
      onPressed={() => router.push(CREATE_GOAL_ROUTE)}
      accessibilityLabel={CREATE_A_GOAL}
      testID="today_tab.create_goal"
    >
      <View style={styles.add}>
        <TitleS
          overrideStyle={{ color: theme.primaryText, fontWeight: '600' }}
        >{`+  ${CREATE_A_GOAL}`}</TitleS>
      </View>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  pane: { flexDirection: 'row', alignItems: 'stretch' },
  untouchable: { pointerEvents: 'none' },
  startTarget: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row' },
  actionOuter: { flex: 1 },
  action: { flex: 1, borderRadius: 16, justifyContent: 'center', alignItems: 'center', marginHorizontal: 4 },
  actionContent: { alignItems: 'center' },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  add: { paddingVertical: 8 },
});
