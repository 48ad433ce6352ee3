/*
 * Checks when tours open over a host page, how their pages step through and close, and that their
 * pictures exist on disk. openHost seeds AsyncStorage, builds a fresh store and route stack around
 * Host, and hands back the notifier whose entries show which dialogs are open. Timers are fake
 * throughout, so nothing opens or closes until frame or tap advances them. The last group opens no
 * page and reads the tour definitions directly, once per edition.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { View } from 'react-native';

import { settleAssets, TEST_PRIMARY } from '@/design/testing/hydrateTestEdition';
import { useTour } from '@/features/onboarding/tours/setupTour';
import {
  COMMUNITY_GUIDELINES_ROUTE,
  getTourBuilder,
  READ_GUIDELINES_LABEL,
} from '@/features/onboarding/tours/tourContent';
import { TourPage } from '@/features/onboarding/tours/TourPage';
import { CONTINUE_LABEL, FINISH_LABEL } from '@/features/onboarding/tours/Tours';
import { Orvel } from '@/edition/Orvel';
import { EDITIONS } from '@/edition/editionTable';
import { NamedNavLocation, type NavLocationDisplayType } from '@/shell/navigation/NavLocation';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { MobileStorageService } from '@/shell/services/storage/MobileStorageService';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { memoryTokenStore } from '@/shell/services/storage/tokenStores';
import { toCss } from '@/lib/color/Color';
import { renderRouteStack } from '@test/fakes/renderRouteStack';

/**
 * Four levels up from this folder (tours, onboarding, features, src) is the project root, which
 * the asset paths below are joined to.
 */
const ROOT = join(__dirname, '../../../..');

beforeEach(() => jest.useFakeTimers());
// Some tests switch the edition with _reset(name). The bare reset afterwards keeps that choice
// from leaking into the next test.
afterEach(() => {
  jest.useRealTimers();
  Orvel._reset();
});

/**
 * The smallest page that can own tours: it runs the hook and draws an empty view, so a dialog in
 * the stack can only come from useTour.
 */
function Host({ tours }: { tours: readonly TourPage[] }) {
  useTour(tours);
  return <View testID="host" />;
}

/**
 * The order matters: stored values are written before init, and the service is put in the store
 * before the stack is rendered, so the hook already sees the seeded tours on its first run. Keys
 * of `stored` are raw storage keys, with values as JSON text such as '["TourPage.TODAY"]'.
 */
async function openHost(tours: readonly TourPage[], stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const storage = new MobileStorageService(AsyncStorage, memoryTokenStore(null));
  await storage.init();
  const store = createStore();
  store.set(storageServiceProvider, storage);
  // Both 'landing' and 'host' mount Host with the same list, so pushing 'host' runs the hook a
  // second time against the same storage.
  store.set(
    orvelRoutesProvider,
    new Map([
      ['landing', () => <Host tours={tours} />],
      ['host', () => <Host tours={tours} />],
      [COMMUNITY_GUIDELINES_ROUTE, () => <View testID="guidelines" />],
    ]),
  );
  const { notifier } = renderRouteStack(store);
  await frame();
  return { notifier, storage };
}

/**
 * Moves the fake clock by 16 ms, about one frame, then lets assets settle. Called after a render,
 * a push or a close to give a pending tour its chance to open.
 */
async function frame() {
  act(() => jest.advanceTimersByTime(16));
  await settleAssets();
}

/**
 * Presses a button by its accessible name, then advances 500 ms so that the work the press puts on
 * timers can finish before the caller looks.
 */
async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(500));
  await settleAssets();
}

/**
 * Counts dialogs in the navigation state rather than on screen, so 1 also proves that a second
 * tour is not stacked under the visible one.
 */
const dialogs = (notifier: { state: readonly { displayType: NavLocationDisplayType }[] }) =>
  notifier.state.filter((entry) => entry.displayType === 'DIALOG').length;

describe('setupTour', () => {
  it('shows a host page its tour once, however often the page is opened, and records it once', async () => {
    const { notifier } = await openHost([TourPage.COMMUNITY]);
    expect(dialogs(notifier)).toBe(1);
    await tap('Close');
    expect(dialogs(notifier)).toBe(0);
    // A second Host is mounted here. Without the frame after it, the count of 0 could merely mean
    // that the tour had not had time to open.
    act(() => void notifier.push('host'));
    await frame();
    expect(dialogs(notifier)).toBe(0);
    // Reads the raw storage instead of the service: the tour was really written, and the array
    // holds it a single time.
    expect(await AsyncStorage.getItem('tours')).toBe('["TourPage.COMMUNITY"]');
  });

  it('shows the unseen tours of the list one at a time, in order, each recorded only once dismissed', async () => {
    // TODAY is stored as seen, so of the three tours INSIGHTS_V2 opens first and PRIVACY_POLICY
    // follows once it is closed.
    const { notifier, storage } = await openHost(
      [TourPage.TODAY, TourPage.INSIGHTS_V2, TourPage.PRIVACY_POLICY],
      { tours: '["TourPage.TODAY"]' },
    );
    expect(dialogs(notifier)).toBe(1);
    expect(screen.getByText('Ranking System Update')).toBeTruthy();
    // Closed over an open tour, the app shows it again next time.
    expect(storage.getViewedTours()).toEqual(['TourPage.TODAY']);
    await tap('Close');
    // The next tour opens only after the previous dialog has gone, so one more frame is given
    // before counting again.
    await frame();
    expect(dialogs(notifier)).toBe(1);
    expect(screen.queryByText('Ranking System Update')).toBeNull();
    expect(storage.getViewedTours()).toEqual(['TourPage.TODAY', 'TourPage.INSIGHTS_V2']);
    await tap('Close');
    await frame();
    expect(dialogs(notifier)).toBe(0);
    expect(storage.getViewedTours()).toEqual([
      'TourPage.TODAY',
      'TourPage.INSIGHTS_V2',
      'TourPage.PRIVACY_POLICY',
    ]);
  });

  it('shows nothing once every tour of the list is recorded', async () => {
    const { notifier } = await openHost([TourPage.LEARN], { tours: '["TourPage.LEARN"]' });
    expect(dialogs(notifier)).toBe(0);
  });
});

describe('Tours', () => {
  it('steps a descriptive page and a list page with moving dots: "Continue", then "Finish" closes', async () => {
    const { notifier } = await openHost([TourPage.CONNECT]);
    expect(screen.getByText('Welcome to Connect!')).toBeTruthy();
    // The pattern matches both 'pill' and 'pill-active', and the matches come in tree order, so
    // the position of 'pill-active' in the array is the index of the current page.
    const active = () => screen.getAllByTestId(/^pill/).map((dot) => dot.props.testID as string);
    expect(active()).toEqual(['pill-active', 'pill']);
    expect(screen.getByTestId('pill-active')).toHaveStyle({ backgroundColor: toCss(TEST_PRIMARY) });
    await tap(CONTINUE_LABEL);
    expect(screen.getByText('Explore challenges')).toBeTruthy();
    expect(active()).toEqual(['pill', 'pill-active']);
    await tap(FINISH_LABEL);
    expect(dialogs(notifier)).toBe(0);
  });

  it('a one-page tour has "Finish" and no dots', async () => {
    await openHost([TourPage.ACTIVITY]);
    expect(screen.getByText(/quickly see all your important activity/)).toBeTruthy();
    expect(screen.getByRole('button', { name: FINISH_LABEL })).toBeTruthy();
    expect(screen.queryAllByTestId(/^pill/)).toHaveLength(0);
  });

  it('a custom page brings its own buttons only; its link opens the guidelines over the open dialog', async () => {
    const { notifier } = await openHost([TourPage.COMMUNITY]);
    expect(screen.queryByRole('button', { name: CONTINUE_LABEL })).toBeNull();
    expect(screen.queryByRole('button', { name: FINISH_LABEL })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: READ_GUIDELINES_LABEL }));
    act(() => jest.advanceTimersByTime(500));
    // The stack is expected to read landing, dialog, guidelines from bottom to top. The first
    // entry is skipped, and the dialog must still be in the middle.
    const [, dialog, top] = notifier.state;
    expect(dialog?.displayType).toBe('DIALOG');
    // If the top entry is of another class the expression is false, which fails the comparison
    // instead of throwing on a missing target.
    expect(top instanceof NamedNavLocation && top.target.routeName).toBe(COMMUNITY_GUIDELINES_ROUTE);
  });

  it('the header title shows on "What\'s New" pages; in Mireth its first two pages hold the blank space', async () => {
    // The edition has to be chosen before the host is opened, since the tour's first page is drawn
    // during openHost.
    Orvel._reset('Mireth');
    await openHost([TourPage.INSIGHTS_V2]);
    expect(screen.getByText("What's New")).toBeTruthy();
    expect(screen.getByTestId('tour.blank_picture')).toBeTruthy();
  });
});

describe('tour content', () => {
  // Gives the indexes of descriptive pages with neither icon nor image. Other pages map to -1 and
  // are filtered out: a tour of two bare descriptive pages and a list page maps to [0, 1, -1] and
  // yields [0, 1].
  const pictureless = (tour: TourPage) =>
    getTourBuilder(tour)
      .pages.map((page, index) => (page.type === 'Descriptive' && !page.icon && !page.image ? index : -1))
      .filter((index) => index >= 0);

  it.each(EDITIONS.map((edition) => [edition.name, edition.key]))(
    '%s: every descriptive page has its picture, but Mireth\'s first two "What\'s New" pages',
    (name, key) => {
      Orvel._reset(name);
      for (const tour of Object.values(TourPage)) {
        const expected = key === 'mireth' && tour === TourPage.INSIGHTS_V2 ? [0, 1] : [];
        // The tour is paired with its result on both sides so that a failure names the tour, not
        // just two index lists.
        expect([tour, pictureless(tour)]).toEqual([tour, expected]);
      }
    },
  );

  it.each(EDITIONS.map((edition) => [edition.name]))(
    '%s: every picture a tour names is an asset of the app',
    (name) => {
      Orvel._reset(name);
      // Collects icons and images of descriptive pages and the first element of each list item.
      // Custom pages add nothing, and a picture a page leaves out stays in the list as undefined.
      const paths = Object.values(TourPage).flatMap((tour) =>
        getTourBuilder(tour).pages.flatMap((page) =>
          page.type === 'Descriptive'
            ? [page.icon, page.image]
            : page.type === 'ListItems'
              ? page.items.map(([icon]) => icon)
              : [],
        ),
      );
      // Undefined entries are skipped here because the test above covers absent pictures.
      // Comparing the remainder with an empty array makes a failure print the paths that were not
      // found.
      const missing = paths.filter((path) => path !== undefined && !existsSync(join(ROOT, path)));
      expect(missing).toEqual([]);
    },
  );
});
