/*
 * Opens the loader and prompt dialogs from a button inside a real route stack and watches the
 * stack's entries. Each case renders the app with an opener, presses "Open", and moves fake timers
 * past the frame, tap delay or exit it depends on. Assets are settled before the dialog's content
 * is queried. The last case only inspects the builder and renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Pressable, Text } from 'react-native';

import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { settleAssets } from '@/design/testing/hydrateTestEdition';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';
import { renderRouteStack } from '@test/fakes/renderRouteStack';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The host comes from a hook, so it has to be taken while a component renders; the press handler
 * then passes it on to the builder.
 */
function Opener({ open }: { open: (host: ReturnType<typeof useModalHost>) => void }) {
  const host = useModalHost();
  return <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => open(host)} />;
}

function renderApp(open: (host: ReturnType<typeof useModalHost>) => void) {
  const store = createStore();
  // The landing page is the bottom entry of the stack, so a length of 1 means that no dialog is
  // open and 2 means that one is.
  store.set(orvelRoutesProvider, new Map([['landing', () => <Opener open={open} />]]));
  const { notifier } = renderRouteStack(store);
  // Reads the state at the time of the call, so one helper serves both before and after a push.
  const topType = () => notifier.state.at(-1)?.displayType;
  return { store, notifier, topType };
}

describe('LoaderModalBuilder', () => {
  it('pushes its dialog at once, and only a pop closes it', async () => {
    const { store, notifier, topType } = renderApp((host) =>
      new LoaderModalBuilder('Saving Post').show(host),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // No timer has moved yet: the loader pushes within the press itself, unlike the prompt, which
    // waits for a frame.
    expect(topType()).toBe('DIALOG');
    expect(store.get(lightStatusBarProvider)).toBe(false);
    await settleAssets();
    expect(screen.getByRole('progressbar', { name: 'Saving Post' })).toBeTruthy();
    // Five seconds pass without a pop to show that no timeout closes the loader; its caller has
    // to.
    act(() => jest.advanceTimersByTime(5000));
    expect(notifier.state).toHaveLength(2);
    act(() => notifier.pop());
    // The popped dialog gets time to leave before its text is expected to be gone.
    act(() => jest.advanceTimersByTime(500));
    expect(notifier.state).toHaveLength(1);
    expect(screen.queryByText('Saving Post')).toBeNull();
  });
});

describe('PromptModalBuilder', () => {
  // Returns a function of the host, the shape the opener wants, so that each case supplies only
  // the action and perhaps a label.
  const prompt = (onAccept: () => void, acceptLabel?: string) => (host: ReturnType<typeof useModalHost>) =>
    new PromptModalBuilder({
      title: 'Delete this goal?',
      body: <Text>It cannot be undone.</Text>,
      acceptLabel,
      onAccept,
    }).show(host);

  it('shows after the next frame, not within the press', async () => {
    const { topType } = renderApp(prompt(jest.fn()));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(topType()).toBe('PAGE');
    // One frame lasts 16 ms under the fake timers, enough to run the requestAnimationFrame
    // callback that pushes the prompt.
    act(() => jest.advanceTimersByTime(16));
    expect(topType()).toBe('DIALOG');
    await settleAssets();
    expect(screen.getByText('Delete this goal?')).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
  });

  it('accept pops the dialog, then runs the action; the label defaults to "Accept"', async () => {
    const order: string[] = [];
    // The callback reads the notifier that this same statement declares. That works because it
    // runs only after the accept tap, long after the assignment.
    const { notifier } = renderApp(prompt(() => order.push(`accepted with ${notifier.state.length}`)));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    act(() => jest.advanceTimersByTime(16));
    await settleAssets();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // The button acts 150 ms after a tap, so nothing has been recorded before this step.
    act(() => jest.advanceTimersByTime(150));
    // A length of 1 inside the action proves the order: the prompt had already left the stack when
    // the action ran.
    expect(order).toEqual(['accepted with 1']);
  });

  it.each(['Cancel', 'Close'])('%s pops the dialog without the action', async (name) => {
    const onAccept = jest.fn();
    const { notifier } = renderApp(prompt(onAccept, 'Delete this goal'));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    act(() => jest.advanceTimersByTime(16));
    await settleAssets();
    expect(screen.getByRole('button', { name: 'Delete this goal' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    act(() => jest.advanceTimersByTime(150));
    expect(notifier.state).toHaveLength(1);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('setModalHeightFraction makes the tall prompt', () => {
    const builder = new PromptModalBuilder({ title: 't', onAccept: jest.fn() });
    expect(builder.heightFraction).toBe(0.6);
    // The same instance comes back, so the call can be chained before show. With a window 800
    // high, the box grows from (800 - 48) * 0.6 = 451.2 to 676.8.
    expect(builder.setModalHeightFraction()).toBe(builder);
    expect(builder.heightFraction).toBe(0.9);
  });
});
