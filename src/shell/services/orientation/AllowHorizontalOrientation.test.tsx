/*
 * Checks which orientations the service allows and when the wrapper component reports a turn. Each
 * mounted wrapper gets an in-memory orientation service through its own store, so the tests can
 * read what was asked of the platform. Turns are simulated by changing the window dimensions,
 * which fires the change listener that the wrapper adds on mount.
 */
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { act } from 'react';
import { Dimensions, View } from 'react-native';
import {
  AllowHorizontalOrientation,
  isLandscapeWindow,
} from '@/shell/services/orientation/AllowHorizontalOrientation';
import type { DeviceOrientation } from '@/shell/services/orientation/DeviceOrientation';
import { MemoryOrientationService } from '@/shell/services/orientation/MemoryOrientationService';
import { orientationServiceProvider } from '@/shell/services/orientation/orientationServiceProvider';

const portraitUp: DeviceOrientation = 'portraitUp';
const portraitDown: DeviceOrientation = 'portraitDown';
const landscapeLeft: DeviceOrientation = 'landscapeLeft';
const landscapeRight: DeviceOrientation = 'landscapeRight';

/**
 * Setting the dimensions notifies listeners at once; act lets React finish the updates this
 * causes.
 */
function resize(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * The service is put into the store before rendering because the wrapper reads it in its mount
 * effect.
 */
function mount(service: MemoryOrientationService) {
  const store = createStore();
  store.set(orientationServiceProvider, service);
  const onLandscape = jest.fn();
  const onPortrait = jest.fn();
  const view = render(
    <Provider store={store}>
      <AllowHorizontalOrientation onLandscape={onLandscape} onPortrait={onPortrait}>
        <View testID="player" />
      </AllowHorizontalOrientation>
    </Provider>,
  );
  return { view, onLandscape, onPortrait };
}

// Dimensions are global to the module, so a landscape size left by one test would carry into the
// next.
beforeEach(() => resize(390, 844));

describe('orientation', () => {
  it('allows portrait at start, everything while a wrapper shows, and restores portrait with the bars when it goes', () => {
    const service = new MemoryOrientationService();
    service.preferPortrait();
    expect(service.getCurrentOrientations()).toEqual([portraitUp, portraitDown]);
    const { view } = mount(service);
    expect(view.getByTestId('player')).toBeTruthy();
    // The order counts in this comparison: landscape sides come first, as in ALL_ORIENTATIONS.
    expect(service.allowed).toEqual([landscapeLeft, landscapeRight, portraitUp, portraitDown]);
    expect(service.systemBarsShown).toBe(false);
    view.unmount();
    // The wrapper read the allowed list before widening it, and its cleanup sets that list again.
    expect(service.allowed).toEqual([portraitUp, portraitDown]);
    expect(service.systemBarsShown).toBe(true);
    expect(service.portraitOnly).toBe(true);
  });

  it('keeps landscape only after setOrientation with the two landscape sides', () => {
    const service = new MemoryOrientationService();
    service.setOrientation([landscapeLeft, landscapeRight]);
    expect(service.getCurrentOrientations()).toEqual([landscapeLeft, landscapeRight]);
    service.preferAll();
    expect(service.getCurrentOrientations()).toEqual([
      landscapeLeft,
      landscapeRight,
      portraitUp,
      portraitDown,
    ]);
  });

  it('calls the landscape callback once per turn, however many changes follow, and the portrait one on the way back', () => {
    const { onLandscape, onPortrait } = mount(new MemoryOrientationService());
    resize(844, 390);
    // Still wider than high, so the wrapper sees no turn and stays silent.
    resize(845, 391);
    resize(844, 390);
    expect(onLandscape).toHaveBeenCalledTimes(1);
    resize(390, 844);
    expect(onPortrait).toHaveBeenCalledTimes(1);
  });

  it('calls the landscape callback at the first change when it starts in landscape, not at start', () => {
    // The wrapper assumes portrait until a change event arrives, so this size, set before
    // mounting, goes unreported until the next resize.
    resize(844, 390);
    const { onLandscape } = mount(new MemoryOrientationService());
    expect(onLandscape).not.toHaveBeenCalled();
    resize(845, 390);
    expect(onLandscape).toHaveBeenCalledTimes(1);
  });

  // The ratio must exceed 1: 400/400 is exactly 1, 0/0 is NaN and compares false, and 401/400 is
  // 1.0025.
  it.each([
    [400, 400, false],
    [0, 0, false],
    [401, 400, true],
  ])('takes a %i by %i window as landscape: %p', (width, height, landscape) => {
    expect(isLandscapeWindow({ width, height })).toBe(landscape);
  });
});
