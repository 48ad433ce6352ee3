/*
 * Tests the lazy page wrapper with module loads that the test resolves or rejects by hand, so the
 * loading, loaded and failed states can be observed in turn. The length of `calls` shows how many
 * fetches were started. Pages are rendered inside the theme and asset providers through `show`.
 */
import { act, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { DesignAssets } from '@/design/images/DesignAssets';
import { renderThemed, testAssetBundle } from '@/design/testing/hydrateTestEdition';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { tapButton } from '@test/fakes/signedOutApp';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function Broken(): never {
  throw new Error('page fault');
}

/** A module load the test settles by hand. */
function manualLoad() {
  // Every call of `load` adds its own resolve and reject pair, so `calls[1]` belongs to the second
  // fetch.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Stands in for a boundary higher in the app and prints the message it caught, which shows whether
 * an error got past the page's own boundary.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <Text>Outer caught {this.state.error}</Text>;
  }
}

// React reports every caught render error on the console.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const show = (element: ReactElement) =>
  renderThemed(<DesignAssets bundle={testAssetBundle()}>{element}</DesignAssets>);

describe('lazyPages', () => {
  it('fetches nothing until a page opens, shows the loading state, then the page with its props', async () => {
    const { load, calls } = manualLoad();
    const LazyGreeting = lazyPages(load)('Greeting');
    // Creating the page component does not call `load`; rendering it does.
    expect(calls).toHaveLength(0);
    show(<LazyGreeting name="Ada" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve({ Greeting }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('pages of one module share one fetch', async () => {
    const { load, calls } = manualLoad();
    const page = lazyPages(load);
    const First = page('Greeting');
    const Second = page('Greeting');
    show(
      <>
        <First name="one" />
        <Second name="two" />
      </>,
    );
    await act(async () => calls[0]!.resolve({ Greeting }));
    expect(await screen.findByText('Hello one')).toBeTruthy();
    expect(screen.getByText('Hello two')).toBeTruthy();
    // Both pages were waiting on the same pending promise, so resolving `calls[0]` was enough to
    // show the two of them.
    expect(calls).toHaveLength(1);
  });

  it('a failed fetch shows the error with "Try again", which fetches again', async () => {
    const { load, calls } = manualLoad();
    const LazyGreeting = lazyPages(load)('Greeting');
    show(<LazyGreeting name="Ada" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    tapButton('Try again');
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    // The rejection cleared the shared promise, and the retry mounts a newly made lazy component,
    // since React would keep rethrowing the failure of the old one.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve({ Greeting }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it("leaves a page's own fault to the boundary above it", async () => {
    // This load succeeds and the error comes from rendering, so it is not a `PageLoadError` and
    // the page's boundary throws it on.
    const LazyBroken = lazyPages(async () => ({ Broken }))('Broken');
    show(
      <Outer>
        <LazyBroken />
      </Outer>,
    );
    expect(await screen.findByText('Outer caught page fault')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
