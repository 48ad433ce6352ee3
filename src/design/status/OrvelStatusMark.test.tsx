/*
 * Checks the mark in two layers: first the pure functions for colour, size, ring and entrance
 * frame, then the rendered component. The component tests run on fake timers and spy on
 * `AnimationController.forward`, so they see when the entrance starts and not how its frames look.
 */
import { act, screen } from '@testing-library/react-native';

import { AnimationController } from '@/design/motion/AnimationController';
import { OrvelStatusMark } from '@/design/status/OrvelStatusMark';
import { StatusMarkAction } from '@/design/status/StatusMarkAction';
import { circleOutline, entranceFrame, iconSize, statusColor } from '@/design/status/statusMarkGeometry';
import { renderThemed, TEST_PRIMARY } from '@/design/testing/hydrateTestEdition';

describe('status mark geometry', () => {
  // The check mark is 35 / 1.8, about 19.4, while the other two glyphs take the full 35. Only the
  // completed colour follows the theme.
  it.each([
    [StatusMarkAction.COMPLETED, TEST_PRIMARY, 35 / 1.8],
    [StatusMarkAction.ACCEPTED, 0xffbdbdbd, 35],
    [StatusMarkAction.DECLINED, 0xfff44336, 35],
  ])('%p is drawn in %p at size %p', (status, color, size) => {
    expect(statusColor(status, TEST_PRIMARY)).toBe(color);
    expect(iconSize(status)).toBe(size);
  });

  it('rings a day without an action in grey, inside the smaller side of its box', () => {
    expect(statusColor(undefined, TEST_PRIMARY)).toBe(0xffbdbdbd);
    // The smaller side, 35, sets both centre coordinates, so the ring is not centred along the
    // longer side.
    expect(circleOutline(35, 50)).toEqual({ cx: 17.5, cy: 17.5, r: 35 / 2.55 });
  });

  // Nothing moves during the 300 ms delay. At 1300 ms the pop has run its full 1000 ms, but the
  // wipe is at 1000 / 1250 = 0.8 of its time, which the ease-in turns into 0.68; it ends at 1550
  // ms.
  it.each([
    // elapsed ms, scale, cover share
    [0, 0, 0],
    [300, 0, 0],
    [1300, 1, 0.68],
    [1550, 1, 1],
  ])('%p ms into the entrance the mark is scaled %p and the cover has slid %p', (elapsed, scale, cover) => {
    const frame = entranceFrame(elapsed);
    expect(frame.scale).toBeCloseTo(scale, 2);
    expect(frame.cover).toBeCloseTo(cover, 1);
  });

  it('overshoots while it pops in', () => {
    expect(entranceFrame(300 + 150).scale).toBeGreaterThan(1);
  });
});

describe('OrvelStatusMark', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('plays the entrance of a completed day 300 ms after it is inserted', () => {
    const forward = jest.spyOn(AnimationController.prototype, 'forward');
    renderThemed(<OrvelStatusMark status={StatusMarkAction.COMPLETED} size={35} animate />);
    // The pop scales the view around the icon, so the icon's own width is final from the first
    // render.
    expect(screen.getByTestId('status-icon:completed').props.width).toBeCloseTo(19.444444444444443);
    act(() => jest.advanceTimersByTime(299));
    expect(forward).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // One call is for the wipe and one for the pop, both started by the same timer.
    expect(forward).toHaveBeenCalledTimes(2);
  });

  // An accepted mark stays still even with `animate` on, and a declined one does so because
  // `animate` is off. The 2000 ms go well past the 300 ms delay, so a late start would be caught.
  it.each([
    [StatusMarkAction.ACCEPTED, true],
    [StatusMarkAction.DECLINED, false],
  ])('shows %p at once (animate %p)', (status, animate) => {
    const forward = jest.spyOn(AnimationController.prototype, 'forward');
    renderThemed(<OrvelStatusMark status={status} size={35} animate={animate} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(forward).not.toHaveBeenCalled();
    expect(screen.getByTestId(`status-icon:${status}`).props.width).toBe(35);
  });

  it('shows only the ring without a status', () => {
    renderThemed(<OrvelStatusMark size={35} animate={false} />);
    expect(screen.queryByTestId(/^status-icon/)).toBeNull();
    expect(screen.getByTestId('status-mark-ring')).toBeTruthy();
  });
});
