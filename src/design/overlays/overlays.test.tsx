/*
 * Drives the banner, the toasts and the full-screen layer through their hosts with fake timers,
 * checking what is on screen just before and just after a step is due. Tests build their own
 * overlay or queue rather than using the shared ones, so no layer or toast carries over. Time
 * moves inside act, so that the state changes set off by timers are rendered before the next
 * assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrvelNotification } from '@/design/overlays/OrvelNotification';
import { OrvelOverlayHost } from '@/design/overlays/OrvelOverlayHost';
import { OverlayState } from '@/design/overlays/OverlayState';
import { FullScreenOverlay } from '@/design/overlays/FullScreenOverlay';
import { SecondaryToast, SecondaryToastHost } from '@/design/overlays/SecondaryToast';
import { SecondaryToastQueue } from '@/design/overlays/SecondaryToastQueue';
import { renderThemed, settleAssets } from '@/design/testing/hydrateTestEdition';
import { Text } from 'react-native';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('OrvelNotification', () => {
  // The host is rendered before the banner is inserted, so the banner arrives through the overlay
  // subscription as it would in a running screen.
  async function showBanner() {
    const overlay = new OverlayState();
    const onTap = jest.fn();
    renderThemed(<OrvelOverlayHost overlay={overlay} />);
    act(() => OrvelNotification.showNotification('New comment on your post', onTap, overlay));
    await settleAssets();
    return { overlay, onTap };
  }

  it('stays 3 s, slides out over 500 ms and runs nothing', async () => {
    const { overlay, onTap } = await showBanner();
    expect(screen.getByText('Tap to view')).toBeTruthy();
    advance(3000);
    // The timeout has only started the slide-out; the entry stays in the overlay until that run
    // ends.
    expect(overlay.state).toHaveLength(1);
    advance(500);
    expect(overlay.state).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap slides it out and then opens the link', async () => {
    const { overlay, onTap } = await showBanner();
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'New comment on your post. Tap to view' }));
    // These 150 ms let the press reach the handler; the full 500 ms slide-out follows, as the
    // slide-in had finished.
    advance(150);
    expect(onTap).not.toHaveBeenCalled();
    advance(500);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(overlay.state).toHaveLength(0);
    // This goes well past the 3 s timeout, showing that the timer of a removed banner does not
    // report a second time.
    advance(5000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap during its slide-in reverses from where it is', async () => {
    const { onTap } = await showBanner();
    advance(200);
    fireEvent.press(screen.getByRole('button', { name: 'New comment on your post. Tap to view' }));
    advance(150);
    // 350 ms of the 1 s slide-in went by, so the way back takes 35 % of 500 ms.
    advance(174);
    expect(onTap).not.toHaveBeenCalled();
    // 35 % of 500 ms is 175 ms, so the action is due on exactly this last millisecond after the
    // 174.
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap while it is already sliding out', async () => {
    const { onTap } = await showBanner();
    advance(3000);
    // The timeout has already turned the controller round, so this press finds it in reverse and
    // must not turn the dismissal into a tap.
    fireEvent.press(screen.getByRole('button', { name: 'New comment on your post. Tap to view' }));
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SecondaryToast', () => {
  it('shows toasts given together one after another, each for 1 s', async () => {
    const queue = new SecondaryToastQueue();
    renderThemed(<SecondaryToastHost queue={queue} />);
    act(() => {
      SecondaryToast.show(10, 'First journal entry', queue);
      SecondaryToast.show(25, 'Goal completed', queue);
    });
    await settleAssets();
    expect(screen.getByText('First journal entry')).toBeTruthy();
    expect(screen.getByText('+10 points')).toBeTruthy();
    expect(screen.queryByText('Goal completed')).toBeNull();
    // A toast takes 250 ms to enter, 1000 to stay and 250 to leave, 1500 in all, so at 1499 the
    // first one is still mounted.
    advance(250 + 1000 + 249);
    expect(screen.getByText('First journal entry')).toBeTruthy();
    advance(1);
    expect(screen.getByText('Goal completed')).toBeTruthy();
    // The second toast uses up its own 1500 ms, and with nothing waiting the host renders nothing.
    advance(1500);
    expect(screen.queryByTestId('secondary-toast')).toBeNull();
  });
});

describe('FullScreenOverlay', () => {
  it('covers the screen until popped, then completes its push', async () => {
    const overlay = new OverlayState();
    renderThemed(<OrvelOverlayHost overlay={overlay} />);
    const route = new FullScreenOverlay(<Text>Reward</Text>);
    const popped = jest.fn();
    // The void keeps the act callback synchronous; the promise itself stays pending until the
    // layer has gone.
    act(() => void route.push(overlay).then(popped));
    expect(screen.getByText('Reward')).toBeTruthy();
    // Letting the 200 ms entrance finish first makes the way back take its full 200 ms, hence the
    // check at 199.
    advance(200);
    act(() => route.pop());
    advance(199);
    expect(screen.getByText('Reward')).toBeTruthy();
    advance(1);
    // The push completes through a promise, so its then callback needs this asynchronous act to
    // run before the assertions.
    await act(async () => {});
    expect(screen.queryByText('Reward')).toBeNull();
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
