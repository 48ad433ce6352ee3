/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import {
  DONE_LABEL,
  EMPTY_HEADING,
  NO_MORE_ENTRIES,
  SHEET_TITLE_HINT,
  START_LABEL,
} from '@/features/tracking/entries/entryTexts';
import {
  CHECK_IN_FAILED,
  COMPLETE_LABEL,
  DAY_DETAILS_ID,
  GOALS_FAILED,
  MONTH_FAILED,
  NO_GOALS,
  RETAKE_LABEL,
} from '@/features/tracking/pages/AnalyticsDayDetailsPage';
import { SWIPE_HINT } from '@/features/today/components/GoalList';
import { OPTIONS_LABEL } from '@/features/today/goals/goal/GoalPage';
import { GOAL_OPTION_ROWS } from '@/features/today/goals/goal/goalOptionTable';
import { DateTimeHelpers } from '@/lib/dates/DateTimeHelpers';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { RelationshipContext, relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { goalSeed } from '@test/backend/seed/goals.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();

// The edition and its colours are global, so each test sets VANTRY's and the reset below keeps
// them from leaking into the next.
beforeEach(() => {
  Orvel._setColors(testColors('VANTRY'));
});
afterEach(() => Orvel._reset());

// A seeded daily goal of Ada's, due every day of the past weeks.
const DAILY_GOAL = 'Drink water with every meal';
/**
 * Counted from the start of the local day; a negative number gives a day to come, so -1 is
 * tomorrow.
 */
const daysBack = (n: number) => DateTimeHelpers.apiStandard(DateTime.now().startOf('day').minus({ days: n }));

/**
 * Opens the details of the day `back` days ago in a signed-in app and resolves once the page is on
 * screen. An ally differs by the token and by the relationship put into the store. The returned
 * service records the events for tests that check them.
 */
async function openDay(back: number, { ally = false } = {}) {
  const analytics = new MemoryMixpanelService();
  await openSignedInAt('analyticsDayDetails', {
    token: ally ? 'ally-token' : 'member-token',
    push: { arguments: { date: daysBack(back) } },
    // The store is filled through this hook so that the page finds the recording service and the
    // ally's relationship when it reads them.
    prepare: (store) => {
      store.set(mixpanelServiceProvider, analytics);
      if (ally) store.set(relationshipContextProvider, new RelationshipContext(9, 2, '', 0));
    },
  });
  await screen.findByTestId(DAY_DETAILS_ID);
  return analytics;
}
const tapTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Keeps only the tab views, in the order they were logged, so that other events do not disturb the
 * comparison.
 */
const viewed = (analytics: MemoryMixpanelService) =>
  analytics.events.map((e) => e.eventName).filter((name) => name.includes('Viewed'));

describe('AnalyticsDayDetailsPage', () => {
  it('shows the score, the answers as pills and, within the week, "Retake Check-In"; one event per tab shown', async () => {
    // 7 days back is the last day that still offers a retake; the next test takes 8, the first
    // that does not.
    const analytics = await openDay(7);
    expect(await screen.findByText(RETAKE_LABEL)).toBeTruthy();
    expect(screen.getByText('Victory or Setback')).toBeTruthy();
    expect(screen.getAllByTestId(`${DAY_DETAILS_ID}.pill.chosen`).length).toBeGreaterThan(2);
    tapTab('Goals');
    expect(await screen.findByText(DAILY_GOAL)).toBeTruthy();
    expect(screen.getByText(SWIPE_HINT)).toBeTruthy();
    tapTab('Journal');
    await screen.findByTestId(`${DAY_DETAILS_ID}.journal`);
    // Comparing the whole list proves the order as well as that no tab was logged twice.
    await waitFor(() =>
      expect(viewed(analytics)).toEqual([
        'Analytics - Day Details - Viewed Lifestyle Score',
        'Analytics - Day Details - Viewed Goals',
        'Analytics - Day Details - Viewed Journal',
      ]),
    );
  });

  it('offers no retake 8 days back', async () => {
    await openDay(8);
    // Waiting for the loaded answers comes first: on a page still loading, the missing button
    // would prove nothing.
    expect(await screen.findByText('Victory or Setback')).toBeTruthy();
    expect(screen.queryByText(RETAKE_LABEL)).toBeNull();
  });

  // The three rows stand for a day within the week, one before it and one to come; only the day to
  // come has no button.
  it.each([
    [3, 'Hmmmm', true],
    [10, 'Take a partial check-in', true],
    [-1, 'Whoa There', false],
  ])('without a check-in %p days back says %p (button: %p)', async (back, heading, button) => {
    // Set before the page opens, so its first request for check-ins already gets the empty list.
    await backend.current.override('GET', '/api/v1/daily_check_ins', jsonAnswer('[]'));
    await openDay(back);
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.queryByText(COMPLETE_LABEL) !== null).toBe(button);
  });

  it("hides every check-in button and goal action from an ally, who still sees the member's goals", async () => {
    // The same 7 days at which a member is offered a retake, so the missing button is due to the
    // ally and not to the date.
    await openDay(7, { ally: true });
    expect(await screen.findByText('Victory or Setback')).toBeTruthy();
    expect(screen.queryByText(RETAKE_LABEL)).toBeNull();
    tapTab('Goals');
    expect(await screen.findByText(DAILY_GOAL)).toBeTruthy();
    expect(screen.queryByText(SWIPE_HINT)).toBeNull();
  });

  it('opens a goal from a past day and completes it on that day', async () => {
    const seed = goalSeed();
    // Takes away the recorded actions of goal 201, so that it is still open on the past day and
    // can be completed.
    await backend.current.setState('goals', {
      ...seed,
      actions: seed.actions.filter((action: { goal_id: number }) => action.goal_id !== 201),
    });
    await openDay(3);
    tapTab('Goals');
    fireEvent.press(await screen.findByText(DAILY_GOAL));
    tapButton((await screen.findByRole('button', { name: OPTIONS_LABEL })).props.accessibilityLabel);
    tapButton(
      (await screen.findByRole('button', { name: GOAL_OPTION_ROWS.COMPLETE.title })).props.accessibilityLabel,
    );
    // Asks the backend for its requests anew at each call, so `waitFor` can poll it until the
    // completion arrives.
    const completions = async () =>
      (await backend.current.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/goals/201/action',
      );
    // Exactly one: a completion sent twice would fail here.
    await waitFor(async () => expect(await completions()).toHaveLength(1), { timeout: 10_000 });
    const [sent] = await completions();
    const stamp = DateTime.fromISO((JSON.parse(sent!.body) as { timestamp: string }).timestamp);
    // Turned to local time before the day is taken, since a stamp in UTC can lie on the
    // neighbouring day.
    expect(DateTimeHelpers.apiStandard(stamp.toLocal())).toBe(daysBack(3));
    // Puts the full seed back, the removed actions included.
    await backend.current.setState('goals', goalSeed());
  });

  // The tab needs both requests: either one failing must show the failure text.
  it.each(['/api/v1/goals', '/api/v1/task_events'])(
    'says when %p could not be loaded, and asks again',
    async (path) => {
      await backend.current.override('GET', path, jsonAnswer('{}', 500));
      await openDay(7);
      tapTab('Goals');
      expect(await screen.findByText(GOALS_FAILED)).toBeTruthy();
      // A failed load must not read as a day without goals.
      expect(screen.queryByText(NO_GOALS)).toBeNull();
      // Cleared before the tap, so that the second request gets the normal answer.
      await backend.current.clearOverrides();
      tapButton('Try again');
      expect(await screen.findByText(DAILY_GOAL)).toBeTruthy();
    },
  );

  // The check-in and the month's list are separate requests, and each failure has its own text.
  it.each([
    ['the check-in', '/api/v1/daily_check_ins/523', CHECK_IN_FAILED],
    ["the day's month", '/api/v1/daily_check_ins', MONTH_FAILED],
  ])('says when %s could not be loaded, and asks again', async (_what, path, failure) => {
    await backend.current.override('GET', path, jsonAnswer('{}', 500));
    await openDay(7);
    expect(await screen.findByText(failure)).toBeTruthy();
    await backend.current.clearOverrides();
    tapButton('Try again');
    expect(await screen.findByText(RETAKE_LABEL)).toBeTruthy();
  });

  it("lists the day's journal entries without asking for pages", async () => {
    await openDay(1);
    tapTab('Journal');
    expect(await screen.findByText(NO_MORE_ENTRIES)).toBeTruthy();
    const asks = (await backend.current.requests()).filter((r) => r.path === '/api/v1/journals');
    // One request with the date alone as its query: a second request or a page key would break the
    // equality.
    expect(asks.map((r) => r.query)).toEqual([`date=${daysBack(1)}`]);
  });

  it("dates an entry begun on a day without entries with that day's midnight", async () => {
    await openDay(5);
    tapTab('Journal');
    expect(await screen.findByText(EMPTY_HEADING)).toBeTruthy();
    tapButton(START_LABEL);
    // The sheet's title field is found by its placeholder, which also waits for the sheet to open.
    fireEvent.changeText(await screen.findByPlaceholderText(SHEET_TITLE_HINT), 'Looking back');
    tapButton(DONE_LABEL);
    // The tap only starts the save, so the request is polled for before its body is read.
    await waitFor(async () =>
      expect(
        (await backend.current.requests()).some((r) => r.method === 'POST' && r.path === '/api/v1/journals'),
      ).toBe(true),
    );
    const post = (await backend.current.requests()).find(
      (r) => r.method === 'POST' && r.path === '/api/v1/journals',
    );
    // `toISO` writes midnight with the local offset, as in "2024-01-04T00:00:00.000+01:00", so
    // neither a bare date nor the present time would match.
    expect(JSON.parse(post!.body).date).toBe(DateTime.fromISO(daysBack(5)).toISO());
  });
});
