/**
 * @jest-environment node
 */
import { AxiosError } from 'axios';
import { createStore } from 'jotai';
import { GoalApi, goalApiProvider } from '@/data/api/GoalApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { GoalInterval } from '@/data/records/GoalInterval';
import { RecordReadError } from '@/data/records/RecordReadError';
import { timeOfDay } from '@/lib/time/TimeOfDay';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { withFixtureBackend, type RecordedRequest } from '@test/backend/fixtureBackend';
import { testUser } from '@test/fakes/testUser';
import { inTimeZone, runTestsInTimeZone } from '@test/fakes/testTimeZone';

/**
 * Tests reach the backend through `backend.current` at call time, to look at the last request or
 * to replace an answer for one method and path.
 */
const backend = withFixtureBackend();
// The sign in "Etc/GMT" names is reversed, so "Etc/GMT-2" is two hours ahead of UTC and the
// "Etc/GMT+5" used further down is five hours behind. Expected UTC texts below rest on this
// offset.
runTestsInTimeZone('Etc/GMT-2'); // UTC+2 all year

// The seeded relationship in which ally Grace looks at Ada.
const RELATIONSHIP_ID = 9;
/**
 * Carries the same id as the ally client. The context yields the path prefix and the client adds
 * the `relationship_id` query parameter, so the two must agree.
 */
const ALLY = new RelationshipContext(RELATIONSHIP_ID, 2, '', 0);
/**
 * Without a context `baseUrl` is "", so requests go to the plain addresses.
 */
const member = () => new GoalApi(httpClientBuilder('member-token'));
/**
 * The id is given twice on purpose: `GoalApi` itself never adds `relationship_id`, so without the
 * client option the query would lack it, and without `ALLY` the path would lack the prefix.
 */
const ally = () => new GoalApi(httpClientBuilder('ally-token', { relationshipId: RELATIONSHIP_ID }), ALLY);
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * Gives the most recent request, so it has to be read before the test makes another call.
 */
const last = () => backend.current.lastRequest();
const queryOf = (request: RecordedRequest) => new URLSearchParams(request.query);
const answer = (body: unknown) => ({ status: 200, headers: JSON_TYPE, body: JSON.stringify(body) });
/**
 * Turns a rejection into a value. A call that succeeds gives null, so a check for an error class
 * fails instead of passing unnoticed.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => error,
  );

/**
 * `changes` is spread last, so it can replace any of the default fields.
 */
const goalJson = (id: number, changes: object = {}) => ({
  id,
  title: `Goal ${id}`,
  goalable: null,
  created_at: '2024-03-01T09:00:00.000Z',
  ...changes,
});
/**
 * Used for both the "active" and the "all" block of an analytics answer.
 */
const stats = {
  total_goals: 1,
  total_completed_days: 2,
  total_available_days: 3,
  longest_streak: 2,
  current_streak: 1,
  perfect_days: 1,
};

describe('GoalApi addresses', () => {
  it.each([
    ['without a relationship', member, '/api/v1/goals', ''],
    ['with relationship 9', ally, '/api/v1/ally/relationships/9/goals', 'relationship_id=9'],
  ])('reads the member goals %s', async (_case, api, path, query) => {
    // Both cases must give the same eight goals: the ally reads the member's data at another
    // address, not a different list.
    const goals = await api().getGoals();
    const request = await last();
    expect([request.path, request.query]).toEqual([path, query]);
    expect(goals.map((goal) => goal.id)).toEqual([201, 202, 203, 204, 205, 206, 207, 208]);
  });

  // The first three rows carry the relationship prefix and the last four do not, yet all of them
  // must send the relationship id in the query.
  it.each([
    [
      'goals analytics',
      (api: GoalApi) => api.getGoalsAnalytics(),
      '/api/v1/ally/relationships/9/goals/analytics',
    ],
    [
      'subject analytics',
      (api: GoalApi) => api.getGoalableAnalytics(),
      '/api/v1/ally/relationships/9/goalables/analytics',
    ],
    [
      'last actions',
      (api: GoalApi) => api.getLastGoalActions(DateTimeValue.now()),
      '/api/v1/ally/relationships/9/goals/last_actions',
    ],
    ['goalables', (api: GoalApi) => api.getGoalables(), '/api/v1/goals/goalables'],
    ['templates', (api: GoalApi) => api.getGoalTemplates('User'), '/api/v1/goals/templates'],
    ['one goal actions', (api: GoalApi) => api.getGoalActionsByGoalId(201), '/api/v1/goals/201/actions'],
    [
      'one goal analytics',
      (api: GoalApi) => api.getGoalAnalyticsByGoalId(201),
      '/api/v1/goals/201/analytics',
    ],
  ])('asks for %s at %s while an ally acts, with the relationship id', async (_case, call, path) => {
    await call(ally());
    const request = await last();
    expect(request.path).toBe(path);
    // Only this one parameter is compared, because some of the calls send others too, such as
    // `date` or `goalable_type`.
    expect(queryOf(request).get('relationship_id')).toBe('9');
  });

  it('follows the relationship context: a new API, with its prefix, whenever it changes', () => {
    const store = createStore();
    store.set(authStateProvider, AuthState.authenticated(testUser('ally'), 'ally-token'));
    const first = store.get(goalApiProvider);
    expect(first.baseUrl).toBe('');
    store.set(relationshipContextProvider, ALLY);
    const acting = store.get(goalApiProvider);
    // The identity check shows that a new object was made. `baseUrl` is fixed in the constructor,
    // so an API kept from before the change would go on using the old prefix.
    expect([acting === first, acting.baseUrl, acting.relationshipContext]).toEqual([
      false,
      'ally/relationships/9',
      ALLY,
    ]);
    // Clearing the context has to bring the plain addresses back.
    store.set(relationshipContextProvider, null);
    expect(store.get(goalApiProvider).baseUrl).toBe('');
  });
});

describe('GoalApi writes', () => {
  // The minute 5 shows that the reminder time is written without zero padding: the body below
  // expects "7:5", not "07:05".
  const interval = new GoalInterval({ type: 'weekly', days: [7], reminderTime: timeOfDay(7, 5) });

  it('creates a goal for the member while an ally acts, without the prefix', async () => {
    const created = await ally().createGoal(102, 'Person', interval, 'Practice the violin');
    const request = await last();
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/api/v1/goals',
      'relationship_id=9',
    ]);
    // Comparing the text rather than a parsed object also fixes the order of the keys and the
    // explicit null id of the new interval.
    expect(request.body).toBe(
      JSON.stringify({
        title: 'Practice the violin',
        goalable_id: 102,
        goalable_type: 'Person',
        goal_interval: { id: null, interval: { type: 'weekly', days: [7], reminder_time: '7:5' } },
      }),
    );
    expect(created.currentIntervalData?.interval?.equals(interval)).toBe(true);
    // The goal created by the ally turns up in the member's own list, so it belongs to the member.
    expect((await member().getGoals()).map((goal) => goal.id)).toContain(created.id);
  });

  it('sends the current interval whole on update, task events with their status as text', async () => {
    const [water] = await member().getGoals();
    const data = water?.currentIntervalData;
    if (!water || !data) throw new Error('The seeded goal 201 has no interval');
    // A precondition for the task event check below: without a seeded event there would be no
    // status to see in the body.
    expect(data.taskEvents).toHaveLength(1);
    // Only the days change. The reminder time and the task events are copied along, which is what
    // makes the update carry the interval whole.
    const changed = data.copyWith({ interval: data.interval?.copyWith({ days: [2, 4] }) });
    const updated = await member().updateGoal(201, 3, 'Category', changed, 'Drink water');
    const request = await last();
    expect([request.method, request.path]).toEqual(['PUT', '/api/v1/goals/201']);
    const body = JSON.parse(request.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['title', 'goalable_id', 'goalable_type', 'goal_interval']);
    // The round trip through JSON brings `toJson()` to the same plain form as the parsed body, for
    // instance by dropping undefined fields.
    expect(body.goal_interval).toEqual(JSON.parse(JSON.stringify(changed.toJson())));
    // `toMatchObject` lets the event and the interval have further fields, but the list must hold
    // exactly this one event.
    expect(body.goal_interval).toMatchObject({ task_events: [{ id: 9001, task_event_status: 'STARTED' }] });
    expect([updated.title, updated.currentIntervalData?.interval?.days]).toEqual(['Drink water', [2, 4]]);
  });

  it('stops a goal with the given local time in the query only', async () => {
    // A local time in UTC+2. It is sent as 18:30 with no zone mark, and the goal reads back as
    // stopped at 18:30 UTC, not at the 16:30 that a conversion would give.
    const at = DateTimeValue.local(2026, 1, 10, 18, 30);
    await member().stopGoal(at, 203);
    const request = await last();
    expect([request.method, request.path, request.body]).toEqual(['PATCH', '/api/v1/goals/203', '']);
    // The nested parameter arrives as `goal[stopped_at]`, with brackets and colons
    // percent-encoded.
    expect(request.query).toBe('goal%5Bstopped_at%5D=2026-01-10T18%3A30%3A00.000');
    const stopped = (await member().getGoals()).find((goal) => goal.id === 203);
    expect(stopped?.stoppedAt?.equals(DateTimeValue.utc(2026, 1, 10, 18, 30))).toBe(true);
  });

  it('sends the local midnight of a skipped day in UTC', async () => {
    // The date is built inside the callback so that "local" means five hours behind UTC. Midnight
    // on 3 March is then 05:00 UTC on the same day.
    const action = await inTimeZone('Etc/GMT+5', () =>
      member().skipGoal(DateTimeValue.local(2024, 3, 3), 205),
    );
    const body = JSON.parse((await last()).body) as Record<string, unknown>;
    expect(body).toEqual({ action_type: 'skipped', timestamp: '2024-03-03T05:00:00.000Z' });
    // The type goes out as "skipped" and is held as "SKIPPED" once read.
    expect([action.type, action.goalId, action.utcTimestamp.toIso8601String()]).toEqual([
      'SKIPPED',
      205,
      '2024-03-03T05:00:00.000Z',
    ]);
  });

  // `as const` keeps the method names as literal types, so that `member()[method]` can be called
  // with a date and a goal id.
  it.each([
    ['completeGoal', 'completed'],
    ['pauseGoal', 'paused'],
    ['resumeGoal', 'resumed'],
  ] as const)('%s posts a %s action and reads it back', async (method, type) => {
    // Already in UTC, so the conversion before sending leaves noon as it is.
    const at = DateTimeValue.utc(2026, 2, 1, 12);
    const action = await member()[method](at, 202);
    const request = await last();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/goals/202/action']);
    expect(JSON.parse(request.body)).toEqual({ action_type: type, timestamp: '2026-02-01T12:00:00.000Z' });
    // Looks for an equal action anywhere in the list, since the goal may have others and their
    // order is not the point here.
    expect((await member().getGoalActionsByGoalId(202)).some((a) => a.equals(action))).toBe(true);
  });

  it('asks for the last actions up to the end of the local day, in UTC', async () => {
    const actions = await member().getLastGoalActions(DateTimeValue.local(2024, 5, 1, 9, 15));
    // 1 May at 09:15 local time is widened to 23:59:59.999 that day, which is 21:59:59.999 UTC at
    // an offset of two hours.
    expect(queryOf(await last()).get('date')).toBe('2024-05-01T21:59:59.999Z');
    const end = DateTimeValue.utc(2024, 5, 1, 21, 59, 59, 999);
    // An action exactly at the end of the day is still allowed; only a later one breaks the rule.
    expect(actions.every((action) => !action.utcTimestamp.isAfter(end))).toBe(true);
    const today = await member().getLastGoalActions(DateTimeValue.now());
    // Other goals may appear as well, and the order is left open.
    expect(today.map((action) => action.goalId)).toEqual(expect.arrayContaining([201, 204, 206]));
    expect(today.find((action) => action.goalId === 206)?.type).toBe('PAUSED');
  });

  it.each([
    [
      'a person, with a bare goalable id',
      'User',
      undefined,
      'goalable_id&goalable_type=User',
      'Plan the week ahead',
    ],
    [
      'a category, with its id',
      'Category',
      2,
      'goalable_id=2&goalable_type=Category',
      'Stretch every morning',
    ],
  ])('asks for templates of %s', async (_case, type, goalableId, query, first) => {
    const templates = await member().getGoalTemplates(type, { goalableId });
    // The raw query text is compared because `URLSearchParams` reads `goalable_id` and
    // `goalable_id=` alike and would hide the missing equals sign.
    expect((await last()).query).toBe(query);
    expect(templates[0]?.title).toBe(first);
  });

  it('removes one action, all actions of a goal, and a goal', async () => {
    const api = member();
    const [firstAction, second] = await api.getGoalActionsByGoalId(204);
    // Two actions are needed: after the first is deleted, the second has to move to the front of
    // the list.
    if (!firstAction || !second) throw new Error('The seeded goal 204 has too few actions');
    await api.deleteGoalAction(firstAction.id ?? -1);
    expect(await last()).toMatchObject({ method: 'DELETE', path: `/api/v1/goals/actions/${firstAction.id}` });
    expect((await api.getGoalActionsByGoalId(204))[0]?.id).toBe(second.id);
    // The steps go from the smallest to the largest removal, because the goal must still exist
    // while its actions are being read and deleted.
    await api.deleteGoalActions(204);
    expect(await last()).toMatchObject({ method: 'DELETE', path: '/api/v1/goals/204/actions' });
    // A goal whose actions are all gone answers with an empty list, not with an error.
    expect(await api.getGoalActionsByGoalId(204)).toEqual([]);
    await api.deleteGoal(204);
    expect(await last()).toMatchObject({ method: 'DELETE', path: '/api/v1/goals/204' });
    expect((await api.getGoals()).map((goal) => goal.id)).not.toContain(204);
  });
});

describe('GoalApi answers', () => {
  it('puts the categories first, then the people, each in answer order, and drops other kinds', async () => {
    // The person stands before the category here to show the regrouping. "Journey" and the
    // lower-case "person" are dropped since types match exactly, while "User" comes out as a
    // "Person" after 101, as in the answer.
    await backend.current.override(
      'GET',
      '/api/v1/goals/goalables',
      answer([
        { goalable_type: 'Person', goalable: { id: 101, name: 'A' } },
        { goalable_type: 'Category', goalable: { id: 1, title: 'B' } },
        { goalable_type: 'Journey', goalable: { id: 9, title: 'X' } },
        { goalable_type: 'person', goalable: { id: 8, name: 'lower case' } },
        { goalable_type: 'User', goalable: { id: 11, name: 'C' } },
      ]),
    );
    const goalables = await member().getGoalables();
    expect(goalables.map((g) => [g.type, g.id, g.title])).toEqual([
      ['Category', 1, 'B'],
      ['Person', 101, 'A'],
      ['Person', 11, 'C'],
    ]);
  });

  it('reads the seeded subjects: every category, then the member and her children', async () => {
    const titles = (await member().getGoalables()).map((g) => g.title);
    expect(titles).toEqual([
      'Sleep',
      'Exercise',
      'Nutrition',
      'Mindfulness',
      'Connection',
      'Ada Lovelace',
      'Byron',
      'Annabella',
    ]);
  });

  it('gives each goal totals that agree with its own analytics', async () => {
    const goals = await member().getGoals();
    for (const id of [202, 207]) {
      const goal = goals.find((g) => g.id === id);
      const analytics = await member().getGoalAnalyticsByGoalId(id);
      // The totals come from two different addresses, the goal list and the analytics of one goal,
      // and have to match.
      expect([analytics.totalDaysCompleted, analytics.totalDays]).toEqual([
        goal?.daysCompleted,
        goal?.daysAvailable,
      ]);
      expect(analytics.longestStreak ?? 0).toBeGreaterThanOrEqual(analytics.currentStreak ?? 0);
    }
    const overall = await member().getGoalsAnalytics();
    // Strictly more goals in "all" than in "active" requires the seed to hold at least one goal
    // that is not active.
    expect(overall.all.totalGoals ?? 0).toBeGreaterThan(overall.active.totalGoals ?? 0);
    const subjects = await member().getGoalableAnalytics();
    // Also proves that the subject is in the list: if it were not found, the value would be
    // undefined, which `toBeNull` does not accept.
    expect(subjects.find((s) => s.goalableType === 'Category' && s.goalableId === 4)?.icon).toBeNull();
  });

  // The first row pairs a readable action with an unreadable one: a single bad element must fail
  // the whole list rather than vanish from it.
  it.each([
    [
      'an unknown action type in the list',
      'GET',
      '/api/v1/goals/201/actions',
      [
        { id: 1, goal_id: 201, action_type: 'completed', timestamp: '2024-03-01T10:00:00.000Z' },
        { id: 2, goal_id: 201, action_type: 'abandoned', timestamp: '2024-03-02T10:00:00.000Z' },
      ],
      (api: GoalApi) => api.getGoalActionsByGoalId(201),
    ],
    [
      'an object where a list belongs',
      'GET',
      '/api/v1/goals',
      { goals: [] },
      (api: GoalApi) => api.getGoals(),
    ],
    [
      'a list element that is not an object',
      'GET',
      '/api/v1/goals/goalables',
      [3],
      (api: GoalApi) => api.getGoalables(),
    ],
    [
      'analytics without "goals"',
      'GET',
      '/api/v1/goals/analytics',
      { active: stats, all: stats },
      (api: GoalApi) => api.getGoalsAnalytics(),
    ],
  ])('fails the whole call on %s', async (_case, method, path, body, call) => {
    // The answer has status 200, so the failure comes from reading the body and not from HTTP.
    await backend.current.override(method, path, answer(body));
    expect(await failure(call(member()))).toBeInstanceOf(RecordReadError);
  });

  it('leaves a goal without "created_at" out of the list and keeps the others', async () => {
    // Goals are the exception to the rule above: goal 2 lacks its creation time and is skipped,
    // while goal 1 is kept.
    await backend.current.override('GET', '/api/v1/goals', answer([goalJson(1), { id: 2, title: 'x' }]));
    expect((await member().getGoals()).map((goal) => goal.id)).toEqual([1]);
  });

  it('reads analytics with an empty goal list', async () => {
    // An empty "goals" list is valid, unlike the missing one in the failing case above.
    await backend.current.override(
      'GET',
      '/api/v1/goals/analytics',
      answer({ active: stats, all: stats, goals: [] }),
    );
    const analytics = await member().getGoalsAnalytics();
    expect([analytics.goals, analytics.active.perfectDays]).toEqual([[], 1]);
  });

  it('passes an HTTP error on unchanged', async () => {
    const error = await failure(member().getGoalAnalyticsByGoalId(999));
    // If the error is of another kind the expression gives false, so the check fails instead of
    // throwing on a missing response.
    expect(error instanceof AxiosError && error.response?.status).toBe(404);
  });
});
