/*
 * Collects a goal's title, interval and reminder, creates the goal and then closes the page. While
 * the title is empty it offers suggestions; any text swaps them for the settings and the create
 * button. The text controller is the source of the title, and a listener copies it into React
 * state, which decides what is drawn. Creation goes to the backend first; the analytics event, the
 * gamification action and the local reminder follow only on success. On failure the form keeps its
 * contents and the caller's showError reports it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Goalable } from '@/data/records/Goalable';
import { GoalInterval } from '@/data/records/GoalInterval';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { SvgAsset } from '@/design/images/SvgAsset';
import { FocusNode } from '@/design/inputs/FocusNode';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { FadeUp } from '@/design/motion/FadeUp';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { BodyM, TitleM, TitleS } from '@/design/text/typeScale';
import { scheduleGoalReminder } from '@/features/today/goals/goalReminderRule';
import { CREATED_A_GOAL_EVENT, intervalEventValue } from '@/features/today/goals/goalFormEvent';
import { _goalTemplatesProvider } from '@/features/today/goals/goalTemplates';
import { IntervalPicker } from '@/features/today/goals/IntervalPicker';
import { GoalReminder } from '@/features/today/goals/ReminderSelect';
import { goalsNotifierProvider } from '@/features/today/state/todayStoreProviders';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';

export const CREATE_YOUR_GOAL = 'Create your goal';
export const GOAL_TITLE_HINT = 'Start typing your goal...';
export const SUGGESTIONS_HEADER = 'Or start by selecting one of our recommendations';
export const LOADING_TEMPLATES = 'Loading templates';
export const CREATE_GOAL = 'Create Goal';
export const CREATING_GOAL = 'Creating goal';
export const CREATE_FAILED = 'Your goal could not be created. Please try again.';
export const CREATE_GOAL_SLUG = 'create_goal';
const GOAL_ICON = 'assets/ic_goal_default.svg';

/** Every weekday, no reminder. */
const FIRST_INTERVAL = new GoalInterval({ type: 'daily', days: [1, 2, 3, 4, 5, 6, 7], reminderTime: null });

/** The create page's second step: the title (or a suggestion), the interval, a reminder and "Create Goal". */
export function GoalConfig({
  goalable,
  testID,
  showError,
}: {
  goalable: Goalable;
  testID: string;
  /**
   * Called when creation fails, after the loader has been closed.
   */
  showError: (message: string) => void;
}) {
  const store = useStore();
  const host = useModalHost();
  const router = OrvelRouter.of();
  // The initialiser function runs once per mount, so the controller and the focus node below stay
  // the same objects across renders and keep the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // A copy of controller.text: a change in the controller alone would not render the form again.
  const [title, setTitle] = useState('');
  const [interval, setGoalInterval] = useState(FIRST_INTERVAL);

  // The cleanup removes the same function that was added, so no listener is left to set state
  // after the form has gone.
  useEffect(() => {
    const follow = () => setTitle(controller.text);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // Puts the suggestion into the field and the state alike, which brings up the settings at once.
  // If the listener has already copied the text, setting the same string again changes nothing.
  // Dropping the focus takes the keyboard away from the settings.
  const takeSuggestion = (suggestion: string) => {
    controller.setText(suggestion);
    setTitle(suggestion);
    focusNode.unfocus();
  };

  // The steps depend on their order: loader, backend, then the follow-ups. The button's busy state
  // comes from the same object, and the promise settles only after the page has closed or the
  // failure has been shown.
  const create = useSendOnce(async () => {
    // Read before the first await, so the whole run uses the service that was in the store when
    // the button was pressed.
    const reminders = store.get(notificationServiceProvider);
    // Closed explicitly on failure only. On success it stays up until the pops further down.
    const loader = new LoaderModalBuilder(CREATING_GOAL).show(host);
    let goal;
    try {
      // Title and interval are the values from the render in which the button was pressed. The
      // returned goal supplies the id that the reminder needs.
      goal = await store.get(goalsNotifierProvider).create(goalable, interval, title);
    } catch {
      // Nothing was made: the form stays as typed, to be sent again.
      loader.close();
      // Returning here keeps the event, the gamification action and the reminder from running for
      // a goal that does not exist.
      showError(CREATE_FAILED);
      return;
    }
    // Counted only once the backend holds the goal.
    void store.get(mixpanelServiceProvider).track(CREATED_A_GOAL_EVENT, {
      goalable_id: goalable.id,
      title,
      goal_interval: intervalEventValue(interval),
    });
    // The form stays busy until it has closed: the goal exists, it is not created twice.
    const closed = new Promise<void>((resolve) =>
      store.get(gamificationNotifierProvider).completedAction([CREATE_GOAL_SLUG], host, () => {
        // Two pops because two entries lie above the previous page: the first takes the loader,
        // the second the create page. With home, create-goal and the loader on the stack, home is
        // left.
        router.pop();
        router.pop();
        // Releases the await at the end of the run, once the page has been popped.
        resolve();
      }),
    );
    // Runs while the gamification flow may still be showing, so the reminder does not wait for it.
    // The title and interval type come from the created goal, with the typed title as fallback;
    // the time and days come from the form. A null reminderTime, as in a goal without a reminder,
    // schedules nothing.
    await scheduleGoalReminder(reminders, {
      goalId: goal.id ?? 0,
      title: goal.title ?? title,
      intervalType: goal.currentIntervalData?.interval?.type,
      reminderTime: interval.reminderTime,
      days: interval.days,
    });
    // Without this wait the run could end as soon as the reminder was set, and the button would
    // accept another press while the form is still on screen.
    await closed;
  });

  // The title is compared with the empty string without trimming. Emptying the field unmounts the
  // interval and reminder controls, but their values live in this component and return with the
  // next character. The reminder is written through an updater function, so it is applied to the
  // latest interval and does not undo a change of days.
  return (
    <View style={styles.form}>
      <TitleM overrideStyle={{ fontWeight: '700' }}>{CREATE_YOUR_GOAL}</TitleM>
      <OrvelInput
        controller={controller}
        focusNode={focusNode}
        hintText={GOAL_TITLE_HINT}
        autofocus
        onSubmitted={setTitle}
      />
      {title === '' ? (
        <View style={styles.fill}>
          <TitleS>{SUGGESTIONS_HEADER}</TitleS>
          <SuggestionList goalable={goalable} onSelect={takeSuggestion} testID={testID} />
        </View>
      ) : (
        <FadeUp style={styles.fill}>
          <ScrollView contentContainerStyle={styles.settings} keyboardShouldPersistTaps="handled">
            <IntervalPicker interval={interval} onChanged={setGoalInterval} testID={`${testID}.interval`} />
            <GoalReminder
              reminderTime={interval.reminderTime}
              onChanged={(reminderTime) => setGoalInterval((held) => held.copyWith({ reminderTime }))}
              testID={`${testID}.reminder`}
            />
            <View style={styles.wideGap} />
            <OrvelPrimaryButton
              label={CREATE_GOAL}
              onPressed={() => void create.run()}
              busy={create.busy}
              testID={`${testID}.create`}
            />
          </ScrollView>
        </FadeUp>
      )}
    </View>
  );
}

/** The goalable's suggested titles; none when they fail to load, so the member types one. */
function SuggestionList({
  goalable,
  onSelect,
  testID,
}: {
  goalable: Goalable;
  onSelect: (title: string) => void;
  testID: string;
}) {
  // One provider per goalable, so the suggestions belong to the person or category chosen in the
  // first step.
  const templates = useAtomValue(_goalTemplatesProvider(goalable));
  if (templates.kind === 'loading') {
    return (
      <View style={styles.loading}>
        <OrvelLoader message={LOADING_TEMPLATES} />
      </View>
    );
  }
  // The title field sits outside this list, so it stays usable without suggestions.
  if (templates.kind === 'error') return null;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.suggestions}
      keyboardShouldPersistTaps="handled"
    >
      {templates.data.map((template, index) => {
        // The index is part of the key because two templates may share a title: 'Walk' at
        // positions 0 and 3 gives '0:Walk' and '3:Walk'.
        const text = template.title ?? '';
        return (
          <ScaleIn key={`${index}:${text}`} duration={500} delay={0} animate>
            <Bounce
              enabled
              onPressed={() => onSelect(text)}
              accessibilityLabel={text}
              testID={`${testID}.suggestion.${index}`}
            >
              <OrvelCard shadow padding={15}>
                <View style={styles.suggestion}>
                  <SvgAsset path={GOAL_ICON} width={24} height={24} />
                  <View style={styles.fill}>
                    <BodyM>{text}</BodyM>
                  </View>
                </View>
              </OrvelCard>
            </Bounce>
          </ScaleIn>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 20, paddingTop: 20, gap: 15 },
  fill: { flex: 1 },
  loading: { paddingTop: 30 },
  suggestions: { gap: 10, paddingVertical: 12, paddingHorizontal: 2 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  settings: { gap: 25, paddingBottom: 40, paddingHorizontal: 2 },
  wideGap: { height: 20 },
});
