/*
 * Checks the timing logic of the controller and the shape of the easing curves. Fake timers also
 * move Date.now, from which the controller computes its value, so runs can be stopped at an exact
 * millisecond.
 */
import { AnimationController } from '@/design/motion/AnimationController';
import { ease, easeOutBack, elasticOut } from '@/design/motion/curves';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimationController', () => {
  it('runs a partial reverse over its share of the reverse duration', () => {
    const driven: [number, number][] = [];
    const c = new AnimationController({
      duration: 800,
      reverseDuration: 200,
      driver: (t, ms) => driven.push([t, ms]),
    });
    c.forward();
    jest.advanceTimersByTime(400);
    expect(c.value).toBeCloseTo(0.5);
    const done = jest.fn();
    c.reverse(done);
    // Half the way is left, so the run back takes 0.5 * 200 = 100 ms, and the driver is told that
    // length as the run starts.
    expect(driven.at(-1)).toEqual([0, 100]);
    jest.advanceTimersByTime(99);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.status).toBe('dismissed');
  });

  it('drops the completion of a run that another run replaced', () => {
    const c = new AnimationController({ duration: 100 });
    const first = jest.fn();
    c.forward(first);
    jest.advanceTimersByTime(50);
    // Starting the reverse clears the pending timer and its callback, so the first completion can
    // never fire. The way back takes 50 ms, as the reverse duration defaults to the forward one.
    c.reverse();
    jest.advanceTimersByTime(500);
    expect(first).not.toHaveBeenCalled();
    expect(c.value).toBe(0);
  });

  it('does nothing once disposed', () => {
    const c = new AnimationController({ duration: 100 });
    const done = jest.fn();
    c.forward(done);
    c.dispose();
    // The second call returns early because of the disposed flag; the first run's timer was
    // cleared by the dispose.
    c.forward(done);
    jest.advanceTimersByTime(500);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('curves', () => {
  // The overshoot row maps a comparison to 1 or 0 so that it fits the numeric check.
  it.each([
    ['ease at 0.5', ease(0.5), 0.8024],
    ['elastic out (1.0) at 0.25', elasticOut(1)(0.25), 1 + Math.pow(2, -2.5) * Math.sin(0)],
    ['elastic out (1.0) at 0.5', elasticOut(1)(0.5), 1 + Math.pow(2, -5) * Math.sin(Math.PI / 2)],
    ['ease out back overshoots at 0.7', easeOutBack(0.7) > 1 ? 1 : 0, 1],
  ])('%s', (_name, value, expected) => {
    expect(value).toBeCloseTo(expected, 2);
  });

  it.each([ease, elasticOut(1), easeOutBack])('starts at 0 and ends at 1', (curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
  });
});
