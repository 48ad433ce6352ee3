/*
 * Renders the primary and the secondary button in a theme, presses them by their accessible name,
 * and checks both whether the action ran and how the box looks. Fake timers stand in for the
 * clock, so each press has to be followed by moving time on, which the tap helper does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing 150 ms inside act lets work the press scheduled, and the renders it causes, finish
 * before the test goes on.
 */
const tap = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(150));
};
/**
 * The coloured box is the first child of the element with the button role. Flattening merges its
 * style array into one object, with later entries winning.
 */
const boxStyle = (name: string) =>
  StyleSheet.flatten((screen.getByRole('button', { name }).children[0] as ReactTestInstance).props.style);
const boxOpacity = (name: string) => boxStyle(name).opacity;

describe('OrvelPrimaryButton', () => {
  // Both buttons are inert, but only the disabled one fades to 0.6; one that merely lacks an
  // action keeps full opacity.
  it.each([
    ['disabled with an action', true, true, 0.6],
    ['without an action', false, false, 1],
  ])('%s: inert, at its look', (_name, disabled, withAction, opacity) => {
    const action = jest.fn();
    renderThemed(
      <OrvelPrimaryButton label="Done" disabled={disabled} onPressed={withAction ? action : undefined} />,
    );
    tap('Done');
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(boxOpacity('Done')).toBe(opacity);
  });

  it('runs its action on a tap, in the primary colour', () => {
    const onPressed = jest.fn();
    renderThemed(<OrvelPrimaryButton label="Next" onPressed={onPressed} />);
    tap('Next');
    expect(onPressed).toHaveBeenCalledTimes(1);
    const box = boxStyle('Next');
    expect(box).toMatchObject({ backgroundColor: 'rgba(41, 117, 214, 1)', borderRadius: 15, opacity: 1 });
  });

  it('single tap: runs once per build, and again after a rebuild', () => {
    const onPressed = jest.fn();
    const view = renderThemed(<OrvelPrimaryButton label="Submit" singleTap onPressed={onPressed} />);
    tap('Submit');
    tap('Submit');
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The props are the same, yet the new render runs the button's layout effect, which clears the
    // tap guard.
    view.rerender(<OrvelPrimaryButton label="Submit" singleTap onPressed={onPressed} />);
    tap('Submit');
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('OrvelSecondaryButton', () => {
  it('without an action looks the same but does not react', () => {
    const view = renderThemed(<OrvelSecondaryButton label="Decline" />);
    const look = boxStyle('Decline');
    tap('Decline');
    const onPressed = jest.fn();
    // Rerendering keeps the same button and adds an action, so the look taken before can be
    // compared with the look after.
    view.rerender(<OrvelSecondaryButton label="Decline" onPressed={onPressed} />);
    expect(boxStyle('Decline')).toEqual(look);
    tap('Decline');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
