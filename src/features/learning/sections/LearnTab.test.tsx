/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { homePageSectionProvider, HomePageSection } from '@/features/today/state/homePageSectionProvider';
import {
  CURRENT_SECTION_ID,
  FOR_LATER_SECTION_ID,
  LEARN_PAGE_ID,
  MEDITATION_GRID_ID,
  RECOMMENDED_SECTION_ID,
} from '@/features/learning/learningIds';
import { VIEWED_MEDITATIONS_EVENT } from '@/features/learning/sections/MeditationGrid';
import { tourId, TourPage } from '@/features/onboarding/tours/TourPage';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { journeyProgressSeed } from '@test/backend/seed/journeys.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * Read through `.current` at each use, since the server object is reached only when a test or hook
 * runs.
 */
const backend = withFixtureBackend();
// The second test replaces the progress state, so the seed is put back after each test; otherwise
// later tests would find no current journey.
afterEach(() => backend.current.setState('journeyProgress', journeyProgressSeed()));

/**
 * Opens the signed-in app on the Learn section and returns the app handles plus the in-memory
 * analytics. The service is swapped and the tour marked as viewed before the section changes, so
 * that the page finds both in place when it first mounts. The page's test id is there even while
 * the journeys load, so callers still have to wait for the content they check.
 */
async function openLearn() {
  const opened = await openSignedInAt(null);
  const mixpanel = new MemoryMixpanelService();
  opened.store.set(mixpanelServiceProvider, mixpanel);
  opened.store.get(storageServiceProvider).putViewedTour(tourId(TourPage.LEARN));
  act(() => opened.store.set(homePageSectionProvider, HomePageSection.LEARN));
  await screen.findByTestId(LEARN_PAGE_ID);
  return { ...opened, mixpanel };
}

/**
 * Gives the card labels in drawing order. `queryAllByRole` returns an empty list where
 * `getAllByRole` would throw, so a section without cards can be compared with `[]`; a section that
 * is itself absent still throws.
 */
const cardTitles = (sectionId: string) =>
  within(screen.getByTestId(sectionId))
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

describe('the Learn tab', () => {
  it('shows the current journey with its progress, the recommended one, and the others for later', async () => {
    await openLearn();
    expect(await screen.findByText('YOUR CURRENT JOURNEY')).toBeTruthy();
    expect(cardTitles(CURRENT_SECTION_ID)).toEqual(['Finding Calm']);
    expect(within(screen.getByTestId(CURRENT_SECTION_ID)).getByText('2 of 5')).toBeTruthy();
    expect(cardTitles(RECOMMENDED_SECTION_ID)).toEqual(['Sleep Reset']);
    // Started first (Mindful Mornings is finished), then by title.
    expect(cardTitles(FOR_LATER_SECTION_ID)).toEqual(['Mindful Mornings', 'Building Connection']);
    // The "2 of 5" form belongs to the current section; even a started journey shows no such count
    // here.
    expect(within(screen.getByTestId(FOR_LATER_SECTION_ID)).queryByText(/ of /)).toBeNull();
  });

  it('without a selected journey or a pair, the current section is empty and the rest are for later', async () => {
    // Set before the app opens, so the first load already sees it. With nothing started, the list
    // falls back to plain title order.
    await backend.current.setState('journeyProgress', {
      1: { selectedJourneyId: null, recommendedJourneyId: 1, started: {}, actions: [] },
    });
    await openLearn();
    // The heading is awaited first because `cardTitles` reads the screen at once and does not wait
    // for the load.
    await screen.findByText('JOURNEYS FOR LATER');
    expect(cardTitles(CURRENT_SECTION_ID)).toEqual([]);
    expect(cardTitles(RECOMMENDED_SECTION_ID)).toEqual(['Finding Calm']);
    expect(cardTitles(FOR_LATER_SECTION_ID)).toEqual([
      'Building Connection',
      'Mindful Mornings',
      'Sleep Reset',
    ]);
  });

  it('a failed journey load offers "Try again", which loads the journeys anew', async () => {
    await backend.current.override('GET', '/api/v1/journeys', { status: 500, body: 'down' });
    await openLearn();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Cleared before the tap, or the retry would meet the same 500 again.
    await backend.current.clearOverrides();
    tapButton('Try again');
    expect(await screen.findByText('YOUR CURRENT JOURNEY')).toBeTruthy();
  });

  it('the Meditations tab shows a tile per meditation and records that it was viewed', async () => {
    const { mixpanel } = await openLearn();
    fireEvent.press(screen.getByRole('tab', { name: 'Meditations' }));
    const grid = await screen.findByTestId(MEDITATION_GRID_ID);
    expect(await within(grid).findByText('Urge Surfing')).toBeTruthy();
    expect(within(grid).getByText('Five-Minute Reset')).toBeTruthy();
    // Exactly one event: the grid reports when it mounts, and drawing it again as pictures arrive
    // must not add more.
    expect(mixpanel.events.filter((event) => event.eventName === VIEWED_MEDITATIONS_EVENT)).toHaveLength(1);
  });

  it('a journey card opens its journey page', async () => {
    await openLearn();
    await screen.findByText('YOUR CURRENT JOURNEY');
    tapButton('Sleep Reset');
    expect(await screen.findByText('Your sleep story')).toBeTruthy();
  });
});
