/*
 * Renders the home page inside the real route stack and drives it by taps and store changes,
 * checking section switching, the analytics sheet, the SOS button and the update offer. Each
 * render gets its own store, filled with small test pages and an in-memory analytics service. The
 * version answer is a promise that a test sets before rendering. Time is faked, so presses and
 * page moves finish only when a test advances the timers.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';
import type { UpdateFlags } from '@/data/api/PublicApi';
import { DesignAssets } from '@/design/images/DesignAssets';
import { renderThemed, settleAssets, testAssetBundle } from '@/design/testing/hydrateTestEdition';
import {
  ANALYTICS_DRAWER_OPENED_EVENT,
  HomePageBottomNavBar,
  SOS_LABEL,
  VIEW_ANALYTICS_LABEL,
} from '@/features/today/components/HomePageBottomNavBar';
import { HomePage } from '@/features/today/pages/HomePage';
import { HOME_PAGE_ID } from '@/features/today/pages/homePageIds';
import { homeAnalyticsSheetProvider } from '@/features/today/state/homeAnalyticsSheetProvider';
import { homePageSectionProvider, HomePageSection } from '@/features/today/state/homePageSectionProvider';
import { homeSectionBodiesProvider } from '@/features/today/state/homeSectionBodiesProvider';
import { Orvel } from '@/edition/Orvel';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { OrvelRouteStackView } from '@/shell/navigation/OrvelRouteStackView';
import { orvelBottomNavigationBarsProvider } from '@/shell/navigation/orvelBottomNavigationBarsProvider';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { MemoryMixpanelService } from '@/shell/services/analytics/MemoryMixpanelService';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';
import { tapButton } from '@test/fakes/signedOutApp';
import { testUser } from '@test/fakes/testUser';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to outside variables only if they are named this way.
 */
let mockVersionAnswer: Promise<UpdateFlags>;
// The atom reads the variable when a store first asks for it, not when the module is mocked, so
// each test can supply its own promise. After that the store keeps the promise it got.
jest.mock('@/data/api/PublicApi', () => {
  const { atom } = jest.requireActual('jotai');
  return {
    ...jest.requireActual('@/data/api/PublicApi'),
    shouldUserUpdateAppProvider: atom(() => mockVersionAnswer),
  };
});

const flags = (update: boolean): UpdateFlags => ({ update, lockout: false });

/**
 * Everything the page reads is put in the store before the notifier is fetched and the tree is
 * rendered, so the first render already finds a signed-in member and the test routes.
 */
function renderHome() {
  const store = createStore();
  const mixpanel = new MemoryMixpanelService();
  store.set(mixpanelServiceProvider, mixpanel);
  store.set(
    orvelRoutesProvider,
    new Map([
      ['landing', () => <Text>Landing</Text>],
      ['home', () => <HomePage />],
      ['update-app-page', () => <Text>Update page</Text>],
      ['sos', () => <Text>SOS page</Text>],
    ]),
  );
  store.set(orvelBottomNavigationBarsProvider, new Map([['home', <HomePageBottomNavBar key="bar" />]]));
  store.set(
    homeSectionBodiesProvider,
    new Map([
      ['TODAY', () => <Text>Today body</Text>],
      ['LEARN', () => <Text>Learn body</Text>],
      ['CONNECT', () => <Text>Connect body</Text>],
      ['JOURNAL', () => <Text>Journal body</Text>],
    ]),
  );
  store.set(homeAnalyticsSheetProvider, { page: () => <Text>Analytics overview</Text> });
  store.set(authStateProvider, AuthState.authenticated(testUser('member'), 't'));
  store.set(userProvider, testUser('member'));
  const notifier = store.get(routeNotifierProvider);
  const view = renderThemed(
    <Provider store={store}>
      <DesignAssets bundle={testAssetBundle()}>
        <OrvelRouteStackView notifier={notifier} />
      </DesignAssets>
    </Provider>,
  );
  // A function rather than a value, so each call reads the stack as it is then. Entries without a
  // route name, such as the analytics sheet, show as "dialog".
  const routes = () =>
    notifier.state.map((entry) => (entry instanceof NamedNavLocation ? entry.target.routeName : 'dialog'));
  return { store, mixpanel, notifier, routes, view };
}

/** A tap through `Bounce`, whose action runs a moment after release, and the page moves it starts. */
async function tap(label: string) {
  tapButton(label);
  // The async `act` also flushes promises and state updates that the timers set off.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

// Fake timers must be on before anything renders, or `tap` could not advance the delays. The
// default answer is "no update", so only the tests about the offer see the extra page.
beforeEach(() => {
  jest.useFakeTimers();
  mockVersionAnswer = Promise.resolve(flags(false));
});

// Undoes the edition that the SOS test picks, so later tests start from the default one.
afterEach(() => {
  jest.useRealTimers();
  Orvel._reset();
});

describe('the home page', () => {
  it.each([
    ['Learn', 'Learn body'],
    ['Connect', 'Connect body'],
    ['Journal', 'Journal body'],
  ])('%s shows its body and collapses the analytics pull-up; Home brings both back', async (label, body) => {
    const { store } = renderHome();
    // Lets the assets finish loading before the first check and tap.
    await settleAssets();
    expect(screen.getByRole('button', { name: VIEW_ANALYTICS_LABEL })).toBeOnTheScreen();
    await tap(label);
    expect(screen.getByText(body)).toBeOnTheScreen();
    // Indexing the enum by the held value gives its name, so "Learn" is compared as "LEARN".
    expect(HomePageSection[store.get(homePageSectionProvider)]).toBe(label.toUpperCase());
    expect(screen.getByRole('button', { name: label, selected: true })).toBeOnTheScreen();
    // Collapsed, the pull-up is out of reach of taps and of screen readers.
    expect(screen.queryByRole('button', { name: VIEW_ANALYTICS_LABEL })).toBeNull();
    await tap('Home');
    expect(screen.queryByText(body)).toBeNull();
    expect(screen.getByRole('button', { name: VIEW_ANALYTICS_LABEL })).toBeOnTheScreen();
  });

  it('shows no body for the section nothing selects', async () => {
    const { store } = renderHome();
    // No button leads to this section, so it is set straight in the store. The pattern below
    // matches all four test bodies, while the page id shows that the page itself still stands.
    await act(async () => store.set(homePageSectionProvider, HomePageSection.UNUSED));
    expect(screen.queryByText(/body/)).toBeNull();
    expect(screen.getByTestId(HOME_PAGE_ID)).toBeOnTheScreen();
  });

  it('opens the analytics overview as a sheet from the pull-up and tracks it', async () => {
    const { mixpanel, routes } = renderHome();
    await settleAssets();
    await tap(VIEW_ANALYTICS_LABEL);
    expect(screen.getByText('Analytics overview')).toBeOnTheScreen();
    // The full list is compared, so a second event or an added property would fail.
    expect(mixpanel.events).toEqual([{ eventName: ANALYTICS_DRAWER_OPENED_EVENT }]);
    expect(routes()).toEqual(['home', 'dialog']);
  });

  it.each(['Vantry', 'Mireth'])('in %s the SOS button opens the SOS page', async (edition) => {
    // The edition has to be chosen before rendering, since the page is built for the edition in
    // force.
    Orvel._reset(edition);
    const { routes } = renderHome();
    await tap(SOS_LABEL);
    expect(routes()).toEqual(['home', 'sos']);
    expect(screen.getByText('SOS page')).toBeOnTheScreen();
  });
});

describe('the update offer', () => {
  it('pushes the update page once per home page when an update is out, however often it renders', async () => {
    // Set before rendering, because the store keeps the first promise it reads.
    mockVersionAnswer = Promise.resolve(flags(true));
    const { routes, notifier, store } = renderHome();
    // The empty `act` gives the resolved answer time to reach the page and push the route.
    await act(async () => {});
    // Each section change renders the page again; an offer tied to rendering would stack more
    // update pages.
    for (const section of [HomePageSection.LEARN, HomePageSection.TODAY]) {
      await act(async () => store.set(homePageSectionProvider, section));
    }
    expect(routes()).toEqual(['home', 'update-app-page']);
    // A new home page (signed in again) is offered the cached answer again.
    await act(async () => {
      // The pop removes the update page, and the replacement swaps the old home page for a new
      // one. The store is the same, so the second offer comes from the answer it already holds.
      notifier.pop();
      notifier.pushReplacement('home');
    });
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(routes()).toEqual(['home', 'update-app-page']);
    expect(screen.getByText('Update page')).toBeOnTheScreen();
  });

  it('pushes nothing without an update, nor for a home page gone before the answer', async () => {
    const { routes } = renderHome();
    await act(async () => {});
    expect(routes()).toEqual(['home']);
    // The `!` is needed because TypeScript cannot see that the promise's callback runs at once and
    // assigns `answer` before it is used.
    let answer!: (flags: UpdateFlags) => void;
    mockVersionAnswer = new Promise((resolve) => (answer = resolve));
    const late = renderHome();
    // Unmounting while the answer is still pending is the point of this half: the update arrives
    // afterwards and must not touch the stack, which the notifier still reports without a view.
    late.view.unmount();
    await act(async () => answer(flags(true)));
    expect(late.routes()).toEqual(['home']);
  });
});
