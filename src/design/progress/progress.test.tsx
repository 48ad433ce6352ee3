/*
 * Renders the bar and the dot row and checks what they settle on. The bar test supplies a width
 * through a layout event and reads the fill's style. The dot test watches the controller class to
 * see which animations start.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimationController } from '@/design/motion/AnimationController';
import { OrvelPillProgress } from '@/design/progress/OrvelPillProgress';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

describe('OrvelProgressBar', () => {
  it('fills its share of the width it is given', () => {
    const view = renderThemed(<OrvelProgressBar value={0.5} />);
    fireEvent(screen.getByRole('progressbar'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 6 } },
    });
    const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;
    // Read straight after the event, with no clock advanced: the test relies on the timing landing
    // at once.
    expect(fillWidth()).toBe(150);
    view.rerender(<OrvelProgressBar value={0.8} />);
    expect(fillWidth()).toBe(240);
  });
});

describe('OrvelPillProgress', () => {
  it('shows the current dot active and moves the animation with the index', () => {
    // Each dot gets its controller from a hook, so the spies sit on the prototype and count the
    // calls of all dots together.
    const forward = jest.spyOn(AnimationController.prototype, 'forward');
    const reverse = jest.spyOn(AnimationController.prototype, 'reverse');
    const view = renderThemed(<OrvelPillProgress length={5} currentIndex={2} />);
    const dots = () => [...screen.getAllByTestId(/^pill/)].map((d) => d.props.testID);
    expect(dots()).toEqual(['pill', 'pill', 'pill-active', 'pill', 'pill']);
    expect(StyleSheet.flatten(screen.getByTestId('pill-active').props.style).backgroundColor).toBe(
      'rgba(41, 117, 214, 1)',
    );
    expect(forward).not.toHaveBeenCalled();
    view.rerender(<OrvelPillProgress length={5} currentIndex={3} />);
    expect(dots()).toEqual(['pill', 'pill', 'pill', 'pill-active', 'pill']);
    // Dot 3 runs forward and dot 2 back; the other three keep their flag and stay put.
    expect([forward.mock.calls.length, reverse.mock.calls.length]).toEqual([1, 1]);
  });
});
