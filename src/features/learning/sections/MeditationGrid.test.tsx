/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LEARN_PAGE_ID, MEDITATION_GRID_ID } from '@/features/learning/learningIds';
import { homePageSectionProvider, HomePageSection } from '@/features/today/state/homePageSectionProvider';
import { tourId, TourPage } from '@/features/onboarding/tours/TourPage';
import { TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { withFixtureBackend } from '@test/backend/fixtureBackend';
import { MEDITATIONS } from '@test/backend/seed/meditations.mjs';
import { loopbackFetch } from '@test/fakes/loopbackFetch';
import { openSignedInAt } from '@test/fakes/signedInApp';

const backend = withFixtureBackend();

// An odd number: the last row holds one tile.
const TILES = 41;
/**
 * Repeats the seed records until there are 41, with ids 7000 to 7040 and titles "Meditation 1" to
 * "Meditation 41". Each is a deep copy, so no two entries share nested objects with each other or
 * the seed, while the picture address stays the same.
 */
const longGrid = () =>
  Array.from({ length: TILES }, (_, i) => ({
    ...structuredClone(MEDITATIONS[i % MEDITATIONS.length]),
    id: 7000 + i,
    title: `Meditation ${i + 1}`,
  }));

/**
 * Kept at load time, before `beforeAll` replaces the global, so that `afterAll` can put the real
 * one back.
 */
const platformFetch = global.fetch;
beforeAll(() => {
  // Passes on the address alone; any request options given to `fetch` are dropped.
  global.fetch = ((url: string) => loopbackFetch(url)) as typeof fetch;
});
afterAll(() => {
  global.fetch = platformFetch;
});
// Runs before a test opens the app, so the first load of the grid already gets the long list.
beforeEach(async () => {
  await backend.current.setState('meditations', longGrid());
});
afterEach(() => backend.current.reset());

/**
 * Stops once the tab is pressed, without waiting for the grid, so the failure test can use it too:
 * there the grid does not appear until the retry.
 */
async function openMeditations() {
  const opened = await openSignedInAt(null);
  opened.store.get(storageServiceProvider).putViewedTour(tourId(TourPage.LEARN));
  act(() => opened.store.set(homePageSectionProvider, HomePageSection.LEARN));
  await screen.findByTestId(LEARN_PAGE_ID);
  fireEvent.press(screen.getByRole('tab', { name: 'Meditations' }));
}
async function openGrid() {
  await openMeditations();
  return within(await screen.findByTestId(MEDITATION_GRID_ID));
}
const tiles = (grid: ReturnType<typeof within>) => grid.getAllByTestId(/^learn_page\.meditation:\d+$/);

const pictures = (grid: ReturnType<typeof within>) => grid.getAllByTestId(/^svg:.*meditation\.svg$/);
// A picture not there yet is an empty box of its size.
const drawnPictures = (grid: ReturnType<typeof within>) =>
  pictures(grid).filter((picture) => String(picture.type) !== 'View');
/**
 * Counts what reached the server, not what the app asked of its own cache. The number covers the
 * time since the requests were last cleared.
 */
const pictureRequests = async () =>
  (await backend.current.requests()).filter((r) => r.path === '/media/meditation.svg');

describe('the meditations grid', () => {
  it('draws a tile per meditation in the order sent, the picture they share fetched once for all', async () => {
    const grid = await openGrid();
    // The last title stands for the whole list: once tile 41 is there, the order can be read in
    // one go.
    await grid.findByText(`Meditation ${TILES}`);
    expect(tiles(grid).map((tile) => tile.props.accessibilityLabel)).toEqual(
      Array.from({ length: TILES }, (_, i) => `Meditation ${i + 1}`),
    );
    await waitFor(() => expect(drawnPictures(grid)).toHaveLength(TILES));
    // 41 drawn pictures, one request: tiles that ask for the same address while it is loading must
    // share a single fetch.
    expect(await pictureRequests()).toHaveLength(1);
  });

  it('opened again, draws its tiles with their picture at once, asking for nothing more', async () => {
    let grid = await openGrid();
    await waitFor(() => expect(drawnPictures(grid)).toHaveLength(TILES));
    // Cleared only after all the pictures are drawn, so the zero below speaks for the second
    // opening alone.
    await backend.current.clearRequests();
    fireEvent.press(screen.getByRole('tab', { name: 'Journeys' }));
    // The grid must be gone first; otherwise the check below could pass on the old, still mounted
    // tiles.
    await waitFor(() => expect(screen.queryByTestId(MEDITATION_GRID_ID)).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: 'Meditations' }));
    // Read before any promise settles: the first drawing of the tiles holds the picture, no empty box.
    grid = within(screen.getByTestId(MEDITATION_GRID_ID));
    // No `waitFor` here on purpose: waiting would let a picture that arrives late pass as one
    // drawn at once.
    expect(drawnPictures(grid)).toHaveLength(TILES);
    expect(await pictureRequests()).toHaveLength(0);
  });

  it('a failed load offers "Try again", which draws the grid', async () => {
    // Set before the page opens, so the very first meditations load fails.
    await backend.current.override('GET', '/api/v1/meditations', { status: 500, body: 'down' });
    await openMeditations();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The retry sends a new request, which would fail as well if the override were still there.
    await backend.current.clearOverrides();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(await screen.findByText(`Meditation ${TILES}`)).toBeTruthy();
  });
});
