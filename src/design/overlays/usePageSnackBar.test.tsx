/*
 * Drives the snack bar hook through a one-component page under fake timers, covering replacement,
 * expiry and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SNACK_BAR_MS, usePageSnackBar } from '@/design/overlays/usePageSnackBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let showIt: (message: string, durationMs?: number) => void = () => {};

function Page() {
  const { show, snackBar } = usePageSnackBar();
  useEffect(() => {
    // Hands the current show function to the tests, which call it from outside the component.
    showIt = show;
  });
  return snackBar;
}

describe('usePageSnackBar', () => {
  it('shows a message for its duration; a new one replaces it and keeps its own time', () => {
    render(<Page />);
    act(() => showIt('Sent'));
    expect(screen.getByRole('alert')).toHaveTextContent('Sent');
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1000));
    act(() => showIt('Sent again'));
    // The first message's 4000 ms end here. Had the second call not cleared its timer, it would
    // fire now; the second message is just 1000 ms old.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('alert')).toHaveTextContent('Sent again');
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves no timer behind when the page goes', () => {
    const view = render(<Page />);
    act(() => showIt('Sent'));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
