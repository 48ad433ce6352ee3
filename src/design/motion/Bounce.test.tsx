/*
 * Drives the two tap wrappers through press events and fake time. Bounce delays its action after
 * release and shrinks and regrows its child, while Shake acts at once and restarts its animation.
 * Where the movement itself matters, the cases spy on the controller's prototype, which reaches
 * the instance created inside the component; the spied method still runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AnimationController } from '@/design/motion/AnimationController';
import { Bounce } from '@/design/motion/Bounce';
import { Shake } from '@/design/motion/Shake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sends the three events of a completed tap in order. A cancelled tap is one without the final
 * press, so those cases fire the first two by hand.
 */
const tap = (label: string) => {
  const target = screen.getByLabelText(label);
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
};

describe('Bounce', () => {
  it('runs the action once, 150 ms after release', () => {
    const action = jest.fn();
    render(
      <Bounce enabled onPressed={action} accessibilityLabel="Go">
        <View />
      </Bounce>,
    );
    tap('Go');
    // Stopping at 149 ms and then adding 1 pins the delay exactly; the further second shows that
    // the action does not repeat.
    act(() => jest.advanceTimersByTime(149));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when disabled, and tells screen readers so', () => {
    const action = jest.fn();
    render(
      <Bounce enabled={false} onPressed={action} accessibilityLabel="Go">
        <View />
      </Bounce>,
    );
    tap('Go');
    act(() => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
    // Blocking the action is not enough: the disabled state must also reach accessibility.
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  it('runs nothing for a cancelled tap (finger slid away) and returns to full size', () => {
    const action = jest.fn();
    const reverse = jest.spyOn(AnimationController.prototype, 'reverse');
    render(
      <Bounce enabled onPressed={action} accessibilityLabel="Go">
        <View />
      </Bounce>,
    );
    fireEvent(screen.getByLabelText('Go'), 'pressIn');
    act(() => jest.advanceTimersByTime(50));
    fireEvent(screen.getByLabelText('Go'), 'pressOut');
    // Released after only 50 ms, the child does not grow back yet. The reverse starts 100 ms after
    // the press began, so even a quick touch shows its shrink.
    expect(reverse).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(reverse).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
    // The spy sits on the shared prototype and would otherwise carry its call count into later
    // cases.
    reverse.mockRestore();
  });

  it('keeps the child pressed during a long press and grows back on release', () => {
    const reverse = jest.spyOn(AnimationController.prototype, 'reverse');
    render(
      <Bounce enabled accessibilityLabel="Go">
        <View />
      </Bounce>,
    );
    fireEvent(screen.getByLabelText('Go'), 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(reverse).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Go'), 'pressOut');
    // After a long hold the reverse starts on release with no extra wait, in contrast to the quick
    // touch above.
    expect(reverse).toHaveBeenCalledTimes(1);
    reverse.mockRestore();
  });

  it('drops a pending action when the element is removed', () => {
    const action = jest.fn();
    const view = render(
      <Bounce enabled onPressed={action} accessibilityLabel="Go">
        <View />
      </Bounce>,
    );
    tap('Go');
    // The tap has already scheduled the action when the element goes, so unmounting has to cancel
    // the pending timer.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
  });

  it('schedules the action in force at the tap', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <Bounce enabled onPressed={first} accessibilityLabel="Go">
        <View />
      </Bounce>,
    );
    // The new action arrives before the tap, so a handler that kept the one from the first render
    // would fail here.
    view.rerender(
      <Bounce enabled onPressed={second} accessibilityLabel="Go">
        <View />
      </Bounce>,
    );
    tap('Go');
    act(() => jest.advanceTimersByTime(150));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('Shake', () => {
  it('runs the current action at once on every tap and restarts the shake', () => {
    const first = jest.fn();
    const second = jest.fn();
    const reset = jest.spyOn(AnimationController.prototype, 'reset');
    const view = render(
      <Shake enabled onTap={first} accessibilityLabel="Locked">
        <View />
      </Shake>,
    );
    fireEvent.press(screen.getByLabelText('Locked'));
    view.rerender(
      <Shake enabled onTap={second} accessibilityLabel="Locked">
        <View />
      </Shake>,
    );
    fireEvent.press(screen.getByLabelText('Locked'));
    // No timer is advanced in this case, so both actions must have run within their own press.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    // One reset for each tap: the second shake starts from 0 even though the first has had no time
    // to finish.
    expect(reset).toHaveBeenCalledTimes(2);
    reset.mockRestore();
  });

  it('takes no taps when disabled', () => {
    const action = jest.fn();
    render(
      <Shake enabled={false} onTap={action} accessibilityLabel="Locked">
        <View />
      </Shake>,
    );
    fireEvent.press(screen.getByLabelText('Locked'));
    expect(action).not.toHaveBeenCalled();
  });
});
