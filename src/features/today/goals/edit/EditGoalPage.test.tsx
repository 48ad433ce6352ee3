/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DISMISS_LABEL } from '@/design/sheets/ModalBottomSheet';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  DESCRIPTION_LABEL,
  EditGoalPage,
  SAVE_CHANGES,
  SAVE_FAILED,
} from '@/features/today/goals/edit/EditGoalPage';
import { DISABLED_INTERVAL_TITLE } from '@/features/today/goals/IntervalPicker';
import { SELECT_A_TIME, TAP_TO_CONTINUE } from '@/features/today/goals/ReminderSelect';
import { ENTRY_POINT_EVENTS } from '@/features/today/components/TodayTab';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { freezeClock } from '@test/fakes/frozenClock';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';
import { runTestsInTimeZone } from '@test/fakes/testTimeZone';

const backend = withFixtureBackend();
// 21:30 on a phone at UTC-5.
runTestsInTimeZone('America/New_York');
// In UTC it is already the 16th while the phone still shows the evening of the 15th, so a reminder
// picked at the current time crosses midnight when it is turned into UTC.
beforeEach(() => {
  freezeClock(new Date('2024-01-16T02:30:00Z'));
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the signed-in app on one goal's edit page and waits until the form is ready. The two
 * memory services can go in after the app has opened because the page's save reads both from the
 * store only when it runs.
 */
async function openEditGoal(goalId: number) {
  const { store } = await openSignedInAt(`edit-goal#${goalId}`);
  const analytics = new MemoryMixpanelService();
  store.set(mixpanelServiceProvider, analytics);
  const notifications = new MemoryLocalNotificationService();
  store.set(notificationServiceProvider, notifications);
  await screen.findByLabelText(DESCRIPTION_LABEL);
  // Route names from the bottom of the stack to the top. Entries without a name count as 'dialog',
  // so a result of just 'home' proves that the loader has gone as well as the page.
  const routes = () =>
    store
      .get(routeNotifierProvider)
      .state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));
  // Home reports its entry points once it is in view again, after the page has closed.
  const events = () => analytics.events.filter((e) => !ENTRY_POINT_EVENTS.includes(e.eventName));
  return { store, routes, notifications, events };
}

/**
 * Sends the whole press sequence, since `fireEvent.press` alone does not fire the pressIn and
 * pressOut handlers.
 */
function tap(role: 'radio' | 'checkbox', name: string): void {
  const target = screen.getByRole(role, { name });
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

/**
 * The parsed bodies of the PUTs sent to this goal. Comparing the whole array checks their number
 * too: one expected element means that the goal was sent once.
 */
const puts = async (goalId: number) =>
  (await backend.current.requests())
    .filter((r) => r.method === 'PUT' && r.path === `/api/v1/goals/${goalId}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('EditGoalPage', () => {
  it('maps the interval type to its reminder frequency', () => {
    expect(EditGoalPage.getGoalNotificationFrequencyFromString('daily')).toBe('WEEKLY');
  });

  it('changes the title, the goalable, a day and the reminder, saves them, reschedules and closes', async () => {
    const { routes, notifications, events } = await openEditGoal(202);
    // The page gives ReminderSelect no current time, so it opens with its prompt.
    expect(screen.getByText(SELECT_A_TIME)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(DESCRIPTION_LABEL), 'Walk for 30 minutes');
    tapButton('Goal Category: Exercise');
    tapButton((await screen.findByRole('button', { name: 'Sleep' })).props.accessibilityLabel);
    await screen.findByRole('button', { name: 'Sleep', selected: true });
    // A choice only marks the row and leaves the sheet open, so the sheet has to be dismissed
    // before the card is looked up under its new name.
    fireEvent.press(screen.getByLabelText(DISMISS_LABEL));
    await screen.findByRole('button', { name: 'Goal Category: Sleep' });
    // The day buttons still work although the frequency is locked. Sunday is day 1 and is added
    // behind the days already held, which gives [2, 4, 6, 1] in the request below, unsorted.
    tap('checkbox', 'Sunday');
    await screen.findByRole('checkbox', { name: 'Sunday', checked: true });
    tapButton(SELECT_A_TIME);
    // Confirms the time picker untouched, so it takes the frozen present: 21:30 local, shown as
    // 9:30 PM.
    tapButton((await screen.findByRole('button', { name: TAP_TO_CONTINUE })).props.accessibilityLabel);
    expect(await screen.findByText('9:30 PM')).toBeTruthy();
    tapButton(SAVE_CHANGES);
    await waitFor(() => expect(routes()).toEqual(['home']));
    // 21:30 at UTC-5 is 26:30, so 2:30 in UTC, sent without a leading zero. The goalable is the
    // Sleep category picked above, with id 1.
    expect(await puts(202)).toEqual([
      {
        title: 'Walk for 30 minutes',
        goalable_id: 1,
        goalable_type: 'Category',
        goal_interval: {
          id: 302,
          goal_id: 202,
          interval: { type: 'daily', days: [2, 4, 6, 1], reminder_time: '2:30' },
          task_events: [],
        },
      },
    ]);
    expect(events().map((e) => e.eventName)).toEqual(['Goals - Edited a Goal']);
    // The save does not wait for scheduling, so the reminders may arrive after the page has
    // closed. Four days make four reminders, and their trigger is back in local time: 2:30 UTC
    // becomes 21:30.
    await waitFor(() => expect(notifications.remindersOf(202, 'GOAL')).toHaveLength(4));
    expect(notifications.remindersOf(202, 'GOAL')[0]).toMatchObject({
      body: 'Walk for 30 minutes.',
      trigger: { hour: 21, minute: 30 },
    });
  });

  it('keeps the frequency, and dims and refuses Save Changes while the title is empty', async () => {
    const { store } = await openEditGoal(203);
    // Tapping another frequency opens an explanation on the route stack instead of changing the
    // goal; popping that route must leave Weekly selected.
    tap('radio', 'Daily');
    expect(await screen.findByText(DISABLED_INTERVAL_TITLE)).toBeTruthy();
    act(() => store.get(routeNotifierProvider).pop());
    await waitFor(() => expect(screen.queryByText(DISABLED_INTERVAL_TITLE)).toBeNull());
    expect(screen.getByRole('radio', { name: 'Weekly', selected: true })).toBeTruthy();
    // Exactly the empty title blocks saving; a single character is enough to enable the button
    // again.
    fireEvent.changeText(screen.getByLabelText(DESCRIPTION_LABEL), '');
    await waitFor(() => expect(screen.getByRole('button', { name: SAVE_CHANGES })).toBeDisabled());
    fireEvent.changeText(screen.getByLabelText(DESCRIPTION_LABEL), 'C');
    await waitFor(() => expect(screen.getByRole('button', { name: SAVE_CHANGES })).toBeEnabled());
  });

  it('keeps the page and every edit when the save fails, schedules nothing, and saves again', async () => {
    const { routes, notifications } = await openEditGoal(201);
    fireEvent.changeText(screen.getByLabelText(DESCRIPTION_LABEL), 'Drink a glass of water');
    // Only the PUT fails; the goal and its goalables still load normally.
    await backend.current.override('PUT', '/api/v1/goals/201', jsonAnswer('{"errors":"down"}', 500));
    tapButton(SAVE_CHANGES);
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    // The loader's entry has to disappear while the page stays, so the stack ends as it was before
    // the save.
    await waitFor(() => expect(routes()).toEqual(['home', 'edit-goal']));
    expect(screen.getByLabelText(DESCRIPTION_LABEL).props.value).toBe('Drink a glass of water');
    // Scheduling comes after a successful update, so a failed one must not leave any reminder
    // behind.
    expect(notifications.scheduled.size).toBe(0);
    await backend.current.clearOverrides();
    // A second press must go through: the failed attempt may not keep the button blocked.
    tapButton(SAVE_CHANGES);
    await waitFor(() => expect(routes()).toEqual(['home']));
    // The goal kept its reminder: saving schedules it again.
    expect(notifications.remindersOf(201, 'GOAL')).not.toHaveLength(0);
  });

  it('says when the goals could not be loaded instead of loading for ever, and asks again', async () => {
    await backend.current.override('GET', '/api/v1/goals', jsonAnswer('{}', 500));
    // `openEditGoal` cannot be used here, as it waits for the description field, which does not
    // appear while the goals fail to load.
    await openSignedInAt('edit-goal#201');
    expect(await screen.findByText(TRY_AGAIN_LABEL)).toBeTruthy();
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByLabelText(DESCRIPTION_LABEL)).toBeTruthy();
  });

  it('shows a goal whose goalable is gone without the card, and saves it with its stored goalable', async () => {
    // Set before the page opens, so that its first request for goalables already gets the short
    // list. Goal 205 belongs to Person 101, which that list lacks.
    await backend.current.override(
      'GET',
      '/api/v1/goals/goalables',
      jsonAnswer(
        JSON.stringify([{ goalable_type: 'Category', goalable: { id: 1, title: 'Sleep', image: null } }]),
      ),
    );
    const { routes } = await openEditGoal(205);
    // The pattern matches the card's label whatever goalable it names, so no card at all may be
    // shown.
    expect(screen.queryByRole('button', { name: /^Goal Category/ })).toBeNull();
    tapButton(SAVE_CHANGES);
    await waitFor(() => expect(routes()).toEqual(['home']));
    // The id and type must come from the goal itself, since the list offers only Category 1.
    expect(await puts(205)).toMatchObject([{ goalable_id: 101, goalable_type: 'Person' }]);
  });
});
