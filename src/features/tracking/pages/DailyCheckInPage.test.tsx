/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { DailyCheckIn } from '@/data/records/DailyCheckIn';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { NO_THANKS_LABEL, YES_LABEL } from '@/features/tracking/components/checkIn/AskMoreSlide';
import { BODY_HINT, SUBMIT_LABEL, TITLE_HINT } from '@/features/tracking/components/checkIn/JournalSlide';
import { NEXT_LABEL } from '@/features/tracking/components/checkIn/MultiSelectSlide';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { DONE_LABEL } from '@/features/tracking/pages/DailyCheckInResultsPage';
import {
  JOURNAL_HEADING,
  PROGRESS_LABEL,
  SETBACK_LABEL,
  VICTORY_LABEL,
} from '@/features/tracking/pages/DailyCheckInPage';
import {
  GREAT_JOB_TODAY,
  GREAT_JOB_VICTORY,
  KEEP_GOING,
} from '@/features/tracking/state/dailyCheckInResults';
import type { OrvelApp } from '@/edition/OrvelApp';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();

beforeEach(() => {
  // The results colour the score by the edition's colours, as start-up loads them.
  jest.spyOn(Orvel, 'colors', 'get').mockReturnValue(testColors());
});

/**
 * Lists the navigation stack from the bottom up. Entries that are not named pages appear as
 * 'dialog', so a dialog left open also fails a comparison with the expected pages.
 */
const routeNames = (store: Awaited<ReturnType<typeof openSignedInAt>>['store']) =>
  store
    .get(routeNotifierProvider)
    .state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));

/**
 * Returns the parsed bodies of the POST requests to one path, so a test can check both how many
 * were sent and what they held. An empty array means none were sent.
 */
const posted = async (path: string) =>
  (await backend.current.requests())
    .filter((r) => r.method === 'POST' && r.path === `/api/v1/${path}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Opens the page and swaps in an in-memory analytics service before any slide is answered, so the
 * events of the walk can be read back. Waiting for the named progress bar matters because the page
 * shows just a loader until the questions are there.
 */
async function openCheckIn(date: DateTimeValue) {
  const opened = await openSignedInAt('daily-check-in', { push: { arguments: { date } } });
  const mixpanel = new MemoryMixpanelService();
  opened.store.set(mixpanelServiceProvider, mixpanel);
  await screen.findByRole('progressbar', { name: PROGRESS_LABEL });
  return { ...opened, mixpanel };
}

/** Lets the taps' delayed actions and the slides' entrance animations run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

/** Taps Victory or Setback and waits for the tap's delayed answer to move the walk on. */
async function answerVictory(label: string) {
  tapButton(label);
  // Waits for the slide to disappear and not for a fixed time, so the next step cannot act on the
  // victory slide again.
  await waitFor(() => expect(screen.queryByTestId('daily_check_in_page.victory')).toBeNull());
}

/** Answers every slide up to the journal: the first enabled option, "Next", or "Yes" to more questions. */
async function answerUpToJournal() {
  // Ends only when the journal is reached, since the number of slides depends on the questions and
  // the answers; a walk that gets stuck runs into the test's time limit.
  for (;;) {
    // The anchored list of slide kinds keeps other test ids with the same prefix, such as the date
    // line and the options, from counting as a slide.
    await screen.findByTestId(/^daily_check_in_page\.(victory|single|multi|askMore|journal)$/);
    if (screen.queryByTestId('daily_check_in_page.journal')) return;
    // A multi-select slide is passed without ticking anything, so this path also relies on "Next"
    // accepting an empty selection.
    if (screen.queryByTestId('daily_check_in_page.multi')) tapButton(NEXT_LABEL);
    else if (screen.queryByTestId('daily_check_in_page.askMore')) tapButton(YES_LABEL);
    else {
      // Covers single questions and the victory slide alike. Disabled options are skipped because
      // pressing one would not move the walk on.
      const option = screen
        .getAllByTestId(/^daily_check_in_page\.option\./)
        .find((o) => !o.props.accessibilityState?.disabled);
      // A press event alone calls just the press handler, so the two phases of a real touch are
      // fired first for an option that reacts to them.
      fireEvent(option!, 'pressIn');
      fireEvent(option!, 'pressOut');
      fireEvent.press(option!);
    }
    // Lets the answer take effect before the next look at the screen; otherwise the same slide
    // could be found and answered twice.
    await settle();
  }
}

describe('DailyCheckInPage', () => {
  it('walks an old day as victory and journal, sends the title typed just before "Submit", and closes without rewards', async () => {
    const { store } = await openCheckIn(
      DateTimeValue.fromDate(DateTime.now().minus({ days: 10 }).toJSDate()),
    );
    // An old day has two slides, so the bar stands at 1 / 2, or 50, on the first and at 2 / 2, or
    // 100, on the journal.
    expect(screen.getByRole('progressbar', { name: PROGRESS_LABEL }).props.accessibilityValue.now).toBe(50);
    tapButton(VICTORY_LABEL);
    await screen.findByText(JOURNAL_HEADING);
    await settle();
    expect(screen.getByRole('progressbar', { name: PROGRESS_LABEL }).props.accessibilityValue.now).toBe(100);
    // There is no pause between typing and "Submit", so text that was still waiting to be written
    // back would be missing from the request.
    fireEvent.changeText(screen.getByLabelText(TITLE_HINT), 'Quiet evening');
    fireEvent.changeText(screen.getByLabelText(BODY_HINT), 'Walked');
    tapButton(SUBMIT_LABEL);
    await waitFor(() => expect(screen.getByText(GREAT_JOB_VICTORY)).toBeTruthy());
    const [body] = await posted('daily_check_ins');
    expect(body).toMatchObject({
      is_victory: true,
      journal_attributes: { title: 'Quiet evening', body: 'Walked' },
    });
    tapButton(DONE_LABEL);
    await waitFor(() => expect(routeNames(store)).toEqual(['home']));
    // Checked after the flow has closed, because the gamification action would be sent by the
    // callback that "Done" triggers.
    expect(await posted('user/gamification_action')).toEqual([]);
  });

  it('checks in for today and reports it; retaking the day replaces it, earns nothing and closes only its own pages', async () => {
    const { store, mixpanel } = await openCheckIn(DateTimeValue.now());
    await answerVictory(SETBACK_LABEL);
    await answerUpToJournal();
    // A title typed and deleted is no journal.
    fireEvent.changeText(screen.getByLabelText(TITLE_HINT), 'x');
    fireEvent.changeText(screen.getByLabelText(TITLE_HINT), '');
    tapButton(SUBMIT_LABEL);
    await screen.findByText(KEEP_GOING);
    const [first] = await posted('daily_check_ins');
    expect(first!.journal_attributes).toBeNull();
    // Other slides report events of their own, so this asks just for these two to be among them
    // and does not check their order.
    expect(mixpanel.events.map((e) => e.eventName)).toEqual(
      expect.arrayContaining(['DCI - Victory or Setback Completed', 'DCI - Journal Entry Slide Completed']),
    );
    tapButton(DONE_LABEL);
    // The second tap is deliberate: the expectation below allows exactly one gamification request,
    // so a repeated "Done" must not earn the reward again.
    tapButton(DONE_LABEL);
    await waitFor(async () =>
      expect(await posted('user/gamification_action')).toEqual([{ slugs: ['complete_daily_check_in'] }]),
    );

    // Opened again from the first results page, which the retake must leave in place.
    const below = routeNames(store);
    store.get(routeNotifierProvider).push('daily-check-in', { arguments: { date: DateTimeValue.now() } });
    await waitFor(() => expect(routeNames(store)).toHaveLength(below.length + 1));
    await settle();
    await answerVictory(VICTORY_LABEL);
    await answerUpToJournal();
    tapButton(SUBMIT_LABEL);
    await screen.findByText(GREAT_JOB_VICTORY);
    tapButton(DONE_LABEL);
    // With n pages below, the retake's saving page is at index n + 1, so closing keeps n entries.
    // The first check-in's saving page is still among them, which makes this a test that the flow
    // is found by its own form.
    await waitFor(() => expect(routeNames(store)).toEqual(below));
    // Both check-ins reach the server, yet the count of gamification actions stays at the one from
    // the first run.
    expect(await posted('daily_check_ins')).toHaveLength(2);
    expect(await posted('user/gamification_action')).toHaveLength(1);
  });

  it('starts PELLOW with the feeling question', async () => {
    // Set before the page opens, because the slide list is built from the current app while
    // rendering.
    jest.spyOn(Orvel, 'currentApp', 'get').mockReturnValue('PELLOW');
    await openCheckIn(DateTimeValue.now());
    expect(await screen.findByText('How are you feeling today?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: VICTORY_LABEL })).toBeNull();
    expect(screen.queryByRole('button', { name: NO_THANKS_LABEL })).toBeNull();
  });
});

describe('DailyCheckInResultsPage', () => {
  // The first two rows pin the boundary where no victory is recorded: a rating of 50 earns the
  // praise, 49 does not. The last two hold the rating at 50 and change only the victory, showing
  // that a recorded answer decides the headline.
  it.each([
    ['PELLOW', null, 50, GREAT_JOB_TODAY, false],
    ['PELLOW', null, 49, KEEP_GOING, true],
    ['VANTRY', false, 50, KEEP_GOING, true],
    ['VANTRY', true, 50, GREAT_JOB_VICTORY, false],
  ] as const)(
    '%s, victory %s, rating %s: the headline and a quote only on a hard day',
    async (app, isVictory, rating, headline, quote) => {
      jest.spyOn(Orvel, 'currentApp', 'get').mockReturnValue(app as OrvelApp);
      // Replaces the colours set in beforeEach with those of the app under test.
      jest.spyOn(Orvel, 'colors', 'get').mockReturnValue(testColors(app as OrvelApp));
      const checkIn = new DailyCheckIn({
        id: 3,
        userId: 1,
        isVictory,
        emotionalRating: rating,
        lifestyleScore: null,
        date: DateTimeValue.now(),
      });
      await openSignedInAt('daily-check-in-results', {
        push: { arguments: { DailyCheckIn: checkIn, date: checkIn.date } },
      });
      expect(await screen.findByText(headline)).toBeTruthy();
      // The check-in has no lifestyle score, and the dash stands in its place.
      expect(screen.getByText('—')).toBeTruthy();
      if (quote) expect(await screen.findByTestId('daily_check_in_results_page.quote')).toBeTruthy();
      else {
        // A missing quote proves little while nothing has been requested, so the test first waits
        // until the motivations have been asked for.
        await waitFor(async () =>
          expect((await backend.current.requests()).some((r) => r.path === '/api/v1/daily_motivations')).toBe(
            true,
          ),
        );
        expect(screen.queryByTestId('daily_check_in_results_page.quote')).toBeNull();
      }
    },
  );

  describe('opened with only its day', () => {
    const dayStart = (daysAgo: number) =>
      DateTimeValue.fromDate(DateTime.now().minus({ days: daysAgo }).startOf('day').toJSDate());
    // Counts just the reads of a date range; other requests to the same path carry no start_date
    // and would blur the count.
    const rangeReads = async () =>
      (await backend.current.requests()).filter(
        (r) => r.method === 'GET' && r.path === '/api/v1/daily_check_ins' && r.query.includes('start_date'),
      ).length;

    it("reads the day's saved check-in and shows its score", async () => {
      await openSignedInAt('daily-check-in-results', { push: { arguments: { date: dayStart(1) } } });
      expect(await screen.findByTestId('daily_check_in_results_page.score')).toBeTruthy();
      expect(screen.getByRole('button', { name: DONE_LABEL })).toBeTruthy();
    });

    it('a day without a check-in shows the error with "Try again", which asks again', async () => {
      await openSignedInAt('daily-check-in-results', { push: { arguments: { date: dayStart(90) } } });
      await screen.findByText(TRY_AGAIN_LABEL);
      // Opening the page has already read the range, so the retry is measured as one more than
      // this number and not as a fixed total.
      const before = await rangeReads();
      expect(screen.queryByTestId('daily_check_in_results_page.score')).toBeNull();
      tapButton(TRY_AGAIN_LABEL);
      await waitFor(async () => expect(await rangeReads()).toBe(before + 1));
      // The day still has no check-in after the retry, so the error has to come back and not leave
      // a loader.
      expect(await screen.findByText(TRY_AGAIN_LABEL)).toBeTruthy();
    });
  });
});
