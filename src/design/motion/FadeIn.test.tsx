import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimationController } from '@/design/motion/AnimationController';
import { FadeIn } from '@/design/motion/FadeIn';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { SlideIn } from '@/design/motion/SlideIn';
import { SlideDirection } from '@/design/motion/SlideDirection';
import { SlideSwitcher } from '@/design/motion/SlideSwitcher';

let forward: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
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
    act(() => jest.advanceTimersByTime(499));
    expect(forward).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(forward).toHaveBeenCalledTimes(1);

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
    expect(screen.getByText('two')).toBeTruthy();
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
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('plain')).toBeTruthy();
    expect(forward).not.toHaveBeenCalled();
  });

  it('names its directions', () => {
    expect(SlideDirection.describe('right')).toBe('SlideDirection.right');
  });
});

describe('SlideSwitcher', () => {
  it('alternates forward and reverse runs; a same-key child shows in place', () => {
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
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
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
    expect(screen.getAllByText('three again')).toHaveLength(2);
    expect(screen.queryByText('two')).toBeNull();
    reverse.mockRestore();
  });
});
