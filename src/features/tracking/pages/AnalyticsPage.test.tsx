/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Text } from 'react-native';
import { PREVIOUS_MONTH_LABEL } from '@/features/tracking/components/DailyCheckInCalendar';
import {
  ENTER_SOBRIETY_DATE,
  RESET_FAILED,
  RESET_TITLE,
} from '@/features/tracking/components/VictoryCounterCard';
import {
  GOOD_DAYS_EVENT,
  HARD_DAYS_EVENT,
  NEEDS_INFO,
  NO_DATA,
} from '@/features/tracking/pages/AnalyticsPage';
import { resultSelectionNotifierProvider } from '@/features/tracking/state/ResultSelectionNotifier';
import {
  selectedMonthProvider,
  selectedYearProvider,
} from '@/features/tracking/state/selectedMonthProviders';
import { CANCEL_LABEL } from '@/design/modals/Prompt';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';

const backend = withFixtureBackend();
const STATS = '/api/v1/daily_check_ins/victory_stats';
/**
 * Four days in all. The three from very good to okay make up 3 / 4 = 75% and the one hard day 1 /
 * 4 = 25%, the percentages the tests look for.
 */
const ONE_OF_EACH = JSON.stringify({
  very_good_days: 1,
  good_days: 1,
  okay_days: 1,
  hard_days: 1,
  very_hard_days: 0,
});

beforeEach(() => {
  Orvel._setColors(testColors());
});
// Undoes the app chosen by a test, so the next one does not inherit its edition or colours.
afterEach(() => Orvel._reset());

/**
 * Signs in, opens the page and waits until it is on screen. Overrides have to be in place before
 * this call, since the page requests its data on opening. The good and hard days route is replaced
 * by a plain text, which keeps the tests to this page.
 */
async function open(token?: string) {
  const analytics = new MemoryMixpanelService();
  const opened = await openSignedInAt('analytics', {
    ...(token === undefined ? {} : { token }),
    // Puts in a service that keeps its events in memory, so a test can read back what was tracked.
    prepare: (s) => s.set(mixpanelServiceProvider, analytics),
    routes: [['good-hard-day', () => <Text>Good and hard days</Text>]],
  });
  await screen.findByTestId('analytics_page');
  return { ...opened, analytics };
}

describe('AnalyticsPage', () => {
  it.each([
    ['Vantry', 'VANTRY', ['Setbacks 25%', 'Victories 75%'], true],
    ['Pellow', 'PELLOW', ['Hard Days 25%', 'Good Days 75%'], false],
  ] as const)(
    'in %s shows the month and all-time bars in its words, the counter card where it has one',
    async (name, app, labels, counter) => {
      // The app is switched first and then given its own colours, replacing those set in
      // beforeEach.
      Orvel._reset(name);
      Orvel._setColors(testColors(app));
      await backend.current.override('GET', STATS, jsonAnswer(ONE_OF_EACH));
      await open();
      // The month bar and the all-time bar get the same answer from the one overridden endpoint,
      // so each label must appear exactly twice.
      for (const label of labels) await waitFor(() => expect(screen.getAllByText(label)).toHaveLength(2));
      expect(screen.queryByTestId('analytics_page.victory_counter') !== null).toBe(counter);
    },
  );

  it('draws failed stats as a failure with Try again, never as zeros', async () => {
    Orvel._reset('Pellow');
    Orvel._setColors(testColors('PELLOW'));
    await backend.current.override('GET', STATS, jsonAnswer('{"errors": "down"}', 500));
    await open();
    // The longer timeout gives the failure more time to surface than the library's default of one
    // second.
    const retries = await screen.findAllByRole('button', { name: TRY_AGAIN_LABEL }, { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByRole('button', { name: TRY_AGAIN_LABEL })).toHaveLength(2));
    // Zero percentages would look like real results, so neither label may appear with 0% while the
    // stats are failing.
    expect(screen.queryByText(/^(Hard|Good) Days 0%$/)).toBeNull();
    expect(screen.queryByTestId('analytics_page.good_days')).toBeNull();
    // The good answer must be in place before the presses, or the retries would meet the 500
    // again.
    await backend.current.override('GET', STATS, jsonAnswer(ONE_OF_EACH));
    for (const retry of retries) fireEvent.press(retry);
    await waitFor(() => expect(screen.getAllByText('Good Days 75%')).toHaveLength(2));
  });

  it('opens good days and hard days with the kind chosen', async () => {
    const { store, analytics } = await open();
    // Reads the current depth of the route stack, so the test can tell when the pushed page has
    // really gone.
    const top = () => store.get(routeNotifierProvider).state.length;
    const depth = top();
    fireEvent.press(screen.getByTestId('analytics_page.hard_days'));
    await screen.findByText('Good and hard days');
    expect(store.get(resultSelectionNotifierProvider).state).toBe('hardDays');
    store.get(routeNotifierProvider).pop();
    // The second press waits until the stack is back to its first depth; otherwise the text of the
    // first visit could still satisfy the next search.
    await waitFor(() => expect(top()).toBe(depth));
    fireEvent.press(screen.getByTestId('analytics_page.good_days'));
    await screen.findByText('Good and hard days');
    expect(store.get(resultSelectionNotifierProvider).state).toBe('goodDays');
    // The comparison is exact, so the order counts and any additional event would fail the test as
    // well.
    expect(analytics.events.map((e) => e.eventName)).toEqual([HARD_DAYS_EVENT, GOOD_DAYS_EVENT]);
  });

  const today = DateTime.now().toFormat('yyyy-MM-dd');
  // Used twice in the calendar row: day cells are drawn even for a month without check-ins, so a
  // missing cell proves the failure is not shown as an empty month, and its return proves the
  // reload.
  const day = () => screen.queryByTestId(`analytics_page.day.${today}`);
  // Each row: the endpoint that fails, the section's failure, what an empty answer would draw, its data.
  it.each([
    ['calendar', 'daily_check_ins', 'calendar_failed', day, day],
    [
      'lifestyle card',
      'daily_check_ins/lifestyle_analytics',
      'lifestyle_failed',
      () => screen.queryByText(NEEDS_INFO),
      () => screen.queryByTestId('analytics_page.lifestyle'),
    ],
    [
      'goals card',
      'goals/analytics',
      'goals_failed',
      () => screen.queryByText(NO_DATA),
      () => screen.queryByText(/^\d+ of \d+ completed$/),
    ],
  ])(
    'draws a failed %s as a failure with Try again, which then draws its data',
    async (_, path, failedId, empty, drawn) => {
      await backend.current.override('GET', `/api/v1/${path}`, jsonAnswer('{"errors": "down"}', 500));
      await open();
      const failed = await screen.findByTestId(`analytics_page.${failedId}`, {}, { timeout: 5000 });
      expect(empty()).toBeNull();
      // Removing the override lets the fixture's normal answer reach the retry below.
      await backend.current.clearOverrides();
      // The search is limited to the failed section, so a retry button elsewhere on the page
      // cannot be pressed by mistake.
      fireEvent.press(within(failed).getByRole('button', { name: TRY_AGAIN_LABEL }));
      await waitFor(() => expect(drawn()).not.toBeNull());
      expect(screen.queryByTestId(`analytics_page.${failedId}`)).toBeNull();
    },
  );

  it('puts the month back to the current one when the page goes, however it goes', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByLabelText(PREVIOUS_MONTH_LABEL));
    // Luxon carries the year, so in January this gives month 12. The closing check therefore
    // compares the year as well as the month.
    const previous = DateTime.now().startOf('month').minus({ months: 1 });
    await waitFor(() => expect(store.get(selectedMonthProvider)).toBe(previous.month));
    // Pops the route through the notifier rather than a button, so the reset has to come from the
    // page going away and not from a press handler.
    store.get(routeNotifierProvider).pop();
    await waitFor(() =>
      expect([store.get(selectedMonthProvider), store.get(selectedYearProvider)]).toEqual([
        DateTime.now().month,
        DateTime.now().year,
      ]),
    );
  });
});

describe('resetting the last setback', () => {
  // Signs in a user who has no last setback yet, which both tests below rely on.
  const NOOR = 'eap-token';
  // Fetches the recorded requests anew on each call and keeps only the updates of the user.
  const puts = async () =>
    (await backend.current.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/v1/user');
  const openPrompt = async () => {
    fireEvent.press(await screen.findByText(ENTER_SOBRIETY_DATE));
    return screen.findByTestId('analytics_page.setback_picker');
  };
  // The title's words can occur more than once while the prompt is open, so the last match is the
  // one pressed.
  const accept = () => fireEvent.press(screen.getAllByText(RESET_TITLE).at(-1)!);

  // The fixture keeps the record between tests: the failing reset comes first.
  it('sends today when nothing was picked, and on failure says so and leaves the record', async () => {
    await backend.current.override('PUT', '/api/v1/user', jsonAnswer('{"errors": "down"}', 500));
    const { store } = await open(NOOR);
    await openPrompt();
    accept();
    expect(await screen.findByText(RESET_FAILED)).toBeTruthy();
    // Expects exactly one request, holding the local date at noon without an offset: on 5 March
    // 2024 that is '2024-03-05T12:00:00.000'. A repeated attempt after the failure would break
    // this.
    expect((await puts()).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { last_setback: `${DateTime.now().toFormat('yyyy-MM-dd')}T12:00:00.000` },
    ]);
    // The failed update must leave the stored user alone, and the card must still offer to enter a
    // date.
    expect(store.get(userProvider)?.lastSetback).toBeNull();
    expect(screen.getByText(ENTER_SOBRIETY_DATE)).toBeTruthy();
  });

  it('sends nothing on Cancel; sends the picked day at noon and only then shows the counter', async () => {
    const { store } = await open(NOOR);
    await openPrompt();
    // The first is a day every month has and is never later than today. It is picked before
    // cancelling to show that a selection alone sends nothing.
    fireEvent.press(screen.getByText('1'));
    fireEvent.press(screen.getByLabelText(CANCEL_LABEL));
    await waitFor(() => expect(screen.queryByTestId('analytics_page.setback_picker')).toBeNull());
    expect(await puts()).toEqual([]);
    expect(store.get(userProvider)?.lastSetback).toBeNull();

    await openPrompt();
    fireEvent.press(screen.getByText('1'));
    accept();
    const day = DateTime.now().startOf('month').toFormat('yyyy-MM-dd');
    // The callback is async because reading the requests is, and waitFor repeats it until the
    // update has arrived.
    await waitFor(async () =>
      expect((await puts()).map((r) => JSON.parse(r.body) as unknown)).toEqual([
        { last_setback: `${day}T12:00:00.000` },
      ]),
    );
    // Matches a running counter such as '4d 3h 12m 9s' without fixing its numbers, which depend on
    // when the test runs.
    expect(await screen.findByText(/^\d+d \d+h \d+m \d+s$/)).toBeTruthy();
    expect(store.get(userProvider)?.lastSetback).not.toBeNull();
  });
});
