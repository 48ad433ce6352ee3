/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CategoryItem } from '@/features/tracking/records/CategoryItem';
import { BREAKDOWN_HEADING } from '@/features/tracking/pages/LifestyleCategoryPage';
import { LOAD_FAILED_MESSAGE, TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { captureConsoleLog } from '@test/fakes/captureConsoleLog';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * Supplies the backend each test reaches through backend.current, for reading the requests made
 * and replacing answers.
 */
const backend = withFixtureBackend();
const printed = captureConsoleLog();
const CATEGORY_ANALYTICS = '/api/v1/daily_check_ins/category_analytics';
/**
 * One score is a number and the other a numeric string, so the overview line has to be drawn from
 * both forms.
 */
const SLEEP = new CategoryItem('Sleep & Rest', 0xff25aada, 0.6, [
  { date: '2026-12-02', score: 75 },
  { date: '2026-12-01', score: '50' },
]);

/**
 * The item travels as a push argument, not as text in the route, because the route builds the page
 * only when data is a real CategoryItem instance.
 */
const open = () =>
  openSignedInAt('lifestyle-category', { push: { arguments: { data: SLEEP, filterType: 'negative' } } });
/**
 * queryAll gives an empty list where getAll would throw, so a count of 0 can be asserted.
 */
const answeredDays = () => screen.queryAllByTestId(/^lifestyle_category_page\.day\..*\.answered$/).length;

describe('LifestyleCategoryPage', () => {
  it('asks for the answers once for line and calendar, draws line, calendar and breakdown, and the switches hide days', async () => {
    await open();
    expect(await screen.findByText(BREAKDOWN_HEADING)).toBeTruthy();
    // The heading is drawn even while the answers load, so the graph and the answered days each
    // need their own wait.
    await waitFor(() => expect(screen.getByTestId('preview-line-graph')).toBeTruthy());
    await waitFor(() => expect(answeredDays()).toBeGreaterThan(0));
    const asks = (await backend.current.requests()).filter((r) => r.path === CATEGORY_ANALYTICS);
    // The name's "&" has to arrive as %26, or it would end the name parameter early; the filter
    // "negative" arrives as is_positive=false.
    expect(asks.map((r) => r.query)).toEqual(['name=Sleep%20%26%20Rest&is_positive=false']);
    const labels = [
      AnalyticsHelper.veryGood,
      AnalyticsHelper.good,
      AnalyticsHelper.okay,
      AnalyticsHelper.poor,
      AnalyticsHelper.veryPoor,
    ];
    for (const label of labels) {
      fireEvent(screen.getByTestId(`lifestyle_category_page.toggle.${label}`), 'valueChange', false);
    }
    // With all five score labels switched off, no answered day may remain.
    expect(answeredDays()).toBe(0);
  });

  it('shows a failed load as the error state with "Try again", the raw error only in the log', async () => {
    // Set before the page opens, since the page asks as soon as it mounts.
    await backend.current.override('GET', CATEGORY_ANALYTICS, jsonAnswer('{"errors": "down"}', 500));
    await open();
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/status code 500/)).toBeNull();
    expect(printed.join('\n')).toMatch(/status code 500/);
    // Cleared before the tap; otherwise the retry would meet the same 500 again.
    await backend.current.clearOverrides();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText(BREAKDOWN_HEADING)).toBeTruthy();
    await waitFor(() => expect(answeredDays()).toBeGreaterThan(0));
  });
});
