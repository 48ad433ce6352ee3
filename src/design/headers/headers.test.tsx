/*
 * Renders the headers with fake timers and checks what the user sees and what reaches the store.
 * The back control is tested inside a real route stack, so a press can be read off the number of
 * routes. The other tests drive a title change, a scroll position or a collapsing bar and look at
 * the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Header } from '@/design/headers/Header';
import { InvisibleExpandedHeader } from '@/design/headers/InvisibleExpandedHeader';
import { SliverOrvelHeader } from '@/design/headers/SliverOrvelHeader';
import { CollapsingBarScope } from '@/design/scroll/CollapsingBarSettings';
import { ScrollPosition } from '@/design/scroll/ScrollPosition';
import { ScrollPositionScope } from '@/design/scroll/ScrollPositionScope';
import { renderThemed, settleAssets } from '@/design/testing/hydrateTestEdition';
import { OrvelRouteStackView } from '@/shell/navigation/OrvelRouteStackView';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';

// The title fade and the delayed status bar write both wait on time, so the tests move the clock
// themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The header on the settings page, over the landing page, in the route stack view. */
function renderOnSettings(header: ReactElement) {
  // The routes are set before the notifier is read and pushed to. The view gets this same
  // notifier, so the tests can count its routes after a press.
  const store = createStore();
  store.set(
    orvelRoutesProvider,
    new Map([
      ['landing', () => <Text>Landing</Text>],
      ['settings', () => header],
    ]),
  );
  const notifier = store.get(routeNotifierProvider);
  notifier.push('settings');
  renderThemed(
    <Provider store={store}>
      <OrvelRouteStackView notifier={notifier} />
    </Provider>,
  );
  return { store, notifier };
}

describe('Header', () => {
  it('without onBack pops the top route', async () => {
    const { store, notifier } = renderOnSettings(<Header title="Settings" />);
    await settleAssets();
    // Landing and settings; the press below has to leave one.
    expect(notifier.state).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(notifier.state).toHaveLength(1);
    expect(store.get(lightStatusBarProvider)).toBe(false);
  });

  it('with onBack runs only onBack; the close cross says Close', async () => {
    const onBack = jest.fn();
    const { notifier } = renderOnSettings(<Header title="Awards" onBack={onBack} isClose />);
    await settleAssets();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two routes: a given `onBack` replaces the pop and does not run beside it.
    expect(notifier.state).toHaveLength(2);
  });

  it('an empty title shows no title; a new title cross-fades over 300 ms', async () => {
    const view = renderThemed(<Header title="" hideBack trailing={<Text>add</Text>} />);
    await settleAssets();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('add')).toBeTruthy();
    // The empty title gives way to "Journal" and that to "Notes" with no time passing between. The
    // second switch makes "Journal" the outgoing content, so it can still be found until the fade
    // ends.
    view.rerender(<Header title="Journal" hideBack />);
    view.rerender(<Header title="Notes" hideBack />);
    expect(screen.getByText('Journal')).toBeTruthy();
    // The full length of the fade, after which its callback removes the outgoing title.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Journal')).toBeNull();
    expect(screen.getByText('Notes')).toBeTruthy();
  });
});

describe('SliverOrvelHeader', () => {
  it('has no shadow at the top and one after a scroll of a pixel', async () => {
    const position = new ScrollPosition();
    renderThemed(
      <ScrollPositionScope position={position}>
        <SliverOrvelHeader title="Journal" hideBack />
      </ScrollPositionScope>,
    );
    await settleAssets();
    expect(screen.getByTestId('header-top')).toBeTruthy();
    // Setting the pixels notifies the header's subscription, which renders it again, hence `act`.
    // The offset 1 lies within 0 to 50.1 and is above 0, so the test ID changes to the scrolled
    // one.
    act(() => {
      position.pixels = 1;
    });
    expect(screen.getByTestId('header-scrolled')).toBeTruthy();
  });
});

describe('InvisibleExpandedHeader', () => {
  it('outside any collapsing bar is visible and sets the light status bar', async () => {
    const store = createStore();
    // Starts at false so that the true expected at the end must have been written by the
    // component.
    store.set(lightStatusBarProvider, false);
    renderThemed(
      <Provider store={store}>
        <InvisibleExpandedHeader>
          <Text>stats</Text>
        </InvisibleExpandedHeader>
      </Provider>,
    );
    await settleAssets();
    expect(screen.getByText('stats')).toBeTruthy();
    // The text shows through state alone, but the provider is written in a timeout of 0 ms, which
    // fake timers hold back until they are run.
    act(() => jest.runOnlyPendingTimers());
    expect(store.get(lightStatusBarProvider)).toBe(true);
  });

  it('follows the bar: hidden while expanded, shown once collapsed', async () => {
    const position = new ScrollPosition();
    // Both renders share one tree shape, so the second updates the mounted header with new
    // settings and does not mount a fresh one.
    const tree = (currentExtent: number) => (
      <ScrollPositionScope position={position}>
        <CollapsingBarScope settings={{ minExtent: 80, currentExtent }}>
          <InvisibleExpandedHeader>
            <Text>stats</Text>
          </InvisibleExpandedHeader>
        </CollapsingBarScope>
      </ScrollPositionScope>
    );
    // An extent of 200 is above the minimum of 80, so the content is hidden. The later 80 equals
    // the minimum, which already counts as collapsed.
    const view = renderThemed(tree(200));
    await settleAssets();
    expect(screen.queryByText('stats')).toBeNull();
    view.rerender(tree(80));
    act(() => {
      position.pixels = 120;
    });
    expect(screen.getByText('stats')).toBeTruthy();
  });
});
