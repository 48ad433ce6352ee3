/*
 * Checks useSendOnce through a real button: two quick taps start one action, the button stays busy
 * while the action is open, and a failure frees it for another try. The test settles the action by
 * hand, so it can look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The catch swallows the failure, so that the promise of run, which the button discards, does not
 * end as an unhandled rejection.
 */
function Sender({ action }: { action: () => Promise<unknown> }) {
  const send = useSendOnce(async () => {
    await action().catch(() => undefined);
  });
  return <OrvelPrimaryButton label="Send" busy={send.busy} onPressed={() => void send.run()} />;
}

/**
 * Both presses come before the clock moves, so the second arrives while the first is still being
 * handled.
 */
const tapTwice = async () => {
  const target = screen.getByRole('button', { name: 'Send' });
  fireEvent.press(target);
  fireEvent.press(target);
  await act(() => jest.advanceTimersByTimeAsync(150));
};

describe('useSendOnce', () => {
  it('runs one action for two taps, busy until it settles, and again once it failed', async () => {
    // A placeholder until the action is called; each call puts in the resolver of its own promise,
    // so settle works only after a tap.
    let settle: (ok: boolean) => void = () => undefined;
    const action = jest.fn(
      () => new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve(null) : reject(new Error())))),
    );
    renderThemed(<Sender action={action} />);
    await tapTwice();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send', busy: true })).toBeTruthy();
    await act(async () => settle(false));
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    await tapTwice();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
