/*
 * Edits one existing goal and saves it to the server. The outer view takes the goal from the
 * shared list until the first edit, then holds its own copy. The form sends title and goalable
 * changes up through `onEdited` and gets the result back as its `goal` prop, while days and
 * reminder time stay in the form's interval state. Saving joins the two halves in one update; the
 * analytics event, the reminders and the closing of the page follow only when that succeeds. Both
 * the form's fields and the save need the goalables to be loaded.
 */
import { useAtomValue, useStore } from 'jotai';
import type { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Goal } from '@/data/records/Goal';
import { Goalable, CATEGORY_GOALABLE_TYPE } from '@/data/records/Goalable';
import { GoalCategory } from '@/data/records/GoalCategory';
import type { GoalInterval } from '@/data/records/GoalInterval';
import { Person } from '@/data/records/Person';
import { useApiQuery } from '@/data/query/apiQuery';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelSheet } from '@/design/sheets/OrvelSheet';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { ErrorState } from '@/design/states/ErrorState';
import { TitleM, TitleS } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { CategorySelect } from '@/features/today/goals/CategorySelect';
import { intervalEventValue } from '@/features/today/goals/goalFormEvent';
import { goalableName } from '@/features/today/goals/goalableLabel';
import { goalCategoriesProvider } from '@/features/today/goals/goalCategoriesProvider';
import {
  getGoalNotificationFrequencyFromString,
  scheduleGoalReminder,
} from '@/features/today/goals/goalReminderRule';
import { IntervalPicker } from '@/features/today/goals/IntervalPicker';
import { ReminderSelect } from '@/features/today/goals/ReminderSelect';
import { goalsNotifierProvider, goalsStateProvider } from '@/features/today/state/todayStoreProviders';
import { AsyncValue } from '@/lib/async/AsyncValue';
import { toCss } from '@/lib/color/Color';
import { TimeOfDayHelpers } from '@/lib/dates/TimeOfDayHelpers';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';

export const EDIT_GOAL_TITLE = 'Edit goal';
/**
 * Serves as the heading and as the start of the card's accessibility label, as in "Goal Category:
 * Sleep".
 */
export const GOAL_CATEGORY_HEADER = 'Goal Category';
export const GOAL_DESCRIPTION_HEADER = 'Goal Description';
export const SAVE_CHANGES = 'Save Changes';
export const UPDATING_GOAL = 'Updating Goal';
export const EDITED_A_GOAL_EVENT = 'Goals - Edited a Goal';
export const SAVE_FAILED = 'Your changes could not be saved. Please try again.';
export const GOAL_NOT_FOUND_TITLE = 'Uh Oh';
export const GOAL_NOT_FOUND_MESSAGE = 'This goal could not be found.';
export const GOALABLES_LOAD_FAILED_MESSAGE = 'An error occurred. Please try again.';
export const DESCRIPTION_LABEL = 'Goal description';
const PAGE = 'edit_goal_page';
const CHEVRON = 'assets/ic_chevright.svg';

/** The goalable a goal was saved with, when the list no longer holds it (a child removed since). */
function storedGoalable(goal: Goal): Goalable | null {
  // Without an id there is nothing to rebuild; the save then stops without sending.
  if (goal.goalableId === null) return null;
  if (goal.goalableType === CATEGORY_GOALABLE_TYPE) {
    // Only the id is known here. That is enough for saving, because the request names the goalable
    // by id and type and not by title.
    return Goalable.category({
      category: new GoalCategory({ id: goal.goalableId, title: null, icon: null }),
    });
  }
  // Every type other than the category type is taken to be a person.
  return Goalable.person({ person: Person.fromJson({ id: goal.goalableId }) });
}

/** Title, goalable, days and reminder of one goal; its frequency stays. */
function EditGoalPageView({ id }: { id: number }) {
  const store = useStore();
  const goals = useAtomValue(goalsStateProvider);
  // Null until the first edit. From then on it holds the whole edited goal, not just the changed
  // fields.
  const [edited, setEdited] = useState<Goal | null>(null);
  // Once edited, the page keeps its own copy: later changes of the list (a reload) do not replace it.
  const goal: AsyncValue<Goal | null> =
    edited !== null
      ? AsyncValue.data(edited)
      : goals.kind === 'data'
        ? AsyncValue.data(goals.data.find((held) => held.id === id) ?? null)
        : goals;
  // A failed load and a missing goal end differently: the first offers a retry, which asks for the
  // goals again, while a loaded list without this id gives null and shows the not-found message.
  return (
    <AsyncValueView value={goal} onRetry={() => store.set(goalsNotifierProvider)}>
      {(shown) =>
        shown === null ? (
          <PageFrame>
            <ErrorState title={GOAL_NOT_FOUND_TITLE} message={GOAL_NOT_FOUND_MESSAGE} />
          </PageFrame>
        ) : (
          <EditGoalForm goal={shown} onEdited={setEdited} />
        )
      }
    </AsyncValueView>
  );
}

/**
 * The frame shared by the form and the not-found message, so the header is there in both cases.
 * The footer stays below the body and is left out when there is nothing to save.
 */
function PageFrame({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} testID={PAGE}>
      <Header title={EDIT_GOAL_TITLE} />
      <View style={styles.divider} />
      <View style={styles.body} role="main">
        {children}
      </View>
      {footer}
    </SafeAreaView>
  );
}

function EditGoalForm({ goal, onEdited }: { goal: Goal; onEdited: (goal: Goal) => void }) {
  const store = useStore();
  const host = useModalHost();
  const router = OrvelRouter.of();
  const { show, snackBar } = usePageSnackBar();
  const user = useAtomValue(userProvider);
  const { value: goalables, refresh } = useApiQuery(goalCategoriesProvider());
  // Created once, with the title at first render. After that text flows one way, from the
  // controller into the goal, so a new `goal` prop does not overwrite what is being typed.
  const [controller] = useState(() => new TextEditingController(goal.title ?? ''));
  // Also seeded once. It stays null for a goal without interval data, which hides the days and the
  // reminder.
  const [interval, setPageInterval] = useState<GoalInterval | null>(
    goal.currentIntervalData?.interval ?? null,
  );
  const title = goal.title ?? '';
  // Decides both the look of the button and whether `save` goes on, so the two cannot disagree.
  const canSave = title !== '' && goal.goalableId !== null;

  // The listener copies from the `goal` it was created with, so it must be replaced whenever the
  // goal changes. With an old one, typing after a switch from Exercise to Sleep would bring
  // Exercise back.
  useEffect(() => {
    const follow = () => onEdited(goal.copyWith({ title: controller.text }));
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, goal, onEdited]);

  // Null while the goalables are not loaded, and also when the loaded list lacks the goal's id.
  // `save` has to tell these cases apart before it relies on this value.
  const shown =
    goalables.kind === 'data' ? (goalables.data.find((held) => held.id === goal.goalableId) ?? null) : null;

  // The sheet's element is built once per press, so its props stay as they were at that moment. A
  // choice stores only the id in the goal; the goalable itself, with its type, is then found in
  // the list by that id.
  const chooseGoalable = () =>
    void OrvelSheet.show(
      <GoalableSheet
        goalables={goalables.kind === 'data' ? goalables.data : []}
        initial={shown}
        onSelect={(goalable) => onEdited(goal.copyWith({ goalableId: goalable.id }))}
      />,
      host,
      store,
      { hasScroll: true },
    );

  // The interval holds its reminder in UTC, so the picked local time is converted here: 21:30 at
  // UTC-5 is stored as 2:30. The updater form starts from the latest interval, which keeps day
  // changes made before.
  const pickReminder = (local: DateTime) => {
    setPageInterval((held) =>
      held === null ? null : held.copyWith({ reminderTime: TimeOfDayHelpers.toUtc(local) }),
    );
  };

  const save = useSendOnce(async () => {
    // The footer stands outside the view that waits for the goalables, so the button can be
    // pressed while they load. Without this check `shown` would be null then, and the goalable
    // would be treated as removed.
    if (!canSave || goalables.kind !== 'data') return;
    const goalable = shown ?? storedGoalable(goal);
    if (goalable === null) return;
    const loader = new LoaderModalBuilder(UPDATING_GOAL).show(host);
    // Puts the form's days and reminder back into the goal's interval data, whose other fields
    // stay unchanged. A goal without such data sends null.
    const intervalData = goal.currentIntervalData?.copyWith({ interval }) ?? null;
    try {
      await store.get(goalsNotifierProvider).update(goal.id ?? 0, goalable, intervalData, title);
    } catch {
      // Nothing changed: the page keeps every edit, to be saved again.
      loader.close();
      // The return keeps the event, the reminders and the two pops from running after a failure.
      // The loader is closed by hand above because those pops are not reached.
      show(SAVE_FAILED);
      return;
    }
    // Not awaited, so analytics cannot hold up the closing of the page.
    void store.get(mixpanelServiceProvider).track(EDITED_A_GOAL_EVENT, {
      goalable_id: goal.goalableId,
      title,
      goal_interval: intervalEventValue(interval),
    });
    // Covers both a goal without an interval and an interval without a reminder: neither schedules
    // anything. A reminder that was left untouched is scheduled again, with the new title and
    // days.
    if (interval?.reminderTime != null) {
      void scheduleGoalReminder(store.get(notificationServiceProvider), {
        goalId: goal.id ?? 0,
        title,
        intervalType: interval.type,
        reminderTime: interval.reminderTime,
        days: interval.days,
      });
    }
    // The loader is still open on top of the page after a successful save, so the first pop
    // removes the loader and the second the page.
    router.pop();
    router.pop();
  });

  const footer = (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      <View style={[styles.saveBox, !canSave && styles.dimmed]}>
        <OrvelPrimaryButton
          label={SAVE_CHANGES}
          onPressed={save.run}
          disabled={!canSave}
          busy={save.busy}
          testID={`${PAGE}.save`}
        />
      </View>
    </SafeAreaView>
  );

  // `readOnly` locks the frequency but not the days, which still reach `setPageInterval`. The card
  // is left out when the goal's goalable is not in the list, though the goal can still be saved.
  // The snack bar sits beside the waiting view and not inside it, so it does not depend on the
  // goalables.
  return (
    <PageFrame footer={footer}>
      <AsyncValueView value={goalables} onRetry={refresh} errorMessage={GOALABLES_LOAD_FAILED_MESSAGE}>
        {() => (
          <FadeIn delay={0} style={styles.fill}>
            <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
              {shown === null ? null : (
                <>
                  <TitleS>{GOAL_CATEGORY_HEADER}</TitleS>
                  <Bounce
                    enabled
                    onPressed={chooseGoalable}
                    accessibilityLabel={`${GOAL_CATEGORY_HEADER}: ${goalableName(shown, user)}`}
                    testID={`${PAGE}.goalable`}
                  >
                    <OrvelCard shadow padding={15}>
                      <View style={styles.row}>
                        <View style={styles.fill}>
                          <TitleM>{goalableName(shown, user)}</TitleM>
                        </View>
                        <View style={styles.down}>
                          <SvgAsset path={CHEVRON} width={20} height={20} />
                        </View>
                      </View>
                    </OrvelCard>
                  </Bounce>
                </>
              )}
              <TitleS>{GOAL_DESCRIPTION_HEADER}</TitleS>
              <OrvelInput controller={controller} accessibilityLabel={DESCRIPTION_LABEL} />
              {interval === null ? null : (
                <>
                  <IntervalPicker
                    interval={interval}
                    onChanged={setPageInterval}
                    readOnly
                    testID={`${PAGE}.interval`}
                  />
                  <ReminderSelect onChanged={pickReminder} testID={`${PAGE}.reminder`} />
                </>
              )}
            </ScrollView>
          </FadeIn>
        )}
      </AsyncValueView>
      {snackBar}
    </PageFrame>
  );
}

/** The goalables in a sheet; the sheet stays open and marks each new choice. */
function GoalableSheet({
  goalables,
  initial,
  onSelect,
}: {
  goalables: readonly Goalable[];
  initial: Goalable | null;
  onSelect: (goalable: Goalable) => void;
}) {
  // The sheet keeps its own mark because `initial` does not change while it is open; without it, a
  // new choice would reach the goal but not show in the list.
  const [selected, setSelected] = useState(initial);
  return (
    <View style={styles.sheet}>
      <CategorySelect
        goalables={goalables}
        selected={selected}
        onSelect={(goalable) => {
          setSelected(goalable);
          onSelect(goalable);
        }}
        testID={`${PAGE}.sheet`}
      />
    </View>
  );
}

/**
 * `Object.assign` adds the function to the component itself and returns that same component, so it
 * can be rendered and also asked for a reminder frequency.
 */
export const EditGoalPage = Object.assign(EditGoalPageView, { getGoalNotificationFrequencyFromString });

/**
 * The `flex: 1` of page, body and fill passes the free height down to the scroll view. `down`
 * turns the chevron by a quarter, and the sheet's height is fixed at 500 however many goalables it
 * holds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  body: { flex: 1, backgroundColor: toCss(NAMED_COLORS.background) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: toCss(GREYS.grey300) },
  fill: { flex: 1 },
  list: { gap: 15, padding: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  down: { transform: [{ rotate: '90deg' }] },
  footer: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: toCss(GREYS.grey300),
  },
  saveBox: { padding: 15 },
  dimmed: { opacity: 0.5 },
  sheet: { height: 500 },
});
