/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import {
  GOAL_ANALYTICS_FAILED_MESSAGE,
  GOAL_ANALYTICS_TABS,
} from '@/features/today/goals/analytics/GoalAnalyticsPage';
import { goalDatesText, goalsCreatedText } from '@/features/today/goals/analytics/goalAnalyticsTexts';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { Orvel } from '@/edition/Orvel';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * The tests read current at the moment of use and do not keep a copy of the backend.
 */
const backend = withFixtureBackend();

/**
 * The last argument is ordered longest, current, perfect. [3, 2, 1] therefore means a best streak
 * of 3, a current one of 2 and 1 perfect day; three different numbers expose a mix-up between the
 * cards.
 */
const stats = (goals: number, completed: number, available: number, streaks: [number, number, number]) => ({
  total_goals: goals,
  total_completed_days: completed,
  total_available_days: available,
  longest_streak: streaks[0],
  current_streak: streaks[1],
  perfect_days: streaks[2],
});
/**
 * A null stoppedAt makes the goal active and a date makes it past. The times are at noon UTC, so
 * the calendar day stays the same in zones from UTC-12 to UTC+11.
 */
const goal = (id: number, title: string, stoppedAt: string | null, completed: number, available: number) => ({
  id,
  title,
  image: null,
  goalable: { id: 3, title: 'Nutrition', image: null },
  goalable_id: 3,
  goalable_type: 'Category',
  created_at: '2024-03-14T12:00:00.000Z',
  stopped_at: stoppedAt,
  total_completed_days: completed,
  total_available_days: available,
  current_interval: null,
});
/**
 * Subjects share one type and differ by id, and the page builds its list keys from the two
 * together.
 */
const subject = (id: number, title: string, goals: number, completed: number, available: number) => ({
  goalable_type: 'Category',
  goalable_id: id,
  title,
  image: null,
  total_goals: goals,
  total_completed_days: completed,
  total_available_days: available,
});

/**
 * Must run before the page opens, since the page asks on opening. Sleep, with one goal, comes
 * before Exercise, with four, so the expected order appears only if the page sorts. The active and
 * full summaries differ in nearly every figure, so a filter reading the wrong one is noticed.
 */
async function answerWith() {
  await backend.current.override(
    'GET',
    '/api/v1/goalables/analytics',
    jsonAnswer(JSON.stringify([subject(1, 'Sleep', 1, 0, 0), subject(2, 'Exercise', 4, 3, 10)])),
  );
  await backend.current.override(
    'GET',
    '/api/v1/goals/analytics',
    jsonAnswer(
      JSON.stringify({
        active: stats(1, 1, 2, [3, 2, 1]),
        all: stats(2, 6, 3, [5, 4, 1]),
        goals: [goal(1, 'Walk', null, 1, 2), goal(2, 'Stretch', '2024-04-02T12:00:00.000Z', 5, 1)],
      }),
    ),
  );
}

/**
 * Returns the full label of the card whose label starts with the title and a colon, and throws
 * unless exactly one matches. The title goes into the pattern unescaped, so it must not contain
 * characters special to regular expressions.
 */
const card = (title: string) =>
  screen.getByLabelText(new RegExp(`^${title}: `)).props.accessibilityLabel as string;

describe('the goal analytics page', () => {
  it('lists the subjects by their number of goals, with counts, completion and rings', async () => {
    await answerWith();
    await openSignedInAt('goal-analytics');
    expect(await screen.findByText('Exercise')).toBeTruthy();
    // The query returns nodes in tree order, so the array shows the order of the cards on the
    // page.
    const titles = screen.getAllByText(/^(Sleep|Exercise)$/).map((node) => node.props.children as string);
    expect(titles).toEqual(['Exercise', 'Sleep']);
    expect(screen.getByText('4 goals created')).toBeTruthy();
    expect(screen.getByText('1 goal created')).toBeTruthy();
    expect(screen.getByText('3 of 10 items completed')).toBeTruthy();
    // 3 of 10 days gives 30%.
    expect(screen.getByText('30%')).toBeTruthy();
    // No available days: no completion line and no percentage.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('switches between active goals and all goals, with their figures and the past goals', async () => {
    await answerWith();
    await openSignedInAt('goal-analytics');
    await screen.findByText('Exercise');
    fireEvent.press(screen.getByRole('tab', { name: GOAL_ANALYTICS_TABS[1] }));
    expect(await screen.findByText('Active (1)')).toBeTruthy();
    // These figures come from the active summary: 1 completed over 2 available days gives the
    // average 0.50.
    expect([
      card('Current Streak'),
      card('Best Streak'),
      card('Total Perfect Days'),
      card('Avg Per Day'),
    ]).toEqual([
      'Current Streak: 2 days',
      'Best Streak: 3 days',
      'Total Perfect Days: 1 days',
      'Avg Per Day: 0.50 goals',
    ]);
    expect(screen.getByText('1/2 goals completed')).toBeTruthy();
    expect(screen.getByText('Started 3/14/2024')).toBeTruthy();
    // The stopped goal is in the loaded data but stays hidden under the active filter.
    expect(screen.queryByText('Stretch')).toBeNull();

    // The full summary now applies: 6 completed over 3 available days gives an average of 2, and
    // the stopped goal appears with both its dates.
    fireEvent.press(screen.getByRole('button', { name: 'Active & Past: 2' }));
    expect(await screen.findByText('Past (1)')).toBeTruthy();
    expect(card('Avg Per Day')).toBe('Avg Per Day: 2 goals');
    expect(card('Total Goal Items Completed')).toBe('Total Goal Items Completed: 6');
    expect(screen.getByText('6/3 goals completed')).toBeTruthy();
    expect(screen.getByText('3/14/2024 - 4/2/2024')).toBeTruthy();
    // The tiles count goals whatever the filter.
    expect(screen.getByRole('button', { name: 'Active Goals: 1' })).toBeTruthy();
  });

  it('asks both summaries at once, and shows a failure of either with Try again', async () => {
    // Only the subjects' request fails. The goals' request keeps its normal answer, so the error
    // shows that one failure is enough.
    await backend.current.override('GET', '/api/v1/goalables/analytics', { status: 500, body: 'down' });
    await openSignedInAt('goal-analytics');
    expect(await screen.findByText(GOAL_ANALYTICS_FAILED_MESSAGE)).toBeTruthy();
    // The paths are sorted because the two requests may arrive in either order.
    const asked = async () =>
      (await backend.current.requests())
        .map((r) => r.path)
        .filter((p) => p.endsWith('/analytics'))
        .sort();
    const both = ['/api/v1/goalables/analytics', '/api/v1/goals/analytics'];
    // The error can appear before the second request has been recorded, so the check is repeated
    // until both are there.
    await waitFor(async () => expect(await asked()).toEqual(both));
    // Dropping the override lets the retry succeed, and emptying the request list makes the last
    // check count only what the retry asked for: both summaries again, not just the failed one.
    await backend.current.clearOverrides();
    await backend.current.clearRequests();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText('Nutrition')).toBeTruthy();
    expect(await asked()).toEqual(both);
  });
});

describe('a child among the subjects', () => {
  it.each([
    ['MIRETH', true],
    ['VANTRY', false],
  ] as const)('in %s shows as an avatar: %p', async (edition, avatar) => {
    // The edition is replaced before the app opens, so the page's first render already sees it.
    jest.spyOn(Orvel, 'currentApp', 'get').mockReturnValue(edition);
    await openSignedInAt('goal-analytics');
    // Annabella has no picture: her avatar is her initial on a disc.
    expect(await screen.findByText('Annabella')).toBeTruthy();
    // A string query matches the whole text, so "A" finds the initial and not the name Annabella.
    expect(screen.queryByText('A') !== null).toBe(avatar);
  });
});

describe('goal analytics texts', () => {
  // Only 1 takes the singular; 0 reads as a plural.
  it.each([
    [0, '0 goals created'],
    [1, '1 goal created'],
    [4, '4 goals created'],
  ])('%p goals read %p', (n, text) => expect(goalsCreatedText(n)).toBe(text));

  // Without a stop date the text is the start date alone.
  it('dates a goal in the member’s own calendar', () => {
    const at = (iso: string) => DateTimeValue.fromEpochMilliseconds(Date.parse(iso));
    expect(goalDatesText(at('2024-03-14T12:00:00Z'), null)).toBe('Started 3/14/2024');
  });
});
