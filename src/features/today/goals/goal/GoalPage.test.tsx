/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DISMISS_LABEL } from '@/design/sheets/ModalBottomSheet';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  GOAL_EVENTS,
  GOAL_OPTION_ROWS,
  GOAL_PAUSED,
  GOAL_PROMPTS,
  GOAL_RESUMED,
  OPTION_FAILED,
} from '@/features/today/goals/goal/goalOptionTable';
import { DESCRIPTION_LABEL, SAVE_CHANGES } from '@/features/today/goals/edit/EditGoalPage';
import { GOAL_LOAD_FAILED_MESSAGE, OPTIONS_LABEL, RESUME_GOAL } from '@/features/today/goals/goal/GoalPage';
import { ENTRY_POINT_EVENTS } from '@/features/today/components/TodayTab';
import { COLLECT_LABEL } from '@/features/tracking/components/CollectPointsOverlay';
import { HIGH_FIVE_LABEL } from '@/features/tracking/components/CollectRankOverlay';
import { timeOfDay } from '@/lib/time/TimeOfDay';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { MemoryLocalNotificationService } from '@/shell/services/reminders/MemoryLocalNotificationService';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { goalSeed } from '@test/backend/seed/goals.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';
import { runTestsInTimeZone } from '@test/fakes/testTimeZone';

const backend = withFixtureBackend();
// Reminder hours are expected in local time below, so the zone is fixed; another zone would turn
// the expected 22:00 into a different hour.
runTestsInTimeZone('America/New_York');
// Tests pause, edit, reset and delete goals, and several open the same one (203, 205, 206), so the
// goals are put back to a newly built seed after each test.
afterEach(() => backend.current.setState('goals', goalSeed()));

/**
 * Noon UTC of the fixture's today: its goal histories end on the UTC day before, which in New York
 * is still "today" for the first hours of each UTC day.
 */
function fixtureToday(): DateTimeValue {
  // The UTC fields are read on purpose. At 02:00 UTC on 10 January it is still the evening of the
  // 9th in New York, yet this gives noon UTC on the 10th, which is 07:00 on the 10th there, so
  // both zones agree on the day.
  const now = new Date();
  return DateTimeValue.fromEpochMilliseconds(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12),
  );
}

/** The goal page of `goalId` opened for today, with the goal's reminder already scheduled. */
async function openGoal(goalId: number) {
  const { store } = await openSignedInAt(`goal#${goalId}`, {
    push: { arguments: { selectedDate: fixtureToday() } },
  });
  // The memory services replace the app's after it has opened. That works because the page reads
  // both providers from the store at the moment it needs them; a service captured on mount would
  // miss the swap.
  const analytics = new MemoryMixpanelService();
  store.set(mixpanelServiceProvider, analytics);
  const notifications = new MemoryLocalNotificationService();
  store.set(notificationServiceProvider, notifications);
  // Weekly on purpose: goal 206's own reminder is daily, so the kind of trigger tells an untouched
  // reminder from one scheduled again after a resume.
  await notifications.scheduleNotification(
    'Earlier.',
    'WEEKLY',
    goalId,
    timeOfDay(9, 0),
    'Goal Reminder',
    'GOAL',
    { days: [1] },
  );
  // Entries that are not named locations count as 'dialog', so expecting exactly home and goal
  // also proves that the sheet and the prompt have closed.
  const routes = () =>
    store
      .get(routeNotifierProvider)
      .state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));
  // Home reports its entry points once it is in view again, after the page has closed.
  const events = () =>
    analytics.events.map((e) => e.eventName).filter((name) => !ENTRY_POINT_EVENTS.includes(name));
  return { store, routes, notifications, events };
}

/**
 * Follows the order of the table, not of the screen, so comparing the result checks which rows are
 * offered and not how they are arranged.
 */
const sheetRows = () =>
  Object.values(GOAL_OPTION_ROWS).filter((row) => screen.queryByRole('button', { name: row.title }));
/**
 * The path must match exactly: reads of '/api/v1/goals' do not include those of a single goal
 * beneath it.
 */
const requests = async (method: string, path: string) =>
  (await backend.current.requests()).filter((r) => r.method === method && r.path === path);

/** Accepts the prompt once it shows (its accept label is also the sheet row's, which it hides). */
async function accept(prompt: { body: string; accept: string }) {
  // Waiting for the body first keeps the tap from landing on the sheet's row of the same name.
  await screen.findByText(prompt.body);
  tapButton(prompt.accept);
}

/** Taps through the points overlay, a page at a time, until the page is back on top. */
async function collectRewards(routes: () => string[]) {
  // Pressing inside waitFor is deliberate: each failed try presses one more button, and the retry
  // comes 700 ms later, which leaves the next page time to show. The check cannot pass while the
  // sheet is still on the stack, and the page closes that through the callback it gives the
  // rewards.
  await waitFor(
    () => {
      const button =
        screen.queryByRole('button', { name: COLLECT_LABEL }) ??
        screen.queryByRole('button', { name: HIGH_FIVE_LABEL });
      // Neither button may be there on a given try, before the overlay shows or between two pages;
      // then the try only checks the routes.
      if (button !== null) fireEvent.press(button);
      expect(routes()).toEqual(['home', 'goal']);
    },
    { interval: 700 },
  );
}

/**
 * Opens the sheet, notes its rows and closes it again. The closing matters because callers repeat
 * this inside waitFor, and each try has to start from the bare page.
 */
async function offered() {
  tapButton((await screen.findByRole('button', { name: OPTIONS_LABEL })).props.accessibilityLabel);
  // Deletion is offered for both running and stopped goals here, so its row is a fair sign that
  // the sheet has opened.
  await screen.findByRole('button', { name: GOAL_OPTION_ROWS.DELETE.title });
  const values = sheetRows().map((row) => row.value);
  tapButton(DISMISS_LABEL);
  return values;
}

/**
 * A row that is not offered makes the second find time out, so choosing an option also checks that
 * the sheet has it.
 */
async function choose(option: keyof typeof GOAL_OPTION_ROWS) {
  tapButton((await screen.findByRole('button', { name: OPTIONS_LABEL })).props.accessibilityLabel);
  tapButton(
    (await screen.findByRole('button', { name: GOAL_OPTION_ROWS[option].title })).props.accessibilityLabel,
  );
}

describe('GoalPage', () => {
  it('shows the goal, its repeat line, completion and streaks, and offers what fits a running goal', async () => {
    await openGoal(203);
    expect(await screen.findByText('Call a friend')).toBeTruthy();
    expect(await screen.findByText('Repeats weekly on Sun')).toBeTruthy();
    // The absence is checked after the repeat line was found, because both lines belong to the
    // same part of the header and appear together.
    expect(screen.queryByText(/^Reminder daily at/)).toBeNull();
    expect(await screen.findByText(/^\d+\/\d+ goals completed$/)).toBeTruthy();
    expect(screen.getByLabelText(/^Current Streak: \d+ days?$/)).toBeTruthy();
    tapButton(OPTIONS_LABEL);
    await screen.findByRole('button', { name: GOAL_OPTION_ROWS.DELETE.title });
    // Neither RESUME nor UNDO_COMPLETE is listed: the goal is not paused and the selected day
    // holds no completion yet.
    expect(sheetRows().map((row) => row.value)).toEqual([
      'COMPLETE',
      'EDIT',
      'PAUSE',
      'STOP',
      'RESET',
      'DELETE',
    ]);
  });

  it('shows a failed analytics load with Try again, which loads afresh', async () => {
    // Set before the page opens, since opening it starts the load.
    await backend.current.override('GET', '/api/v1/goals/203/analytics', { status: 500, body: 'down' });
    await openGoal(203);
    expect(await screen.findByText(GOAL_LOAD_FAILED_MESSAGE)).toBeTruthy();
    // Cleared before the tap, or the second load would get the same 500.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText(/^\d+\/\d+ goals completed$/)).toBeTruthy();
  });

  it.each([
    ['succeeds', 201, true],
    ['fails', 205, false],
  ])('pausing that %s cancels the reminder and confirms only on success', async (_case, goalId, succeeds) => {
    const path = `/api/v1/goals/${goalId}/action`;
    if (!succeeds) await backend.current.override('POST', path, jsonAnswer('{"errors":"down"}', 500));
    const { notifications, events } = await openGoal(goalId);
    await choose('PAUSE');
    if (succeeds) {
      expect(await screen.findByText(GOAL_PAUSED)).toBeTruthy();
      // No wait is needed: the page cancels the reminder and sends the event before it shows the
      // pop-up found above.
      expect(notifications.remindersOf(goalId, 'GOAL')).toEqual([]);
      expect(events()).toEqual([GOAL_EVENTS.paused]);
      const [sent] = await requests('POST', path);
      expect(JSON.parse(sent!.body)).toMatchObject({ action_type: 'paused' });
    } else {
      // Finding the failure message first shows that the step has settled, so the checks for
      // absence below do not pass merely by running too early.
      expect(await screen.findByText(OPTION_FAILED)).toBeTruthy();
      expect(screen.queryByText(GOAL_PAUSED)).toBeNull();
      expect(notifications.remindersOf(goalId, 'GOAL')).toHaveLength(1);
      expect(events()).toEqual([]);
    }
  });

  it('resumes a paused goal from the sheet with its reminder, and from the header without an event', async () => {
    const { notifications, events } = await openGoal(206);
    // This button needs the goal's history, so waiting for it ensures that the sheet's options are
    // worked out from the loaded actions.
    await screen.findByRole('button', { name: RESUME_GOAL });
    await choose('RESUME');
    expect(await screen.findByText(GOAL_RESUMED)).toBeTruthy();
    // Recorded before the pop-up opens. The reminder is scheduled without being awaited, so it
    // gets a waitFor of its own.
    expect(events()).toEqual([GOAL_EVENTS.resumed]);
    // 3:00 UTC is 22:00 at UTC-5, every day.
    await waitFor(() =>
      expect(notifications.remindersOf(206, 'GOAL').map((r) => r.trigger)).toEqual([
        { kind: 'daily', hour: 22, minute: 0 },
      ]),
    );
  });

  it('keeps the reminder and reads the list again when a stop fails', async () => {
    await backend.current.override('PATCH', '/api/v1/goals/202', jsonAnswer('{"errors":"down"}', 500));
    const { notifications, events } = await openGoal(202);
    await screen.findByText('Walk for 20 minutes');
    // Counted once the page is up, so the reads made while opening are in the baseline and the
    // failed stop must add exactly one.
    const listReads = (await requests('GET', '/api/v1/goals')).length;
    await choose('STOP');
    await accept(GOAL_PROMPTS.stop);
    expect(await screen.findByText(OPTION_FAILED)).toBeTruthy();
    expect(notifications.remindersOf(202, 'GOAL')).toHaveLength(1);
    expect(events()).toEqual([]);
    await waitFor(async () => expect((await requests('GET', '/api/v1/goals')).length).toBe(listReads + 1));
  });

  it('deletes the goal after the prompt, cancels its reminder and leaves the page', async () => {
    const { routes, notifications, events } = await openGoal(207);
    await screen.findByText('Meditate for 10 minutes');
    // A stopped goal offers only deletion.
    tapButton(OPTIONS_LABEL);
    await screen.findByRole('button', { name: GOAL_OPTION_ROWS.DELETE.title });
    expect(sheetRows().map((row) => row.value)).toEqual(['DELETE']);
    tapButton(GOAL_OPTION_ROWS.DELETE.title);
    await accept(GOAL_PROMPTS.delete);
    // The catch replaces the plain timeout with the route names, so a failure tells which route
    // stayed open. Both the sheet and the goal page have to go.
    await waitFor(() => expect(routes()).toEqual(['home'])).catch(() => {
      throw new Error(`route stack ${routes().join(', ')}`);
    });
    expect(await requests('DELETE', '/api/v1/goals/207')).toHaveLength(1);
    // The page tracks the event and cancels the reminder before it closes the routes, so both are
    // settled once only home is left.
    expect(notifications.remindersOf(207, 'GOAL')).toEqual([]);
    expect(events()).toEqual([GOAL_EVENTS.deleted]);
  });
  it('completes the selected day from the sheet, then undoes exactly that completion', async () => {
    const { routes, events } = await openGoal(204);
    await screen.findByText('Review my budget');
    await choose('COMPLETE');
    await collectRewards(routes);
    const [completed] = await requests('POST', '/api/v1/goals/204/action');
    expect(JSON.parse(completed!.body)).toMatchObject({ action_type: 'completed' });
    expect(events()).toEqual([GOAL_EVENTS.completed]);
    // The sheet's rows are fixed when it opens, so each try opens it anew until the completion has
    // reached the page's actions.
    await waitFor(async () => expect(await offered()).toContain('UNDO_COMPLETE'));

    await choose('UNDO_COMPLETE');
    // Filtered by method alone, because the id in the path is not known beforehand; it also shows
    // that nothing else was deleted.
    await waitFor(async () =>
      expect((await backend.current.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(1),
    );
    const [removed] = (await backend.current.requests()).filter((r) => r.method === 'DELETE');
    // One action by its id. A path such as '/api/v1/goals/204/actions' would be a reset of the
    // goal's whole history.
    expect(removed!.path).toMatch(/^\/api\/v1\/goals\/actions\/\d+$/);
    await waitFor(async () => expect(await offered()).toContain('COMPLETE'));
  });

  // A deletion that succeeds is missing here because it also leaves the page, and has its own test
  // above. `as const` keeps the option names literal, as `choose` requires.
  it.each([
    ['RESET', 'succeeds', 'DELETE', '/api/v1/goals/205/actions'],
    ['RESET', 'fails', 'DELETE', '/api/v1/goals/205/actions'],
    ['DELETE', 'fails', 'DELETE', '/api/v1/goals/205'],
  ] as const)(
    '%s that %s: the request after the prompt, the event and the reminder only on success',
    async (option, outcome, method, path) => {
      if (outcome === 'fails')
        await backend.current.override(method, path, jsonAnswer('{"errors":"down"}', 500));
      const { routes, notifications, events } = await openGoal(205);
      await screen.findByText('Read a bedtime story');
      await choose(option);
      await accept(option === 'RESET' ? GOAL_PROMPTS.reset : GOAL_PROMPTS.delete);
      await waitFor(async () => expect(await requests(method, path)).toHaveLength(1));
      if (outcome === 'succeeds') {
        await waitFor(() => expect(events()).toEqual([GOAL_EVENTS.reset]));
        expect(screen.queryByText(OPTION_FAILED)).toBeNull();
      } else {
        expect(await screen.findByText(OPTION_FAILED)).toBeTruthy();
        expect(events()).toEqual([]);
      }
      // Holds for the three rows alike: a reset leaves the reminder in place even when it
      // succeeds, and a failed step changes nothing.
      expect(notifications.remindersOf(205, 'GOAL')).toHaveLength(1);
      // The sheet closes on success and on failure, while the goal page stays open.
      await waitFor(() => expect(routes()).toEqual(['home', 'goal']));
    },
  );

  it('opens the edit page over the goal page, and a save comes back to it showing the edit', async () => {
    const { routes } = await openGoal(203);
    await screen.findByText('Call a friend');
    await choose('EDIT');
    // No 'dialog' in the stack: the sheet closes before the edit page is pushed.
    await waitFor(() => expect(routes()).toEqual(['home', 'goal', 'edit-goal']));
    fireEvent.changeText(await screen.findByLabelText(DESCRIPTION_LABEL), 'Call an old friend');
    tapButton(SAVE_CHANGES);
    await waitFor(() => expect(routes()).toEqual(['home', 'goal']));
    expect(await screen.findByText('Call an old friend')).toBeTruthy();
  });

  // Success from the sheet has its own test above, since it alone brings an event and a pop-up.
  it.each([
    ['the sheet', 'fails'],
    ['the header', 'succeeds'],
    ['the header', 'fails'],
  ] as const)('resuming from %s that %s', async (where, outcome) => {
    const path = '/api/v1/goals/206/action';
    if (outcome === 'fails')
      await backend.current.override('POST', path, jsonAnswer('{"errors":"down"}', 500));
    const { notifications, events } = await openGoal(206);
    const header = await screen.findByRole('button', { name: RESUME_GOAL });
    if (where === 'the sheet') await choose('RESUME');
    else tapButton(header.props.accessibilityLabel);
    await waitFor(async () => expect(await requests('POST', path)).toHaveLength(1));
    const triggers = () => notifications.remindersOf(206, 'GOAL').map((r) => r.trigger);
    if (outcome === 'succeeds') {
      // Rescheduled as the goal's own daily reminder, without the sheet's event or pop-up.
      await waitFor(() => expect(triggers()).toEqual([{ kind: 'daily', hour: 22, minute: 0 }]));
      expect(screen.queryByText(GOAL_RESUMED)).toBeNull();
    } else {
      expect(await screen.findByText(OPTION_FAILED)).toBeTruthy();
      expect(screen.queryByText(GOAL_RESUMED)).toBeNull();
      // Still the weekly reminder that openGoal scheduled, so the failed resume did not touch it.
      expect(triggers()).toEqual([expect.objectContaining({ kind: 'weekly' })]);
    }
    // Empty in the three cases for two reasons: the header never sends an event, and the sheet
    // sends one only after success.
    expect(events()).toEqual([]);
  });
});
