/*
 * Checks the progress ring at two levels. The geometry tests call the arc and text functions with
 * plain numbers, while the component tests render the ring, feed it a layout event and read back
 * the drawn operations and the accessibility value. In the rendered ring, operation 0 is the track
 * and operation 1 the arc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  FULL_SWEEP,
  indeterminateValues,
  indicatorArc,
  progressValueText,
} from '@/design/progress/CircularProgressGeometry';
import { CircularProgressIndicator } from '@/design/progress/CircularProgressIndicator';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

describe('CircularProgressIndicator geometry', () => {
  // The sweep stops at the ends of the ring but the text doesn't: 1.5 draws a full ring and still
  // reads 150%.
  it.each([
    [0, 0, '0%'],
    [0.5, FULL_SWEEP / 2, '50%'],
    [1.5, FULL_SWEEP, '150%'],
    [-0.2, 0, '-20%'],
  ])('a value of %p sweeps %p from the top and reads %p', (value, sweep, text) => {
    expect(indicatorArc({ value, head: 0, tail: 0, offset: 0, rotation: 0 })).toEqual({
      start: -Math.PI / 2,
      sweep,
    });
    expect(progressValueText(value)).toBe(text);
  });

  it.each([
    // elapsed ms, head, tail, offset, rotation
    [0, 0, 0, 0, 0],
    [666.5, 1, 0, 0.5, 0.3],
    [1333, 0, 0, 0, 0.6],
    [2222, 1, 0.46, 0.67, 0],
  ])('the endless ring %p ms in', (elapsed, head, tail, offset, rotation) => {
    const v = indeterminateValues(elapsed);
    // One decimal of precision accepts a difference below 0.05, enough for the rounded table
    // values.
    expect(v.head).toBeCloseTo(head, 1);
    expect(v.tail).toBeCloseTo(tail, 1);
    expect(v.offset).toBeCloseTo(offset, 1);
    expect(v.rotation).toBeCloseTo(rotation, 1);
  });

  it('never sweeps less than 0.001 while endless', () => {
    expect(indicatorArc({ head: 0, tail: 0, offset: 0, rotation: 0 }).sweep).toBe(0.001);
    const { start } = indicatorArc({ head: 1, tail: 0.5, offset: 0.5, rotation: 0.25 });
    // The three terms add 1.5π to the top at -π/2, so this arc starts at π.
    expect(start).toBeCloseTo(-Math.PI / 2 + 0.75 * Math.PI + 0.5 * Math.PI + 0.25 * Math.PI);
  });
});

describe('CircularProgressIndicator', () => {
  const laidOut = () =>
    fireEvent(screen.getByTestId('circular-progress'), 'layout', {
      nativeEvent: { layout: { width: 90, height: 90 } },
    });

  it('with value 0 shows only the track and reads 0%', () => {
    renderThemed(<CircularProgressIndicator value={0} strokeWidth={18} />);
    laidOut();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ text: '0%' });
    expect(screen.getByTestId('circular-progress-op-0')).toBeTruthy();
    expect(screen.queryByTestId('circular-progress-op-1')).toBeNull();
  });

  it('turns endlessly without a value and stops when given one', () => {
    // Fake timers go in before rendering so that the ring's frames advance only with the test's
    // clock.
    jest.useFakeTimers();
    try {
      const view = renderThemed(<CircularProgressIndicator strokeWidth={4} />);
      laidOut();
      expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
      const arc = () => screen.getByTestId('circular-progress-op-1').props.d as string;
      act(() => jest.advanceTimersByTime(300));
      const early = arc();
      act(() => jest.advanceTimersByTime(300));
      expect(arc()).not.toBe(early);
      view.rerender(<CircularProgressIndicator value={0.25} strokeWidth={4} />);
      const still = arc();
      act(() => jest.advanceTimersByTime(300));
      expect(arc()).toBe(still);
      // On a 90 wide box the radius is 45, so a quarter starts at (45, 0) and ends just short of
      // (90, 45).
      expect(still).toMatch(/^M 45 0 A 45 45 0 0 1 90 44\.98/);
    } finally {
      jest.useRealTimers();
    }
  });
});
