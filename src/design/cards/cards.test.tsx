/*
 * Checks how ButtonCard and CompletableCard look and react in their open, disabled and completed
 * states. Each test renders through renderThemed and awaits settleAssets before it queries the
 * tree. Timers are faked around each test, so presses are followed by a manual clock advance, and
 * shadows are read from the root view's flattened style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ButtonCard } from '@/design/cards/ButtonCard';
import { CompletableCard } from '@/design/cards/CompletableCard';
import { renderThemed, settleAssets } from '@/design/testing/hydrateTestEdition';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the root of the rendered tree, so it works only while the card's own shadowed view is the
 * outermost host view.
 */
const cardShadow = () =>
  StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: object } }).props.style) as {
    boxShadow?: string;
  };

/**
 * The overrides are spread last, so a test can also remove a default by passing undefined, as the
 * case without a secondary label does.
 */
const card = (props: Partial<Parameters<typeof ButtonCard>[0]> = {}) => (
  <ButtonCard
    title="Dana wants to be your ally"
    subtitle={<Text>2 days ago</Text>}
    completed={false}
    disabled={false}
    primaryLabel="Accept"
    secondaryLabel="Decline"
    showButtons
    leading={<Text>avatar</Text>}
    {...props}
  />
);

describe('ButtonCard', () => {
  it('completed: no buttons, no shadow, grey title, whatever showButtons says', async () => {
    renderThemed(card({ completed: true }));
    await settleAssets();
    expect(screen.queryByRole('button')).toBeNull();
    expect(cardShadow().boxShadow).toBeUndefined();
    // The lightest grey that still reads on the card (4.5:1).
    expect(StyleSheet.flatten(screen.getByText('Dana wants to be your ally').props.style).color).toBe(
      'rgba(117, 117, 117, 1)',
    );
  });

  it('disabled: the primary button is dimmed and never runs; the secondary still works', async () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    renderThemed(card({ disabled: true, onPrimary, onSecondary }));
    await settleAssets();
    // Matches only the start of the shadow colour, which leaves further alpha digits open.
    expect(cardShadow().boxShadow).toContain('rgba(0, 0, 0, 0.0784');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // Both callbacks are checked after 150 ms of fake time, so the negative check on `onPrimary`
    // covers a delayed call as well as an immediate one.
    act(() => jest.advanceTimersByTime(150));
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
  });

  it('without a secondary label shows the primary button alone', async () => {
    const onPrimary = jest.fn();
    renderThemed(card({ secondaryLabel: undefined, onPrimary }));
    await settleAssets();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Accept']);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    act(() => jest.advanceTimersByTime(150));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });
});

describe('CompletableCard', () => {
  // One row for each picture branch of CompletableCard. The third address ends in "?v=2", which
  // shows that a query after the extension still counts as a raster picture.
  it.each([
    ['https://cdn.example/icons/walk.svg', 'svg:https://cdn.example/icons/walk.svg'],
    ['assets/ic_walk.svg', 'svg:assets/ic_walk.svg'],
    ['https://cdn.example/people/11.png?v=2', 'image:https://cdn.example/people/11.png?v=2'],
  ])('icon %s is drawn from %s', async (icon, testID) => {
    // This promise never settles, so the vector icon must be findable by its test ID while its
    // download is still pending.
    global.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
    renderThemed(<CompletableCard completed={false} icon={icon} title="Walk" points={25} />);
    await settleAssets();
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Only a vector picture is fetched as text; a raster one is the image view's to load.
    expect(global.fetch).toHaveBeenCalledTimes(testID.startsWith('svg:https') ? 1 : 0);
  });

  it('done: the edition check mark, grey texts and no shadow', async () => {
    renderThemed(
      <CompletableCard
        completed
        icon="assets/ic_walk.svg"
        title="Walk"
        description="10 minutes"
        points={25}
      />,
    );
    await settleAssets();
    expect(screen.getByTestId('svg:assets/_vantry/ic_circle_check.svg')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('10 minutes').props.style).color).toBe(
      'rgba(117, 117, 117, 1)',
    );
    // A completed card passes an empty shadow list, which is not the same as passing none:
    // undefined would bring the default shadows back.
    expect(cardShadow().boxShadow).toBeUndefined();
    expect(screen.getByText('+25')).toBeTruthy();
  });
});
