/*
 * Checks how a view fetched on first use moves from loader to content, and from a failed fetch to
 * a retry. The fake `load` functions count their calls, which shows when the code is fetched again
 * and when the kept copy serves.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LAZY_VIEW_LOADING_ID, lazyView } from '@/design/lazy/lazyView';
import { LOAD_FAILED_MESSAGE, TRY_AGAIN_LABEL } from '@/design/states/RetryableErrorState';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';
import { tapButton } from '@test/fakes/signedOutApp';

// These tests render without the themed helper, so the edition's colours are set by hand and reset
// after each test.
beforeEach(() => {
  Orvel._setColors(testColors());
});
afterEach(() => Orvel._reset());

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyView', () => {
  it('shows its own loader, then the view; a later draw has the code at once', async () => {
    const load = jest.fn(async () => Greeting);
    // The fetched code is kept per `lazyView` call, so both renders below must use this same
    // `Lazy`.
    const Lazy = lazyView(load);
    const first = render(<Lazy name="Ada" />);
    expect(screen.getByTestId(LAZY_VIEW_LOADING_ID)).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Grace" />);
    // Found without waiting: the second mount draws the kept component in its first render and
    // skips the loader.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch with "Try again", which fetches again', async () => {
    // Fails once and succeeds from then on, so the retry needs no change to the fake.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyView<{ name: string }>(load);
    render(<Lazy name="Ada" />);
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    tapButton(TRY_AGAIN_LABEL);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // Two calls show that a failed promise is dropped; were it kept, the retry would get the same
    // error again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
