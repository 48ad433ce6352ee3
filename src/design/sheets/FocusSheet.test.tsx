/*
 * Tests the sheet from the inside out: the spring curve, the motion that turns drags and
 * controller changes into a height fraction, the controller, and last the rendered sheet. The
 * motion tests pass in a hand-driven frame source, so a settle advances only when the test asks.
 * The rendered sheet uses the default frames and therefore Jest's fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FocusSheet } from '@/design/sheets/FocusSheet';
import { FocusSheetController } from '@/design/sheets/FocusSheetController';
import { dragFraction, FocusSheetMotion, type FrameScheduler } from '@/design/sheets/FocusSheetMotion';
import { springDone, springProgress } from '@/design/sheets/focusSheetSpring';

/** Frames that run only when the test says, at the times it gives. */
function manualFrames() {
  // One slot is enough because the motion keeps at most one frame outstanding; that is also why
  // the handle can be a constant.
  let pending: ((now: number) => void) | null = null;
  let now = 0;
  const frames: FrameScheduler = {
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  };
  const advance = (ms: number, step = 16) => {
    for (let t = 0; t < ms; t += step) {
      const callback = pending;
      // Emptied before the call, since the callback may request the next frame and that request
      // must survive.
      pending = null;
      callback?.((now += step));
    }
  };
  return { frames, advance, running: () => pending !== null };
}

describe('the settle spring', () => {
  it.each([
    [0, 0],
    [0.1, 0.63],
    [0.2, 0.87],
    [0.3, 0.95],
  ])('after %p s it has come %p of the way, without overshooting', (s, t) => {
    expect(springProgress(s)).toBeCloseTo(t, 2);
  });

  it('ends after about 0.9 s', () => {
    expect(springDone(0.8)).toBe(false);
    expect(springDone(0.95)).toBe(true);
    expect(springProgress(5)).toBeLessThanOrEqual(1);
  });
});

describe('FocusSheetMotion', () => {
  // Moving up is negative and raises the sheet: -100 over 1000 takes 0.5 to 0.6. The two 5000 px
  // moves hit the limits 0.8 and 0.1.
  it.each([
    [0.1, -5000, 0.8],
    [0.8, 5000, 0.1],
    [0.5, -100, 0.6],
  ])('from %p a move of %p px over 1000 gives %p', (from, dy, to) => {
    expect(dragFraction(from, dy, 1000)).toBeCloseTo(to);
  });

  it.each([
    [0.6, true],
    [0.59, false],
  ])('let go at %p expands: %p', (fraction, expands) => {
    const controller = new FocusSheetController();
    const { frames } = manualFrames();
    const motion = new FocusSheetMotion(controller, frames);
    motion.attach();
    // Starting at 0.1, a target of 0.6 needs a move of -500, which lands exactly on the threshold.
    motion.pointerMove(-(fraction - 0.1) * 1000, 1000);
    motion.pointerUp();
    expect(controller.isExpanded).toBe(expands);
  });

  it('leaves the sheet as it is after a tap without a drag', () => {
    const controller = new FocusSheetController();
    const motion = new FocusSheetMotion(controller, manualFrames().frames);
    motion.attach();
    controller.expand();
    // No distance means no drag. Otherwise the release would collapse the sheet, as no frame has
    // run and the fraction is still 0.1.
    motion.pointerMove(0, 1000);
    motion.pointerUp();
    expect(controller.isExpanded).toBe(true);
  });

  it('settles to the expanded height on expand, and again from wherever a drag left it', () => {
    const controller = new FocusSheetController();
    const { frames, advance, running } = manualFrames();
    const motion = new FocusSheetMotion(controller, frames);
    motion.attach();
    expect(motion.fraction).toBe(0.1);
    controller.expand();
    advance(200);
    // Thirteen frames of 16 ms run, but the first only sets the start time, so 192 ms have
    // elapsed.
    expect(motion.fraction).toBeCloseTo(0.1 + 0.7 * springProgress(0.192), 2);
    advance(1000);
    expect(running()).toBe(false);
    expect(motion.fraction).toBeCloseTo(0.8);
    motion.pointerMove(300, 1000);
    expect(motion.fraction).toBeCloseTo(0.5);
    // The controller is already expanded; the repeated call still notifies, and that starts a
    // settle from 0.5.
    controller.expand();
    advance(1200);
    expect(motion.fraction).toBeCloseTo(0.8);
  });

  it('keeps a running settle when a drag starts: the next frame puts the sheet back on its path', () => {
    const controller = new FocusSheetController();
    const { frames, advance } = manualFrames();
    const motion = new FocusSheetMotion(controller, frames);
    motion.attach();
    controller.expand();
    advance(160);
    const onPath = motion.fraction;
    motion.pointerMove(200, 1000);
    expect(motion.fraction).toBeLessThan(onPath);
    // A frame computes the height from the settle's own begin and end, not from the current
    // height, so the drag is overwritten.
    advance(16);
    expect(motion.fraction).toBeGreaterThan(onPath);
  });

  it('stops following the controller once detached', () => {
    const controller = new FocusSheetController();
    const { frames, running } = manualFrames();
    const motion = new FocusSheetMotion(controller, frames);
    const detach = motion.attach();
    detach();
    controller.expand();
    expect(running()).toBe(false);
  });
});

describe('FocusSheetController', () => {
  it('makes a new value and notifies on every call, even an unchanged one', () => {
    const controller = new FocusSheetController();
    const listener = jest.fn();
    controller.addListener(listener);
    const first = controller.expand();
    const second = controller.expand();
    expect(first).not.toBe(second);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.isExpanded).toBe(true);
  });
});

describe('FocusSheet', () => {
  it('follows a vertical drag over its content and clamps at the top', () => {
    jest.useFakeTimers();
    try {
      const controller = new FocusSheetController();
      render(
        <FocusSheet controller={controller} maxHeight={1000}>
          <Text>Title</Text>
        </FocusSheet>,
      );
      const height = () =>
        StyleSheet.flatten(screen.getByTestId('focus-sheet-box').props.style).height as number;
      expect(height()).toBeCloseTo(100);
      fireEvent(screen.getByText('Title'), 'touchStart', { nativeEvent: { pageY: 800 } });
      // Up 300 px of 1000 adds 0.3 to the starting 0.1, hence 400.
      fireEvent(screen.getByText('Title'), 'touchMove', { nativeEvent: { pageY: 500 } });
      expect(height()).toBeCloseTo(400);
      fireEvent(screen.getByText('Title'), 'touchMove', { nativeEvent: { pageY: -2000 } });
      expect(height()).toBeCloseTo(800);
      fireEvent(screen.getByText('Title'), 'touchEnd', { nativeEvent: {} });
      expect(controller.isExpanded).toBe(true);
      // The release asks for expansion, so a settle runs from 0.8 to 0.8 and the height holds.
      act(() => jest.advanceTimersByTime(1500));
      expect(height()).toBeCloseTo(800);
    } finally {
      jest.useRealTimers();
    }
  });
});
