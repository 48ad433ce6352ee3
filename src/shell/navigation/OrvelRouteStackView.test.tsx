/*
 * Drives a real route notifier and checks what the mounted stack view shows for it. A test changes
 * the stack through the notifier, a page's button, the captured system back or a simulated swipe,
 * then moves fake timers on, because an animated screen only counts as settled or removed once its
 * animation ends. Text queries skip hidden elements by default, so a page that is mounted but
 * covered has to be looked for with `includeHiddenElements`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { BackHandler, Dimensions, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { EDGE_SWIPE_BACK_ID } from '@/shell/navigation/EdgeSwipeBack.ios';
import type { RouteParams } from '@/shell/navigation/NamedPattern';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteStackView, handleSystemBack } from '@/shell/navigation/OrvelRouteStackView';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { OrvelRouterView } from '@/shell/navigation/OrvelRouterView';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { orvelBottomNavigationBarsProvider } from '@/shell/navigation/orvelBottomNavigationBarsProvider';
import { orvelBottomSheetsProvider } from '@/shell/navigation/orvelBottomSheetsProvider';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';
import { AuthState } from '@/shell/session/AuthState';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';
import { testUser } from '@test/fakes/testUser';

/**
 * Pops with 'done' so that a result passed on by the button can be told from the undefined that
 * other removals deliver. The router comes from the surrounding `Provider`, so the page has to be
 * rendered under the store whose notifier the stack view shows.
 */
function GoalPage({ id }: { id: string }) {
  const router = OrvelRouter.of();
  return (
    <>
      <Text>Goal {id}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => router.pop('done')} />
    </>
  );
}

const routes = new Map([
  ['landing', () => <Text>Landing</Text>],
  ['home', () => <Text>Home</Text>],
  ['settings', () => <Text>Settings</Text>],
  ['sos', () => <Text>SOS</Text>],
  ['goal#goalId', (p: RouteParams) => <GoalPage id={String(p.goalId)} />],
]);
const bars = new Map([['home', <Text key="bar">Home bar</Text>]]);

function Dialog() {
  return <Text>Are you sure?</Text>;
}

let backListener: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  backListener = undefined;
  // Captures the handler the view registers, so a test can trigger a system back and read its
  // answer. This must be in place before rendering, since the view subscribes in a mount effect.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListener = () => listener({} as never);
    return { remove: () => (backListener = undefined) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets every enter and exit animation finish. */
const settle = () => act(() => jest.advanceTimersByTime(500));

/** A signed-in store whose route notifier starts on "home"; pages reach it through `OrvelRouter.of`. */
function renderStack() {
  const store = createStore();
  store.set(orvelRoutesProvider, routes);
  store.set(orvelBottomNavigationBarsProvider, bars);
  store.set(orvelBottomSheetsProvider, new Map([['home', <Text key="sheet">Home sheet</Text>]]));
  // Signing in comes before the notifier is read: a later sign-in makes a new notifier, and the
  // view below would go on showing the old one it was handed.
  store.set(authStateProvider, AuthState.authenticated(testUser('member'), 't'));
  store.set(userProvider, testUser('member'));
  const notifier = store.get(routeNotifierProvider);
  render(
    <Provider store={store}>
      <OrvelRouteStackView notifier={notifier} />
    </Provider>,
  );
  return { notifier, store };
}

describe('OrvelRouteStackView', () => {
  it('shows the bottom page with its sheet and bar, and hides a page once another covers it', () => {
    const { notifier } = renderStack();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Home bar')).toBeOnTheScreen();
    expect(screen.getByText('Home sheet')).toBeOnTheScreen();

    act(() => void notifier.push('goal#7'));
    expect(screen.getByText('Goal 7')).toBeOnTheScreen();
    settle();
    expect(screen.queryByText('Home')).toBeNull();
    // Covered means hidden, not unmounted: home keeps its place in the tree and its state.
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('removes a popped page after its exit animation', () => {
    const { notifier } = renderStack();
    act(() => void notifier.push('goal#7'));
    settle();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Home is back at once, before any timer moves: a leaving screen no longer covers those below
    // it, though it stays mounted until its animation ends.
    expect(screen.getByText('Home')).toBeOnTheScreen();
    settle();
    expect(screen.queryByText('Goal 7', { includeHiddenElements: true })).toBeNull();
    expect(notifier.state).toHaveLength(1);
  });

  describe('calls a removed page back exactly once, whichever way it left', () => {
    type Way = (notifier: OrvelRouteNotifier) => void;
    it.each<[string, Way, unknown]>([
      ['pop with a result', () => fireEvent.press(screen.getByRole('button', { name: 'Back' })), 'done'],
      ['popAll', (notifier) => act(() => notifier.popAll()), undefined],
      ['pushReplacement', (notifier) => act(() => void notifier.pushReplacement('settings')), undefined],
      ['a system back', () => act(() => void backListener?.()), undefined],
    ])('%s', (way, leave, result) => {
      const { notifier } = renderStack();
      const below = jest.fn();
      const onPop = jest.fn();
      act(() => void notifier.push('goal#1', { onPop: below }));
      act(() => void notifier.push('goal#7', { onPop }));
      settle();
      leave(notifier);
      // Runs the exit animation before counting, so a second call made at its end would be caught
      // too.
      settle();
      expect(onPop.mock.calls).toEqual([[result]]);
      // popAll removes the page under it too, which is called back once as well.
      expect(below.mock.calls).toEqual(way === 'popAll' ? [[undefined]] : []);
    });
  });

  it('keeps the stack view up when a pop callback fails', () => {
    const { notifier } = renderStack();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPop = jest.fn(() => {
      throw new Error('boom');
    });
    act(() => void notifier.push('goal#1', { onPop }));
    // `popAll` publishes the shorter stack first and catches what each callback throws, so the
    // error ends in the log. `pop` would not do here: it removes the entry but lets the error
    // through to its caller.
    act(() => notifier.popAll());
    settle();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(error).toHaveBeenCalled();
  });

  it('shows a dialog over the page, which stays drawn but takes no touches, and closes it on a system back', () => {
    const { notifier } = renderStack();
    act(() => void notifier.push('goal#3'));
    settle();
    act(() => notifier.pushDialog(Dialog));
    settle();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // The page stays drawn under the dialog but takes no touches.
    expect(screen.getByTestId('orvel-page-goal-1-0', { includeHiddenElements: true })).not.toHaveStyle({
      display: 'none',
    });
    // The role query skips the page under the dialog, so the press below has to find the button by
    // its label among the hidden elements.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Back', { includeHiddenElements: true }));
    // Home, goal#3 and the dialog: had the press got through, the button's pop would have taken
    // the dialog off.
    expect(notifier.state).toHaveLength(3);

    let handled: boolean | null | undefined;
    act(() => {
      handled = backListener?.();
    });
    expect(handled).toBe(true);
    settle();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(notifier.state).toHaveLength(2);
    expect(screen.getByText('Goal 3')).toBeOnTheScreen();
  });

  it('leaves a system back on the bottom page to the platform and keeps the entry', () => {
    const { notifier } = renderStack();
    expect(backListener?.()).toBe(false);
    expect(handleSystemBack(notifier)).toBe(false);
    expect(notifier.state).toHaveLength(1);
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  /** The transform of the view that the route's transition wraps the page showing `text` in. */
  const transformAround = (text: string) => {
    // Climbs from the text to the nearest host view with a transform. Composite components are
    // passed over because their style prop may still hold animated values instead of numbers. The
    // result is undefined when no ancestor has one.
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform)) {
      node = node.parent;
    }
    return node ? StyleSheet.flatten(node.props.style).transform : undefined;
  };

  it('slides settings in from the left in 250 ms and out in 300 ms', () => {
    const { notifier } = renderStack();
    act(() => void notifier.push('settings'));
    // Nothing has advanced yet, so this is the start offset: one full width of the 750 by 1334
    // window that React Native's Jest setup reports.
    expect(transformAround('Settings')).toEqual([{ translateX: -750 }, { translateY: 0 }]);
    const home = screen.getByTestId('orvel-page-home-0-0', { includeHiddenElements: true });
    // 200 ms is short of the 250 ms entrance, so home is still drawn; 60 ms more makes 260, the
    // page settles and home is hidden.
    act(() => jest.advanceTimersByTime(200));
    expect(home).not.toHaveStyle({ display: 'none' });
    act(() => jest.advanceTimersByTime(60));
    expect(transformAround('Settings')).toEqual([{ translateX: 0 }, { translateY: 0 }]);
    expect(home).toHaveStyle({ display: 'none' });
    expect(screen.getByText('Settings')).toBeOnTheScreen();

    act(() => notifier.pop());
    // At 250 ms the 300 ms exit is still running and the page stays mounted; at 310 it is over and
    // the screen is dropped.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(60));
    expect(screen.queryByText('Settings', { includeHiddenElements: true })).toBeNull();
  });

  it('slides sos up from the bottom', () => {
    const { notifier } = renderStack();
    act(() => void notifier.push('sos'));
    expect(transformAround('SOS')).toEqual([{ translateX: 0 }, { translateY: 1334 }]);
    settle();
    expect(transformAround('SOS')).toEqual([{ translateX: 0 }, { translateY: 0 }]);
  });
});

// The edge swipe exists on iOS only; Android's run of this file has its system back instead.
const onIos = Platform.OS === 'ios' ? describe : describe.skip;
onIos('the iOS edge swipe', () => {
  // `share` is the part of the window width the finger travels: 0.5 of 750 is 375, passing 187.5
  // on the way. Only the release event carries the velocity.
  const swipe = (share: number, velocityX = 0) => {
    const translationX = Dimensions.get('window').width * share;
    act(() =>
      fireGestureHandler(getByGestureTestId(EDGE_SWIPE_BACK_ID), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.END, translationX, velocityX },
      ]),
    );
    settle();
  };

  // The last number is the stack length afterwards: 1 when goal#3 was popped, 2 when it stayed. A
  // travel of 0.1 is short of a third, so there the speed of 900 alone decides.
  it.each([
    ['past a third of the width', 0.5, 0, 1],
    ['flung', 0.1, 900, 1],
    ['short and slow', 0.1, 0, 2],
  ])('from a page goes back when %s', (_case, share, velocity, left) => {
    const { notifier } = renderStack();
    act(() => notifier.push('goal#3'));
    settle();
    swipe(share, velocity);
    expect(notifier.state).toHaveLength(left);
  });

  it('leaves a dialog, and the bottom page, where they are', () => {
    const { notifier } = renderStack();
    // The two swipes change nothing for different reasons: the first finds a single entry, the
    // second finds a top entry that is no page, though the stack holds two.
    swipe(0.5);
    expect(notifier.state).toHaveLength(1);
    act(() => notifier.pushDialog(Dialog));
    settle();
    swipe(0.5);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });
});

describe('OrvelRouterView', () => {
  it('starts a new stack for each new notifier and lets pages push through OrvelRouter.of', () => {
    const store = createStore();
    store.set(orvelRoutesProvider, routes);
    render(
      <Provider store={store}>
        <OrvelRouterView />
      </Provider>,
    );
    expect(screen.getByText('Landing')).toBeOnTheScreen();

    act(() => {
      store.set(authStateProvider, AuthState.authenticated(testUser('member'), 't'));
      store.set(userProvider, testUser('member'));
    });
    expect(screen.getByText('Home')).toBeOnTheScreen();
    // No `settle` comes first: the new notifier changes the view's key, so the old stack is
    // unmounted at once instead of animating out.
    expect(screen.queryByText('Landing', { includeHiddenElements: true })).toBeNull();

    expect(store.get(lightStatusBarProvider)).toBe(true);
    // Read from the store at this point, because signing in replaced the notifier the view began
    // with.
    act(() => void store.get(routeNotifierProvider).push('goal#5'));
    settle();
    // A page that looks the router up resets the light status bar.
    expect(store.get(lightStatusBarProvider)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    settle();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Goal 5', { includeHiddenElements: true })).toBeNull();
  });
});
