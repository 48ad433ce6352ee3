/*
 * Exercises the sheets and the pop-up dialog on a real route stack, with the vibrator replaced by
 * a stub. Each rendered test starts from renderApp, presses the "Open" button to run the code
 * under test, and moves fake time forward by hand. The length of notifier.state is the main
 * evidence: 1 is the landing page alone, and every open sheet, dialog or extra page adds one. The
 * drag rules and the row toggle are checked as plain functions without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Pressable, Text, View } from 'react-native';

import { useModalHost, type ModalHost } from '@/design/modals/ModalHost';
import { ListPickerSheet, LIST_PICKER_DONE, toggleSelection } from '@/design/sheets/ListPickerSheet';
import { DISMISS_LABEL, showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { OrvelOptionSheet } from '@/design/sheets/OrvelOptionSheet';
import { OrvelPopDialog } from '@/design/sheets/OrvelPopDialog';
import { OrvelSheet } from '@/design/sheets/OrvelSheet';
import { closesOnRelease, sheetDragOffset } from '@/design/sheets/sheetDrag';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { renderThemed, settleAssets } from '@/design/testing/hydrateTestEdition';
import { OrvelRouteStackView } from '@/shell/navigation/OrvelRouteStackView';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';
import { vibrationServiceProvider } from '@/shell/services/vibration/vibrationServiceProvider';

// Fake time lets a test jump through the sheet's animation or a 3000 ms countdown;
// advanceTimersByTime needs it to be on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * useModalHost is a hook, so a component inside the route stack has to call it; the press then
 * hands the host to the test's callback.
 */
function Opener({ open }: { open: (host: ModalHost) => void }) {
  const host = useModalHost();
  return <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => open(host)} />;
}

/**
 * Builds a new store for each call, so the route stack and provider values do not carry over
 * between tests. The callback gets the store as well, because it can serve as the ProviderRef that
 * OrvelSheet.show and OrvelPopDialog.show take.
 */
function renderApp(open: (host: ModalHost, store: ReturnType<typeof createStore>) => void) {
  const store = createStore();
  store.set(orvelRoutesProvider, new Map([['landing', () => <Opener open={(host) => open(host, store)} />]]));
  const notifier = store.get(routeNotifierProvider);
  const vibrate = jest.fn();
  // OrvelSheet.show looks the service up in the store it is given, so putting the stub there is
  // enough to count the ticks.
  store.set(vibrationServiceProvider, {
    vibrate,
    init: async () => {},
    hasVibrator: true,
    hasAmplitudeControl: true,
    hasCustomVibrationsSupport: true,
  });
  renderThemed(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <OrvelRouteStackView notifier={notifier} />
      </View>
    </Provider>,
  );
  const openIt = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // 500 ms is twice SHEET_ENTER_MS, so a sheet's entrance has time to finish.
  const settle = () => act(() => jest.advanceTimersByTime(500));
  return { store, notifier, vibrate, openIt, settle };
}

describe('sheet drag', () => {
  // The rows sit on both sides of the limits. 100 of 300 is a third and stays; 151 is just past
  // half and closes. A fling of 701 closes from only 10 down, while 701 upwards keeps a sheet that
  // is two thirds down. The last row hits both limits exactly, 150 / 300 = 0.5 and 700 px/s, and
  // stays because both comparisons are strict.
  it.each([
    // offset, velocity, height, closes
    [100, 0, 300, false],
    [151, 0, 300, true],
    [10, 701, 300, true],
    [200, -701, 300, false],
    [150, 700, 300, false],
  ])('let go %p down at %p px/s on a %p high sheet closes: %p', (offset, velocity, height, closes) => {
    expect(closesOnRelease(offset, velocity, height)).toBe(closes);
  });

  it('follows the finger down, never up', () => {
    expect([sheetDragOffset(-40), sheetDragOffset(25)]).toEqual([0, 25]);
  });
});

describe('OrvelSheet', () => {
  it('ticks the vibrator with a provider reference and completes with the value it is closed with', async () => {
    let result: Promise<string | null> | undefined;
    // Has to be a component of its own: useSheetRoute finds the sheet through context, which
    // exists only below the sheet's layer.
    function Content() {
      const sheet = useSheetRoute();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose"
          onPress={() => sheet.pop('07:30')}
        />
      );
    }
    const { vibrate, openIt, notifier, settle } = renderApp((host, store) => {
      result = OrvelSheet.show<string>(<Content />, host, store);
    });
    openIt();
    // Checked before any time passes, since show ticks the vibrator synchronously, ahead of
    // pushing the sheet.
    expect(vibrate).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.getByTestId('orvel-sheet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
    settle();
    expect(notifier.state).toHaveLength(1);
    await expect(result).resolves.toBe('07:30');
  });

  it('opens without vibrating when no reference is given, and a tap outside dismisses it with null', async () => {
    let result: Promise<unknown> | undefined;
    const { vibrate, openIt, settle } = renderApp((host) => {
      result = OrvelSheet.show(<Text>Reminder</Text>, host, null);
    });
    openIt();
    settle();
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.getByText('Reminder')).toBeTruthy();
    // The barrier is a button labelled DISMISS_LABEL that closes with null, so pressing it stands
    // for a tap outside the sheet.
    fireEvent.press(screen.getByRole('button', { name: DISMISS_LABEL }));
    settle();
    expect(screen.queryByText('Reminder')).toBeNull();
    await expect(result).resolves.toBeNull();
  });

  it('keeps a sheet opened without a dismissible barrier open on a tap outside', () => {
    const { openIt, settle, notifier } = renderApp(
      (host) =>
        void showModalBottomSheet(host, () => <Text>Draft</Text>, {
          barrierDismissible: false,
          enableDrag: false,
        }),
    );
    openIt();
    settle();
    // Without barrierDismissible the barrier is a plain View, so there is no button to press; its
    // absence is the check.
    expect(screen.queryByRole('button', { name: DISMISS_LABEL })).toBeNull();
    expect(screen.getByText('Draft')).toBeTruthy();
    expect(notifier.state).toHaveLength(2);
  });

  it('caps the panel at 70 % of the screen and scrolls content that does not scroll by itself', () => {
    const { openIt, settle } = renderApp((host) => void OrvelSheet.show(<Text>Tall</Text>, host, null));
    openIt();
    settle();
    const sheet = screen.getByTestId('orvel-sheet');
    // The style prop may be a nested array; flattening and merging it lets later entries win, as
    // they do when React Native applies them. The cap comes out at 933.8.
    const style = Object.assign({}, ...[sheet.props.style].flat(3));
    // the test window is 1334 high
    expect(style.maxHeight).toBeCloseTo(1334 * 0.7);
    // The 15 of top padding belongs to the scroll view that OrvelSheetFrame adds when hasScroll is
    // false. One scroll view can match at several levels of the tree, hence more than zero and not
    // an exact count.
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.contentContainerStyle?.paddingTop === 15).length,
    ).toBeGreaterThan(0);
  });

  it('closes only itself: a second close does not pop the page under it', () => {
    function Content() {
      const sheet = useSheetRoute();
      const twice = () => {
        sheet.pop('a');
        sheet.pop('b');
      };
      return <Pressable accessibilityRole="button" accessibilityLabel="Close twice" onPress={twice} />;
    }
    const { openIt, notifier, settle } = renderApp((host) => void OrvelSheet.show(<Content />, host, null));
    // A second page goes under the sheet so that a stray pop would have something to remove: the
    // stack is 3 high, one close leaves 2, and a close that also took the page would leave 1.
    act(() => void notifier.push('landing'));
    openIt();
    settle();
    expect(notifier.state).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Close twice' }));
    expect(notifier.state).toHaveLength(2);
  });

  it('completes with null when a system back closes it', async () => {
    let result: Promise<unknown> | undefined;
    const { openIt, notifier, settle } = renderApp((host) => {
      result = OrvelSheet.show(<Text>Time</Text>, host, null, { hasScroll: true });
    });
    openIt();
    settle();
    // Pops the route stack directly, bypassing the sheet's own close, so the result keeps its
    // initial null.
    act(() => notifier.pop());
    await expect(result).resolves.toBeNull();
  });
});

describe('OrvelOptionSheet', () => {
  it('calls back with the tapped option and leaves the sheet open', async () => {
    const onSelect = jest.fn();
    const { openIt, settle, notifier } = renderApp((host) =>
      OrvelOptionSheet.showOptionSheet(host, onSelect, [
        { title: 'Pause', value: 'pause', description: 'Take a break', icon: 'assets/ic_pause.svg' },
        { title: 'Delete', value: 'delete', description: 'Remove it', icon: 'assets/ic_trash.svg' },
      ]),
    );
    openIt();
    settle();
    await settleAssets();
    expect(screen.getByText('Take a break')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect).toHaveBeenCalledWith('delete');
    // Still the page and the sheet: the mock callback closes nothing, and neither does the option
    // sheet.
    expect(notifier.state).toHaveLength(2);
  });
});

describe('ListPickerSheet', () => {
  it.each([
    [null, 1, 1],
    [1, 2, 2],
    [2, 2, null],
  ])('with row %p selected, a tap on row %p selects %p', (selected, tapped, next) => {
    expect(toggleSelection(selected, tapped)).toBe(next);
  });

  // Takes the callback first and returns the opener that renderApp expects, so both tests below
  // share one list.
  const open = (onSelect: (o: string) => void) => (host: ModalHost) =>
    void showModalBottomSheet(host, () => (
      <ListPickerSheet
        title="Select your country"
        options={['Canada', 'Mexico', 'Peru']}
        onSelect={onSelect}
      />
    ));

  it('closes first and then hands over the last row chosen', async () => {
    const onSelect = jest.fn();
    const { openIt, settle, notifier } = renderApp(open(onSelect));
    openIt();
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Canada' }));
    fireEvent.press(screen.getByRole('button', { name: 'Peru' }));
    await settleAssets();
    // The choice has moved from Canada to Peru, as a tap on another row replaces the index.
    expect(screen.getByRole('button', { name: 'Peru' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The expectation sits inside the callback because the order matters: at the moment onSelect
    // runs, the sheet must already be off the stack. Checked after the press, either order would
    // look the same.
    onSelect.mockImplementation(() => expect(notifier.state).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: LIST_PICKER_DONE }));
    act(() => jest.advanceTimersByTime(200));
    expect(onSelect).toHaveBeenCalledWith('Peru');
  });

  it('closes without a choice when the row was tapped twice', async () => {
    const onSelect = jest.fn();
    const { openIt, settle, notifier } = renderApp(open(onSelect));
    openIt();
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Mexico' }));
    await settleAssets();
    // The selection goes from null to 1 and back to null, so DONE still closes the sheet but skips
    // onSelect.
    fireEvent.press(screen.getByRole('button', { name: 'Mexico' }));
    fireEvent.press(screen.getByRole('button', { name: LIST_PICKER_DONE }));
    act(() => jest.advanceTimersByTime(200));
    expect(notifier.state).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('OrvelPopDialog', () => {
  it('returns before the dialog is built and, with a duration, closes itself when the clock ends', async () => {
    const after = jest.fn();
    const { openIt, notifier, store } = renderApp((host, ref) => {
      void OrvelPopDialog.show(<Text>The goal has been paused</Text>, host, ref, { duration: 3000 });
      // Looks for the text in the same call that opened the dialog. Finding nothing shows that
      // show returned before the content was rendered.
      after(screen.queryByText('The goal has been paused'));
    });
    openIt();
    expect(after).toHaveBeenCalledWith(null);
    expect(store.get(lightStatusBarProvider)).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('The goal has been paused')).toBeTruthy();
    expect(screen.getByTestId('orvel-clock')).toBeTruthy();
    // Brings the time to 2900 ms, just short of the 3000 ms countdown, so the dialog must still be
    // there; the next 200 ms cross the end and it closes.
    act(() => jest.advanceTimersByTime(2800));
    expect(notifier.state).toHaveLength(2);
    act(() => jest.advanceTimersByTime(200));
    expect(notifier.state).toHaveLength(1);
  });

  it('does not pop the page under it when its clock runs out while it is leaving', () => {
    const { openIt, notifier } = renderApp(
      (host, ref) => void OrvelPopDialog.show(<Text>Resumed</Text>, host, ref, { duration: 3000 }),
    );
    // With an extra page the stack is 3 high once the dialog opens. The dialog is popped at 2950
    // ms, and the next 500 ms run past the clock's end; a close that popped whatever is on top
    // would leave 1 in place of 2.
    act(() => void notifier.push('landing'));
    openIt();
    act(() => jest.advanceTimersByTime(2950));
    act(() => notifier.pop());
    act(() => jest.advanceTimersByTime(500));
    expect(notifier.state).toHaveLength(2);
  });

  it('stays open without a duration and shows no clock', () => {
    const { openIt, notifier } = renderApp(
      (host, ref) => void OrvelPopDialog.show(<Text>Last Day of the Month</Text>, host, ref),
    );
    openIt();
    // Far longer than the 3000 ms used above. With no duration PopDialog renders no OrvelClock, so
    // nothing calls onTimeUp.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Last Day of the Month')).toBeTruthy();
    expect(screen.queryByTestId('orvel-clock')).toBeNull();
    expect(notifier.state).toHaveLength(2);
  });
});
