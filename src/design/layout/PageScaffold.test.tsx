/*
 * Renders the page frame inside a fake navigator and checks its background, the order of its slots
 * and what the back arrow does. Timers are faked for each test because the arrow acts with a delay
 * after release; the tap helper therefore runs the waiting timers before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PageScaffold } from '@/design/layout/PageScaffold';
import { DesignNavigatorContext, type DesignNavigator } from '@/design/navigation/DesignNavigator';
import { renderThemed, settleAssets } from '@/design/testing/hydrateTestEdition';
import { toCss } from '@/lib/color/Color';

function navigator(): DesignNavigator & { pop: jest.Mock } {
  return { pop: jest.fn(), pushDialog: jest.fn() };
}

/**
 * Hands back the navigator it used, so a test can check `pop`; the default is built anew on each
 * call, so counts do not carry over between renders.
 */
function renderPage(ui: React.ReactElement, nav = navigator()) {
  renderThemed(<DesignNavigatorContext.Provider value={nav}>{ui}</DesignNavigatorContext.Provider>);
  return nav;
}

/** A full tap; `Bounce` runs the action a moment after release. */
function tapBack() {
  const target = screen.getByRole('button', { name: 'Back' });
  // Press in, press out and press are sent one by one, as in a real tap.
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
  // Runs the delayed action now; `act` lets the state changes it causes settle first.
  act(() => jest.runOnlyPendingTimers());
}

// Must come before the render, so that the delay is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The page's style is a list of a fixed part and the background, so it is flattened before the
 * colour is read.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('PageScaffold', () => {
  it('draws the page on white with its body, and no back arrow unless asked', async () => {
    renderPage(
      <PageScaffold testID="demo_page">
        <Text>Body</Text>
      </PageScaffold>,
    );
    await settleAssets();
    expect(screen.getByText('Body')).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(backgroundOf('demo_page')).toBe(toCss(0xffffffff));
  });

  it("pops the page from its back arrow, or runs the page's own back action instead", async () => {
    const nav = renderPage(<PageScaffold back />);
    await settleAssets();
    tapBack();
    expect(nav.pop).toHaveBeenCalledTimes(1);

    // Removes the first page, so that the second part finds its own arrow and a navigator that was
    // never called.
    screen.unmount();
    const onBack = jest.fn();
    const other = renderPage(<PageScaffold back onBack={onBack} />);
    await settleAssets();
    tapBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(other.pop).not.toHaveBeenCalled();
  });

  it('holds the header slot above the body, the snack bar over it and a background of its own', async () => {
    renderPage(
      <PageScaffold
        header={<Text>Header</Text>}
        snackBar={<Text accessibilityRole="alert">Saved</Text>}
        background={0xfff6f7f9}
        testID="demo_page"
      >
        <Text>Body</Text>
      </PageScaffold>,
    );
    await settleAssets();
    // Matching on the `Text` component itself counts each text once, not again for the elements it
    // renders. The results come in tree order, so 'Saved' in last place shows that the snack bar
    // is drawn after the body.
    const texts = screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'string' && n.type === Text);
    expect(texts.map((t) => t.props.children)).toEqual(['Header', 'Body', 'Saved']);
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    expect(backgroundOf('demo_page')).toBe(toCss(0xfff6f7f9));
  });
});
