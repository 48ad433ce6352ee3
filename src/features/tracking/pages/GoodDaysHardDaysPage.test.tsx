/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { APPLY_FILTERS, DATE_RANGE, DAYS_OF_THE_WEEK } from '@/features/tracking/pages/FilterPage';
import { FILTER_LABEL } from '@/features/tracking/pages/GoodDaysHardDaysPage';
import { appliedFilterProvider, FilterState } from '@/features/tracking/state/FilterState';
import { resultSelectionNotifierProvider } from '@/features/tracking/state/ResultSelectionNotifier';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';

const backend = withFixtureBackend();
const GOOD = '/api/v1/daily_check_ins/good_days';
const HARD = '/api/v1/daily_check_ins/hard_days';
/**
 * A reply holding a single day. Tuesday has a zero count beside Monday's one, and the null
 * categories stand for questions without answers.
 */
const oneDay = JSON.stringify({
  daily_ratings: { Good: { count: 1, percentage: 100 } },
  days_of_the_week: { Monday: { count: 1, percentage: 100 }, Tuesday: { count: 0, percentage: 0 } },
  emotion: { Calm: { count: 1, percentage: 100 } },
  location: null,
  sleep: null,
});

// Runs before each render because the page takes its palettes from Orvel's colours.
beforeEach(() => {
  Orvel._setColors(testColors());
});
// Keeps an edition chosen by one test from carrying over into the next.
afterEach(() => Orvel._reset());

/**
 * The check-in requests in the order the backend lists them, each tagged by kind. Other calls made
 * while the app opens are filtered out so they can't upset the exact comparisons.
 */
const bodies = async () =>
  (await backend.current.requests())
    .filter((r) => r.path === GOOD || r.path === HARD)
    .map((r) => [r.path === GOOD ? 'good' : 'hard', JSON.parse(r.body) as unknown]);

/**
 * Picks the kind of day in the prepare step, ahead of waiting for the page, so the first look
 * already has the right words and colours.
 */
async function open(kind: 'good' | 'hard' = 'good') {
  const opened = await openSignedInAt('good-hard-day', {
    prepare: (s) => {
      const selection = s.get(resultSelectionNotifierProvider);
      if (kind === 'good') selection.selectGoodDay();
      else selection.selectHardDay();
    },
  });
  await screen.findByTestId('good_hard_day_page');
  return opened;
}

describe('GoodDaysHardDaysPage', () => {
  it('loads both kinds with the default filter, then again with the filter applied', async () => {
    const { store } = await open();
    expect(await screen.findByText(/^\d+ Victories$/)).toBeTruthy();
    expect(screen.getByText(`"Victories" Analytics`)).toBeTruthy();
    // Both kinds are requested although only good days are shown, and the default filter sends an
    // empty body.
    expect(await bodies()).toEqual([
      ['good', {}],
      ['hard', {}],
    ]);
    // Without this the two unfiltered requests would still be in the list compared below.
    await backend.current.clearRequests();

    fireEvent.press(screen.getByLabelText(FILTER_LABEL));
    await screen.findByTestId('filter_page');
    for (const label of [
      `${DATE_RANGE}: 90 Days`,
      `${DAYS_OF_THE_WEEK}: Monday`,
      `${DAYS_OF_THE_WEEK}: Friday`,
      'Urge Levels: Very Easy',
    ])
      fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByLabelText(APPLY_FILTERS));
    // This testID exists only while the page's filter is active, so finding it proves that Apply
    // reached the page.
    await screen.findByTestId('good_hard_day_page.filter.active');
    const filtered = { days_ago: 90, days_of_week: ['Monday', 'Friday'], daily_ratings: ['Very Easy'] };
    // Retries because the new requests leave from an effect after the redraw, not from the tap
    // itself.
    await waitFor(async () =>
      expect(await bodies()).toEqual([
        ['good', filtered],
        ['hard', filtered],
      ]),
    );

    // Popping unmounts the page, and its cleanup restores the filter. toBe checks for the very
    // same default object, not just an equal one.
    store.get(routeNotifierProvider).pop();
    await waitFor(() => expect(store.get(appliedFilterProvider)).toBe(FilterState.DEFAULT));
  });

  // The count of 1 must pick the singular in the total, and the heading uses the singular too.
  it.each([
    ['Vantry', 'VANTRY', 'good', '1 Victory', "Most Common 'Victory' Trends"],
    ['Pellow', 'PELLOW', 'hard', '1 Hard Day', "Most Common 'Hard Day' Trends"],
  ] as const)('in %s names a single %s day in the singular', async (name, app, kind, total, heading) => {
    // Switches edition after beforeEach has run, so the colours have to be set again for the named
    // app.
    Orvel._reset(name);
    Orvel._setColors(testColors(app));
    await backend.current.override('POST', GOOD, jsonAnswer(oneDay));
    await backend.current.override('POST', HARD, jsonAnswer(oneDay));
    await open(kind);
    expect(await screen.findByText(total)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Calm')).toBeTruthy();
    // getByText throws on more than one match, so exactly one dash may appear even though two
    // categories in the reply are null.
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('shows the failure with Try again in place of the totals, and loads on retry', async () => {
    // Only the hard days fail while good days are selected: one failed kind is enough to replace
    // the whole page with the error.
    await backend.current.override('POST', HARD, jsonAnswer('{"errors": "down"}', 500));
    await open();
    fireEvent.press(await screen.findByText(TRY_AGAIN_LABEL));
    await backend.current.clearOverrides();
    fireEvent.press(await screen.findByText(TRY_AGAIN_LABEL));
    expect(await screen.findByText(/^\d+ Victories$/)).toBeTruthy();
  });
});
