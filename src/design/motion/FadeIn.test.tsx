/*
 * Checks the timing of the entrance animations and of SlideSwitcher against a fake clock. Most
 * cases render an element, step the clock to just before and then onto a boundary, and look at
 * which text is mounted or how often the controller was started. The spy on `forward` is shared by
 * all the tests and made anew for each one, so counts do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnimationController } from '@/design/motion/AnimationController';
import { FadeIn } from '@/design/motion/FadeIn';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { SlideIn } from '@/design/motion/SlideIn';
import { SlideDirection } from '@/design/motion/SlideDirection';
import { SlideSwitcher } from '@/design/motion/SlideSwitcher';

// The library keeps one shared value for an element's lifetime; its mock makes a new one each render.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  // The initialiser given to useState runs on the first render only, so later renders get the same
  // shared value and progress survives a rerender.
  return { ...mock, useSharedValue: (initial: unknown) => useState(() => mock.useSharedValue(initial))[0] };
});

let forward: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // spyOn still calls the real method, so the animations run while their starts are counted.
  forward = jest.spyOn(AnimationController.prototype, 'forward');
});
afterEach(() => {
  forward.mockRestore();
  jest.useRealTimers();
});

describe('FadeIn', () => {
  it('starts after its delay, and never for an element removed before then', () => {
    const view = render(
      <FadeIn delay={500}>
        <Text>a</Text>
      </FadeIn>,
    );
    // 499 + 1 ms meets the 500 ms delay exactly: a start that comes too early fails the first
    // check, one that comes too late fails the second.
    act(() => jest.advanceTimersByTime(499));
    expect(forward).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(forward).toHaveBeenCalledTimes(1);

    // Drops the start counted above, so the last check sees only what happens after the removals.
    forward.mockClear();
    const gone = render(
      <FadeIn delay={500}>
        <Text>b</Text>
      </FadeIn>,
    );
    gone.unmount();
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(forward).not.toHaveBeenCalled();
  });

  it('swaps a child of the same key in place, and fades out a child of another key first', () => {
    const view = render(
      <FadeIn delay={0}>
        <Text key="a">one</Text>
      </FadeIn>,
    );
    // Gives the first fade-in its 800 ms before the child changes.
    act(() => jest.advanceTimersByTime(800));
    view.rerender(
      <FadeIn delay={0}>
        <Text key="a">two</Text>
      </FadeIn>,
    );
    expect(screen.getByText('two')).toBeTruthy();

    view.rerender(
      <FadeIn delay={0}>
        <Text key="b">three</Text>
      </FadeIn>,
    );
    // FadeIn keeps the old node in its `fading` state and shows it in place of the new child until
    // the reverse run ends.
    expect(screen.getByText('two')).toBeTruthy();
    // 199 + 1 ms brackets FADE_OUT_MS (200): the new child appears only when the fade-out's
    // callback clears the old node.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByText('three')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('three')).toBeTruthy();
  });
});

describe('delayed starts', () => {
  it.each([
    [
      'SlideIn',
      <SlideIn key="slide" direction={'up'} delay={100} duration={400} animate>
        <Text>s</Text>
      </SlideIn>,
    ],
    [
      'ScaleIn',
      <ScaleIn key="scale" duration={500} delay={100} animate>
        <Text>s</Text>
      </ScaleIn>,
    ],
  ])('%s skips its start when removed during the delay', (_name, element) => {
    const view = render(element);
    // Unmounting runs the effect's cleanup, which clears the 100 ms timer, so even 1000 ms later
    // nothing has started.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(forward).not.toHaveBeenCalled();
  });

  it('ScaleIn with animate false shows the child without a controller', () => {
    render(
      <ScaleIn duration={500} delay={0} animate={false}>
        <Text>plain</Text>
      </ScaleIn>,
    );
    // ScaleIn returns the bare child before its animated part is mounted, so there is no timer
    // that this wait could set off.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('plain')).toBeTruthy();
    expect(forward).not.toHaveBeenCalled();
  });

  it('names its directions', () => {
    expect(SlideDirection.describe('right')).toBe('SlideDirection.right');
  });
});

// The slide layer a text sits in: its offset along the frame and whether it takes taps.
function layerOf(text: string) {
  // Climbs from the text to the nearest ancestor whose first transform is a translateX. The sign
  // of zero matters because slot 0 at rest computes -width * 0, and toEqual tells -0 from 0.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    const move = Array.isArray(style?.transform) ? style.transform[0] : undefined;
    if (move !== undefined && 'translateX' in move)
      // + 0 turns the -0 of an unmoved layer into 0.
      return { x: (move.translateX as number) + 0, taps: style.pointerEvents !== 'none' };
    node = node.parent;
  }
  throw new Error(`${text} is in no slide layer`);
}

describe('SlideSwitcher', () => {
  it('alternates forward and reverse runs; a same-key child updates the page coming in', () => {
    // Only this test counts reverse runs, so it makes and restores this spy itself.
    const reverse = jest.spyOn(AnimationController.prototype, 'reverse');
    const view = render(
      <SlideSwitcher>
        <Text key="1">one</Text>
      </SlideSwitcher>,
    );
    view.rerender(
      <SlideSwitcher>
        <Text key="2">two</Text>
      </SlideSwitcher>,
    );
    // Both pages are mounted during the slide: the old one keeps its slot and the new one fills
    // the other.
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    // Lets the 250 ms slide end, so page one is dropped before the next change.
    act(() => jest.advanceTimersByTime(250));
    view.rerender(
      <SlideSwitcher>
        <Text key="3">three</Text>
      </SlideSwitcher>,
    );
    expect([forward.mock.calls.length, reverse.mock.calls.length]).toEqual([1, 1]);
    view.rerender(
      <SlideSwitcher>
        <Text key="3">three again</Text>
      </SlideSwitcher>,
    );
    // The clock has not moved since page three came in, so page two is still sliding out. The
    // same-key child must replace page three in its slot and leave page two alone.
    expect(screen.getAllByText('three again')).toHaveLength(1);
    expect(screen.getByText('two')).toBeTruthy();
    reverse.mockRestore();
  });

  it.each([false, true])(
    'slides by the width the frame had before the first change, and drops the page that left (fill %s)',
    (fill) => {
      // The layout event sent to the text reaches the frame's onLayout, which stores 390 as the
      // width. With the width left at 0, both offsets would be 0.
      const view = render(
        <SlideSwitcher fill={fill}>
          <Text key="1">one</Text>
        </SlideSwitcher>,
      );
      // Laid out once, on mount, like any view whose size then stays put.
      fireEvent(screen.getByText('one'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
      view.rerender(
        <SlideSwitcher fill={fill}>
          <Text key="2">two</Text>
        </SlideSwitcher>,
      );
      // These are the offsets at progress 1: slot 0 at -390 * 1 = -390, slot 1 at 390 - 390 * 1 =
      // 0.
      expect([layerOf('one'), layerOf('two')]).toEqual([
        { x: -390, taps: false },
        { x: 0, taps: true },
      ]);
      act(() => jest.advanceTimersByTime(249));
      expect(screen.getByText('one')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('one')).toBeNull();

      view.rerender(
        <SlideSwitcher fill={fill}>
          <Text key="3">three</Text>
        </SlideSwitcher>,
      );
      // Back at progress 0, page three sits in slot 0 at 0 and page two in slot 1 at 390 - 0 =
      // 390, so it leaves to the right.
      expect([layerOf('two'), layerOf('three')]).toEqual([
        { x: 390, taps: false },
        { x: 0, taps: true },
      ]);
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText('two')).toBeNull();
      expect(layerOf('three')).toEqual({ x: 0, taps: true });
    },
  );
});
