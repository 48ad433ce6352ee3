/*
 * Checks what moves, and what no longer does, when the system asks for reduced motion. The
 * Reanimated mock reports the setting as on for every test here. The first group looks at confetti
 * and chart timelines; the second renders a real route stack from a fresh store and reads the
 * styles around a page or sheet, where a fade is expected in place of travel.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { ORVEL_CONFETTI_DEFAULTS, OrvelConfetti } from '@/design/confetti/OrvelConfetti';
import { useModalHost } from '@/design/modals/ModalHost';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { OrvelRouteStackView } from '@/shell/navigation/OrvelRouteStackView';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';

// The system's reduced-motion setting, switched on.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated/mock'),
  // Has to follow the spread, or the mock's own version would win.
  useReducedMotion: () => true,
}));

describe('with reduced motion on', () => {
  it('throws no confetti', () => {
    renderThemed(<OrvelConfetti {...ORVEL_CONFETTI_DEFAULTS} />);
    expect(screen.queryByTestId('orvel-confetti')).toBeNull();
  });

  it('starts a timed chart animation at its end, and leaves an endless one running', () => {
    // A timeline of 1400 ms reports 1400 on its first render, so the chart is drawn finished. With
    // null there is no end to jump to, and it begins at 0.
    expect(renderHook(() => useFrameTimeline('key', 1400)).result.current).toBe(1400);
    expect(renderHook(() => useFrameTimeline('key', null)).result.current).toBe(0);
  });
});

describe('pages and sheets with reduced motion on', () => {
  function Opener() {
    // Needs a modal host above it, so it is rendered as a page of the stack and not alone.
    const host = useModalHost();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => void showModalBottomSheet(host, () => <Text>Sheet body</Text>)}
      />
    );
  }

  /** The style of the view that the route's transition or the sheet wraps `text` in. */
  const movingStyleAround = (text: string) => {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    // Stops at the first rendered view with an opacity; a string type marks such a view, as
    // opposed to a component. If there is none, the result is undefined and the style checks fail.
    while (
      node &&
      !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity !== undefined)
    ) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style) as { opacity: number; transform?: object[] };
  };

  function renderStack() {
    const store = createStore();
    store.set(
      orvelRoutesProvider,
      new Map([
        ['landing', () => <Opener />],
        ['sos', () => <Text>SOS</Text>],
        ['goal', () => <Text>Goal</Text>],
      ]),
    );
    // The notifier comes from the same store the Provider gets, so a push on it in a test reaches
    // the rendered stack.
    const notifier = store.get(routeNotifierProvider);
    renderThemed(
      <Provider store={store}>
        <OrvelRouteStackView notifier={notifier} />
      </Provider>,
    );
    return notifier;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['sos', 'goal'])('fades the %p page in where it stands, in place of its slide', (route) => {
    const notifier = renderStack();
    act(() => void notifier.push(route));
    const text = route === 'sos' ? 'SOS' : 'Goal';
    // Read before the clock moves: the page is already mounted but unseen, and without a transform
    // it cannot be travelling.
    expect(movingStyleAround(text)).toMatchObject({ opacity: 0 });
    expect(movingStyleAround(text)).not.toHaveProperty('transform');
    act(() => jest.advanceTimersByTime(500));
    expect(movingStyleAround(text)).toMatchObject({ opacity: 1 });
  });

  it('shows a bottom sheet where it rests, fading in, in place of sliding up', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // It starts where it rests, unseen, and fades in once laid out.
    const sheet = StyleSheet.flatten(screen.getByTestId('modal-bottom-sheet').props.style);
    // A translateY of 0 is the resting place. The opacity is still 0 because this test sends no
    // layout event.
    expect(sheet).toMatchObject({ opacity: 0, transform: [{ translateY: 0 }] });
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });
});
