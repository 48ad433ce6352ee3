/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  CREATE_GOAL_TITLE,
  GOALABLES_FAILED_MESSAGE,
  GOALABLES_FAILED_TITLE,
} from '@/features/today/goals/CreateGoalPage';
import { CATEGORY_PROMPT } from '@/features/today/goals/CategorySelect';
import {
  CREATE_FAILED,
  CREATE_GOAL,
  GOAL_TITLE_HINT,
  SUGGESTIONS_HEADER,
} from '@/features/today/goals/GoalConfig';
import { CREATED_A_GOAL_EVENT } from '@/features/today/goals/goalFormEvent';
import { LAST_DAY_OPTION } from '@/features/today/goals/IntervalPicker';
import { ADD_REMINDER, REMOVE_REMINDER_LABEL, TAP_TO_CONTINUE } from '@/features/today/goals/ReminderSelect';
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

/**
 * A holder: the helpers read backend.current when they run, not when this module loads.
 */
const backend = withFixtureBackend();
// A phone at UTC-5: 21:30 there is 2:30 UTC.
runTestsInTimeZone('America/New_York');
// The frozen instant falls on 15 January in New York but on 16 January in UTC. Hour and date both
// differ, so a mix-up of local and UTC time shows in the reminder assertions.
beforeEach(() => {
  freezeClock(new Date('2024-01-16T02:30:00Z'));
});
// Puts the real timers back, so the frozen clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

const GOALABLES = '/api/v1/goals/goalables';
const TEMPLATES = '/api/v1/goals/templates';

/** The reward pages are the gamification flow's own (tested with it): here creating earns nothing. */
const earnNothing = () =>
  backend.current.override(
    'POST',
    '/api/v1/user/gamification_action',
    jsonAnswer('{"newly_earned_rewards":[],"newly_earned_badges":[],"newly_earned_ranks":[]}'),
  );

/**
 * Opens the page signed in and resolves once the picker shows. The gamification answer is set
 * before the app starts. The in-memory services go into the store before the form can be
 * submitted, which is early enough because GoalConfig looks them up at submission.
 */
async function openCreateGoal() {
  await earnNothing();
  const { store } = await openSignedInAt('create-goal');
  const analytics = new MemoryMixpanelService();
  store.set(mixpanelServiceProvider, analytics);
  const notifications = new MemoryLocalNotificationService();
  store.set(notificationServiceProvider, notifications);
  await screen.findByText(CATEGORY_PROMPT);
  // Lists the navigation stack from bottom to top, with anything that is not a named page as
  // 'dialog'. Expecting exactly ['home'] therefore also proves that no dialog is left open.
  const routes = () =>
    store
      .get(routeNotifierProvider)
      .state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));
  return {
    store,
    routes,
    notifications,
    // A function, so a test reads the events recorded up to the moment of the call.
    events: () => analytics.events,
  };
}

/**
 * Filters the backend's request log by method and exact path. The query string is held apart in
 * r.query, so it plays no part in the match.
 */
const requestsTo = async (method: string, path: string) =>
  (await backend.current.requests()).filter((r) => r.method === method && r.path === path);

/** A full tap on the radio button or checkbox named `name`. */
function tap(role: 'radio' | 'checkbox', name: string): void {
  // getByRole throws unless exactly one element matches, so a tap also asserts that the control is
  // there.
  const target = screen.getByRole(role, { name });
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
}

const titleField = () => screen.getByLabelText(GOAL_TITLE_HINT);

describe('CreateGoalPage', () => {
  it('lists the categories first, then the member as "Myself", then her children, capitalised', async () => {
    // Builds the shared person fields. The member's own entry below overrides person_id with null.
    const person = (id: number, name: string) => ({
      id,
      name,
      person_id: 11,
      image: null,
      user_id: 1,
      company_gender_id: 202,
    });
    // The kinds arrive mixed and in uneven case, so neither the order nor the capitals in the
    // expected list can come straight from the answer.
    await backend.current.override(
      'GET',
      GOALABLES,
      jsonAnswer(
        JSON.stringify([
          { goalable_type: 'User', goalable: { ...person(11, 'ada lovelace'), person_id: null } },
          { goalable_type: 'Category', goalable: { id: 1, title: 'deep sleep', image: null } },
          { goalable_type: 'Person', goalable: person(101, 'byron LORD') },
          { goalable_type: 'Category', goalable: { id: 2, title: 'exercise', image: null } },
        ]),
      ),
    );
    await openCreateGoal();
    // The pattern matches rows of either kind in rendered order, which makes the label comparison
    // a check of the sorting as well.
    const rows = await screen.findAllByTestId(/^create_goal_page\.goalable\./);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Deep Sleep',
      'Exercise',
      'Myself',
      'Byron Lord',
    ]);
  });

  it('shows a failed goalables request with Try again, which asks again', async () => {
    // Opens the app directly: openCreateGoal waits for the category prompt, which is not drawn
    // while the request has failed.
    await backend.current.override('GET', GOALABLES, { status: 500, body: 'down' });
    await openSignedInAt('create-goal');
    expect(await screen.findByText(GOALABLES_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(GOALABLES_FAILED_MESSAGE)).toBeTruthy();
    // Has to come before the tap, or the retry would meet the same 500.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText(CATEGORY_PROMPT)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Myself' })).toBeTruthy();
  });

  it('creates a goal for the member from a suggestion with a reminder, reports it and closes', async () => {
    const { routes, notifications, events } = await openCreateGoal();
    // Waits for the row to load, then taps it by its label.
    tapButton(await screen.findByRole('button', { name: 'Myself' }).then((b) => b.props.accessibilityLabel));
    await screen.findByText(SUGGESTIONS_HEADER);
    // The header's title is emptied once a goalable is chosen, and the chosen one's name takes its
    // place above the form.
    await waitFor(() => expect(screen.queryByText(CREATE_GOAL_TITLE)).toBeNull());
    expect(within(screen.getByTestId('create_goal_page.chosen')).getByText('Myself')).toBeTruthy();
    tapButton(await screen.findByText('Plan the week ahead').then(() => 'Plan the week ahead'));
    await screen.findByRole('button', { name: CREATE_GOAL });
    expect(titleField().props.value).toBe('Plan the week ahead');
    // For the member herself the templates are asked for by type User with no id value, whereas
    // the creation request further down names her as Person 11.
    expect((await requestsTo('GET', TEMPLATES)).map((r) => r.query)).toEqual([
      'goalable_id&goalable_type=User',
    ]);

    // Daily on every weekday at first; Mon, Wed and Fri alone.
    for (const day of ['Sunday', 'Tuesday', 'Thursday', 'Saturday']) {
      // Waits for each box to clear before the next tap, so every change builds on the one before.
      // Days count from Sunday as 1: taking 1, 3, 5 and 7 out of the full week leaves 2, 4 and 6.
      tap('checkbox', day);
      await screen.findByRole('checkbox', { name: day, checked: false });
    }
    // Adding a reminder and continuing without touching the time accepts the time offered, here
    // the frozen clock's 21:30.
    tapButton(ADD_REMINDER);
    tapButton(await screen.findByRole('button', { name: TAP_TO_CONTINUE }).then(() => TAP_TO_CONTINUE));
    expect(await screen.findByText('9:30pm')).toBeTruthy();
    tapButton(CREATE_GOAL);
    // Home alone on the stack means that both the loader and the create page are gone.
    await waitFor(() => expect(routes()).toEqual(['home']));
    const [post] = await requestsTo('POST', '/api/v1/goals');
    // The reminder time travels in UTC, so 9:30pm on screen becomes '2:30'. The weekdays stay the
    // local ones, although 21:30 in New York is already the next day in UTC.
    const sent = {
      title: 'Plan the week ahead',
      goalable_id: 11,
      goalable_type: 'Person',
      goal_interval: { id: null, interval: { type: 'daily', days: [2, 4, 6], reminder_time: '2:30' } },
    };
    expect(JSON.parse(post!.body)).toEqual(sent);
    // The event carries the inner interval alone, without the wrapper and id that the request has.
    expect(events()).toContainEqual({
      eventName: CREATED_A_GOAL_EVENT,
      properties: { goalable_id: 11, title: sent.title, goal_interval: sent.goal_interval.interval },
    });
    const [gamification] = await requestsTo('POST', '/api/v1/user/gamification_action');
    expect(JSON.parse(gamification!.body)).toEqual({ slugs: ['create_goal'] });
    const created =
      (JSON.parse((await backend.current.fetchText('/__fixture__/requests')) && '{}') as unknown) && null;
    void created;
    // Needs its own wait: the page may close before the scheduling has finished, since the two run
    // side by side.
    await waitFor(() => expect(notifications.scheduled.size).toBe(3));
    // Three weekdays give three weekly notifications. They fire at the phone's local 21:30, not at
    // the UTC time sent to the backend, and the body is the title with a full stop added.
    expect([...notifications.scheduled.values()].map((r) => [r.body, r.trigger])).toEqual(
      [2, 4, 6].map((weekday) => ['Plan the week ahead.', { kind: 'weekly', weekday, hour: 21, minute: 30 }]),
    );
  });

  it("fills a child's suggestions with her name and pronouns; a weekly goal without a reminder schedules nothing", async () => {
    const { routes, notifications } = await openCreateGoal();
    // The templates carry placeholders that are filled from the chosen child, with both her name
    // and a pronoun appearing in the results.
    tapButton(await screen.findByRole('button', { name: 'Annabella' }).then(() => 'Annabella'));
    expect(await screen.findByText('Read a bedtime story to Annabella')).toBeTruthy();
    expect(screen.getByText('Help Annabella pack her school bag')).toBeTruthy();
    expect(screen.getByText('Praise her when she tries something new')).toBeTruthy();
    // A child is asked for by type Person, unlike the member above.
    expect((await requestsTo('GET', TEMPLATES)).map((r) => r.query)).toEqual([
      'goalable_id&goalable_type=Person',
    ]);

    tapButton('Praise her when she tries something new');
    await screen.findByRole('radio', { name: 'Weekly' });
    tap('radio', 'Weekly');
    await screen.findByText('I want to check-in on this day each week');
    // Switching to weekly starts from Sunday instead of keeping the seven days of the daily
    // interval.
    expect(screen.getByRole('checkbox', { name: 'Sunday', checked: true })).toBeTruthy();
    // A weekly goal holds one day: choosing Friday replaces Sunday, and the request ends up with
    // days [6].
    tap('checkbox', 'Friday');
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Friday', checked: true })).toBeTruthy());
    expect(screen.getByRole('checkbox', { name: 'Sunday', checked: false })).toBeTruthy();
    tapButton(CREATE_GOAL);
    await waitFor(() => expect(routes()).toEqual(['home']));
    const [post] = await requestsTo('POST', '/api/v1/goals');
    // Matches part of the body only; the title is left out here.
    expect(JSON.parse(post!.body)).toMatchObject({
      goalable_id: 102,
      goalable_type: 'Person',
      goal_interval: { interval: { type: 'weekly', days: [6], reminder_time: null } },
    });
    expect(notifications.scheduled.size).toBe(0);
  });

  it('keeps the title field usable when the suggestions fail, and a monthly goal picks days 1 to 28 only', async () => {
    // Set before the page opens, though the templates are first requested once a goalable has been
    // chosen.
    await backend.current.override('GET', TEMPLATES, { status: 500, body: 'down' });
    await openCreateGoal();
    tapButton(await screen.findByRole('button', { name: 'Sleep' }).then(() => 'Sleep'));
    await screen.findByText(SUGGESTIONS_HEADER);
    // The header is drawn whatever the state of the templates, so its presence says nothing about
    // them; the absence of a first suggestion does.
    await waitFor(() => expect(screen.queryByTestId('create_goal_page.suggestion.0')).toBeNull());
    fireEvent.changeText(titleField(), '  ');
    // Blanks count as a title.
    await screen.findByRole('radio', { name: 'Monthly' });
    tap('radio', 'Monthly');
    await screen.findByRole('checkbox', { name: 'Day 28' });
    expect(screen.queryByRole('checkbox', { name: 'Day 29' })).toBeNull();
    tap('checkbox', 'Day 15');
    // Monthly boxes toggle independently, unlike weekly ones: this tap leaves the last-day option
    // clear and does not touch Day 15.
    tap('checkbox', LAST_DAY_OPTION);
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Day 15', checked: true })).toBeTruthy());
    expect(screen.getByRole('checkbox', { name: LAST_DAY_OPTION, checked: false })).toBeTruthy();
    // Emptying the title brings the suggestions back; the interval stays.
    fireEvent.changeText(titleField(), '');
    await screen.findByText(SUGGESTIONS_HEADER);
    // The interval is state of GoalConfig, not of the picker, so Day 15 survives the picker being
    // removed while the title was empty.
    fireEvent.changeText(titleField(), 'Bed by ten');
    expect(await screen.findByRole('checkbox', { name: 'Day 15', checked: true })).toBeTruthy();
  });

  it('keeps the form as typed when the goal cannot be created, says so, and sends it again', async () => {
    const { routes, notifications, events } = await openCreateGoal();
    // Narrows the log to creation events, since other events may be recorded along the way.
    const created = () => events().filter((e) => e.eventName === CREATED_A_GOAL_EVENT);
    tapButton(await screen.findByRole('button', { name: 'Exercise' }).then(() => 'Exercise'));
    await screen.findByText(SUGGESTIONS_HEADER);
    fireEvent.changeText(titleField(), 'Swim on Sundays');
    tapButton(await screen.findByRole('button', { name: ADD_REMINDER }).then(() => ADD_REMINDER));
    tapButton(await screen.findByRole('button', { name: TAP_TO_CONTINUE }).then(() => TAP_TO_CONTINUE));
    await screen.findByRole('button', { name: REMOVE_REMINDER_LABEL });
    // Fails the creation request alone; the gamification answer set on opening stays in place.
    await backend.current.override('POST', '/api/v1/goals', jsonAnswer('{"errors":"down"}', 500));
    tapButton(CREATE_GOAL);
    expect(await screen.findByText(CREATE_FAILED)).toBeTruthy();
    // The loader must be gone while the page itself remains, hence no 'dialog' entry on top.
    await waitFor(() => expect(routes()).toEqual(['home', 'create-goal']));
    expect(titleField().props.value).toBe('Swim on Sundays');
    expect(screen.getByText('9:30pm')).toBeTruthy();
    // A failed creation may trigger none of the follow-ups: no gamification action, no
    // notification and no analytics event.
    expect(await requestsTo('POST', '/api/v1/user/gamification_action')).toEqual([]);
    expect(notifications.scheduled.size).toBe(0);
    expect(created()).toEqual([]);

    await backend.current.clearOverrides();
    // clearOverrides also dropped the gamification answer, so it has to be set again, after the
    // clearing and before the second attempt.
    await earnNothing();
    tapButton(CREATE_GOAL);
    await waitFor(() => expect(routes()).toEqual(['home']));
    // Two requests, the failed one and the repeat, but a single creation event.
    expect(await requestsTo('POST', '/api/v1/goals')).toHaveLength(2);
    expect(created()).toHaveLength(1);
    // Every weekday: one daily notification.
    await waitFor(() =>
      expect([...notifications.scheduled.values()].map((r) => r.trigger.kind)).toEqual(['daily']),
    );
  });
});
