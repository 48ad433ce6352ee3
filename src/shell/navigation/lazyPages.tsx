import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { PageLoading } from '@/design/states/PageLoading';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';

/** The page's code could not be fetched (offline, a new deploy removed the old file). */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`Page code not loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'PageLoadError';
  }
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows a failed fetch of the page's code with "Try again"; any other fault goes on to the root. */
class PageLoadBoundary extends Component<BoundaryProps, { caught: { error: unknown } | null }> {
  override state = { caught: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  override render() {
    const { caught } = this.state;
    if (caught === null) return this.props.children;
    if (!(caught.error instanceof PageLoadError)) throw caught.error;
    return <RetryableErrorState onRetry={this.props.onRetry} />;
  }
}

type PageNames<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/**
 * The pages of one feature, loaded together on first open: `load` is a dynamic `import()` of the
 * feature's page module, which the web export puts in a file of its own. Each page it gives shows the
 * page-loading state until the code is there, and a failed fetch with "Try again".
 */
export function lazyPages<M>(load: () => Promise<M>) {
  let loading: Promise<M> | null = null;
  const loadModule = (): Promise<M> => {
    loading ??= load().catch((reason: unknown) => {
      // The next open or "Try again" fetches again.
      loading = null;
      throw new PageLoadError(reason);
    });
    return loading;
  };

  return function page<K extends PageNames<M>>(name: K): M[K] {
    type Props = M[K] extends ComponentType<infer P> ? P : never;
    const makeLazy = () =>
      lazy(async () => {
        try {
          return { default: (await loadModule())[name] as ComponentType<Props> };
        } catch (error) {
          // React keeps a lazy component's failure for good: later opens start from a fresh one.
          current = makeLazy();
          throw error;
        }
      });
    let current = makeLazy();

    function LazyRoutePage(props: Props & object) {
      const [attempt, setAttempt] = useState(() => ({ Page: current, id: 0 }));
      const { Page } = attempt;
      return (
        <PageLoadBoundary
          key={attempt.id}
          onRetry={() => setAttempt((previous) => ({ Page: current, id: previous.id + 1 }))}
        >
          <Suspense fallback={<PageLoading />}>
            <Page {...props} />
          </Suspense>
        </PageLoadBoundary>
      );
    }
    LazyRoutePage.displayName = `Lazy(${String(name)})`;
    return LazyRoutePage as unknown as M[K];
  };
}
