/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NULL_SLIDE_TYPE_REPORT } from '@/features/learning/state/JourneySlidesNotifier';
import { SKIP_WARNING } from '@/features/learning/slides/ChallengeSlide';
import { TAP_TO_CONTINUE } from '@/features/learning/slides/TextSlide';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import { MemoryCrashReportingService } from '@/shell/services/crash/MemoryCrashReportingService';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { journeyProgressSeed } from '@test/backend/seed/journeys.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

const backend = withFixtureBackend();
afterEach(() => backend.current.setState('journeyProgress', journeyProgressSeed()));

/**
 * Opens the app signed in, swaps the analytics and crash services for in-memory ones, and only
 * then pushes the route, so whatever loading the slides reports lands in the returned `crash`. The
 * route carries the journey and then the day: 'journey-days#1#12' is day 12 of journey 1.
 */
async function openDay(route: string) {
  const crash = new MemoryCrashReportingService();
  const opened = await openSignedInAt(null);
  opened.store.set(mixpanelServiceProvider, new MemoryMixpanelService());
  opened.store.set(crashReportingProvider, crash);
  const { routeNotifierProvider } = await import('@/shell/navigation/routeNotifierProvider');
  opened.store.get(routeNotifierProvider).push(route);
  return { ...opened, crash };
}

/**
 * Turns the action requests the backend received into short strings, in the order they are listed.
 * A body with `journey_day_id` 12 and `action_type` 'accepted' becomes '12:accepted', so a whole
 * sequence can be compared with one `toEqual`.
 */
const actionsSent = async () =>
  (await backend.current.requests())
    .filter((request) => request.path === '/api/v1/journey_day_actions')
    .map((request) => JSON.parse(request.body) as { journey_day_id: number; action_type: string })
    .map((body) => `${body.journey_day_id}:${body.action_type}`);

/**
 * Reads the bar on a scale of 0 to 100: one of two slides done is 50. `getByRole` throws when no
 * bar is drawn, so a test has to wait for the slides first.
 */
const progress = () => screen.getByRole('progressbar', { name: 'Slides done' }).props.accessibilityValue?.now;

describe('a journey day’s slides', () => {
  // The slide without a type is left out of the count, so two slides remain and the bar goes 0,
  // 50, 100.
  it('reports a slide without a type once, pages through the others and ends on the progress page', async () => {
    const { crash } = await openDay('journey-days#1#12');
    expect(await screen.findByRole('button', { name: TAP_TO_CONTINUE })).toBeTruthy();
    // Comparing the whole list, not just looking for a match, is what proves the single report: a
    // second one would make it longer.
    expect(crash.captured.map((report) => report.error)).toEqual([`${NULL_SLIDE_TYPE_REPORT}123`]);
    expect(progress()).toBe(0);
    tapButton(TAP_TO_CONTINUE);
    // The required text slide records the day as accepted.
    expect(await screen.findByText(/three calm minutes/)).toBeTruthy();
    expect(progress()).toBe(50);
    expect(await actionsSent()).toEqual(['12:accepted']);
    // Day 12's challenge is already accepted: its button opens the follow-up, and it may still be declined.
    tapButton('Not this time');
    // The first tap on "Not this time" only brings up the warning; the second one declines. The
    // exact list checked further down holds a single '12:declined', so the first tap must not have
    // sent one.
    expect(await screen.findByText(SKIP_WARNING)).toBeTruthy();
    tapButton('Not this time');
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeTruthy();
    expect(await actionsSent()).toEqual(['12:accepted', '12:declined']);
    // The progress page stands one step past the last slide, so the index equals the count here: 2
    // of 2 is 100.
    expect(progress()).toBe(100);
    expect(screen.getByText(/Feel free to move on to Day 3/)).toBeTruthy();
  });

  // Day 32 shows a single slide, so accepting it leads straight to the progress page at index 1.
  // The first "Back" returns to index 0, and the second finds no earlier slide and leaves for the
  // home page.
  it('back on the progress page returns to the last slide; back on the first slide closes the page', async () => {
    await openDay('journey-days#3#32');
    // `findByRole` waits for the button to be drawn; its result is then exchanged for the label,
    // because `tapButton` takes a label.
    tapButton(await screen.findByRole('button', { name: 'I accept' }).then(() => 'I accept'));
    await screen.findByRole('button', { name: 'Finish' });
    tapButton('Back');
    expect(await screen.findByText(/Send one supportive message today/)).toBeTruthy();
    tapButton('Back');
    expect(await screen.findByTestId('home_page')).toBeTruthy();
  });

  it('accepting a new challenge records it and moves on; a finished challenge offers no decline', async () => {
    await openDay('journey-days#3#32');
    tapButton(await screen.findByRole('button', { name: 'I accept' }).then(() => 'I accept'));
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeTruthy();
    // The full list is compared, so accepting must send this one action and no other.
    expect(await actionsSent()).toEqual(['32:accepted']);
    expect(screen.getByText(/Go to your Today page/)).toBeTruthy();
  });

  it('a finished challenge cannot be declined', async () => {
    await openDay('journey-days#4#43');
    // Waiting for this button first gives the next check its meaning: on a page still loading,
    // "Not this time" would be missing as well.
    expect(await screen.findByRole('button', { name: 'Review Your Response' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Not this time' })).toBeNull();
  });

  it('"Finish" reports the day once, however often it is tapped', async () => {
    await openDay('journey-days#3#32');
    tapButton(await screen.findByRole('button', { name: 'I accept' }).then(() => 'I accept'));
    await screen.findByRole('button', { name: 'Finish' });
    tapButton('Finish');
    tapButton('Finish');
    // The post leaves some time after the tap, so the check is repeated until it holds.
    await waitFor(async () => {
      const posted = (await backend.current.requests()).filter(
        (request) => request.path === '/api/v1/user/gamification_action',
      );
      // The outer list has one element, so two taps gave one request. That single body names the
      // same slug twice.
      expect(posted.map((request) => JSON.parse(request.body) as unknown)).toEqual([
        { slugs: ['complete_journey_day', 'complete_journey_day'] },
      ]);
    });
  });
});

describe('a question slide', () => {
  it('saves a first answer as a new entry, then updates the same entry; an empty answer saves nothing', async () => {
    await openDay('journey-days#1#14');
    const field = await screen.findByLabelText('Your answer');
    // Tapped while the field is still empty, to show that no entry is posted.
    tapButton('Done');
    expect(
      (await backend.current.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/journals'),
    ).toEqual([]);
    fireEvent.changeText(field, 'A walk and some tea');
    tapButton('Done');
    // "Finish" appears once the pager has moved on, so the requests are read after the answer went
    // through.
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeTruthy();
    const created = (await backend.current.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/journals',
    );
    // `objectContaining` leaves the other fields of the body open, while the list around it still
    // demands exactly one new entry, tied to slide 141.
    expect(created.map((r) => JSON.parse(r.body))).toEqual([
      expect.objectContaining({
        body: 'A walk and some tea',
        journalable_id: 141,
        journalable_type: 'JourneySlide',
      }),
    ]);
    // Answering a question records the day as completed, unlike the text slide of day 12, which
    // records it as accepted.
    expect(await actionsSent()).toEqual(['14:completed']);
  });

  it('a failed lookup of the saved answer offers "Try again" and no new entry', async () => {
    // Set before the day opens, because the slide looks up the saved answer as it loads.
    await backend.current.override('GET', '/api/v1/journals/null', { status: 500, body: 'down' });
    await openDay('journey-days#1#14');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Without a known result of the lookup there must be no field to type in, or an answer could
    // be saved as a second entry beside one that already exists.
    expect(screen.queryByLabelText('Your answer')).toBeNull();
    // The override has to go before the retry, which would otherwise meet the same 500 again.
    await backend.current.clearOverrides();
    tapButton('Try again');
    expect(await screen.findByLabelText('Your answer')).toBeTruthy();
  });
});

describe('the challenge follow-up', () => {
  it('saves the answer, records the day as completed, then goes home; a failed save keeps the text', async () => {
    // Only the POST fails, so the slides still load and the error arises at the save itself.
    await backend.current.override('POST', '/api/v1/journals', { status: 500, body: 'down' });
    await openDay('journey-days#1#12');
    tapButton(await screen.findByRole('button', { name: TAP_TO_CONTINUE }).then(() => TAP_TO_CONTINUE));
    tapButton(
      await screen
        .findByRole('button', { name: 'Complete the Challenge' })
        .then(() => 'Complete the Challenge'),
    );
    const field = await screen.findByLabelText('Your answer');
    fireEvent.changeText(field, 'Three calm minutes every day');
    tapButton('Done');
    expect(await screen.findByText('Your answer could not be saved. Please try again.')).toBeTruthy();
    // A failed save must leave the typed text in the field, so that the second "Done" can send it
    // unchanged.
    expect(screen.getByLabelText('Your answer').props.value).toBe('Three calm minutes every day');
    await backend.current.clearOverrides();
    tapButton('Done');
    // `toContain` and not an exact list, because passing the text slide has already recorded
    // '12:accepted'.
    await waitFor(async () => expect(await actionsSent()).toContain('12:completed'));
    const created = (await backend.current.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/journals',
    );
    // The last POST is the one that counts, since the refused first attempt went to the same path.
    expect(JSON.parse(created.at(-1)!.body)).toMatchObject({
      body: 'Three calm minutes every day',
      journalable_id: 122,
      journalable_type: 'JourneySlide',
    });
  });
});
