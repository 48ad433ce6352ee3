import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';

export const LAZY_VIEW_LOADING_ID = 'lazy-view-loading';

/**
 * A view whose code (and the heavy library it draws with) is fetched the first time one is drawn:
 * `load` is a dynamic `import()`, which the web export puts in a file of its own, so only the pages
 * that draw it fetch it. Its own loader shows meanwhile, a failed fetch with "Try again".
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next draw or "Try again" fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyView(props: P) {
    // Redraws once the code is there (`loaded` then holds it).
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded !== null) return;
      let live = true;
      fetchCode().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded !== null) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed)
      return (
        <RetryableErrorState
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    return (
      <View style={styles.loading} testID={LAZY_VIEW_LOADING_ID}>
        <OrvelLoader />
      </View>
    );
  }
  return LazyView;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
