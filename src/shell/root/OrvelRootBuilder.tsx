import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FadeIn } from '@/design/motion/FadeIn';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelThemeProvider } from '@/design/theme/OrvelTheme';
import { namedLog } from '@/lib/log/namedLog';
import type { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { Orvel } from '@/edition/Orvel';
import { loadAppLayer, type AppLayer } from '@/shell/root/appLayer';
import { APP_LOG } from '@/shell/root/cacheSvgs';
import { GestureRoot } from '@/shell/root/GestureRoot';
import { firstSafeAreaMetrics } from '@/shell/root/firstSafeAreaMetrics';
import { forceUpdatePageProvider } from '@/shell/root/forceUpdatePageProvider';
import { SplashScreen } from '@/shell/root/SplashScreen';
import type { StartStatus } from '@/shell/root/runStartChecks';
import { useSettled } from '@/shell/root/useSettled';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

export const MINIMUM_SPLASH_MS = 800;

const STARTING: StartStatus = { done: false, lockout: false };
const FIRST_METRICS = firstSafeAreaMetrics();

type LayerState = AppLayer | 'loading' | 'failed';

/**
 * The app layer, fetched once the splash's first frame is on screen, and its start checks' status.
 * A failed fetch is shown with "Try again" (`retry`), which fetches again.
 */
function useAppLayerAfterFirstFrame(): [LayerState, StartStatus, () => void] {
  const store = useStore();
  const [layer, setLayer] = useState<LayerState>('loading');
  const [status, setStatus] = useState(STARTING);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadAppLayer().then(
        (loaded) => {
          if (!live) return;
          loaded.compose(store);
          setLayer(loaded);
          loaded.runStartChecks(store, (next) => {
            if (live) setStatus(next);
          });
        },
        (error: unknown) => {
          if (!live) return;
          console.error(
            `The app could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
          );
          setLayer('failed');
        },
      );
    };
    if (attempt > 0) {
      load();
      return () => {
        live = false;
      };
    }
    // The effect may run before the splash's frame is drawn: the second frame callback comes only
    // after it. The layer's module work then waits two task turns more, behind the tasks queued
    // while those frames were drawn.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          timer = setTimeout(load, 0);
        }, 0);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [store, attempt]);
  const retry = useCallback(() => {
    setLayer('loading');
    setAttempt((n) => n + 1);
  }, []);
  return [layer, status, retry];
}

/**
 * The splash until the services have started, the version check has answered, the pictures are
 * cached and 800 ms have passed; then the routed app fades in. A lockout answer replaces
 * everything with the forced-update page. The checks run in the app layer, fetched after the
 * splash has painted; a failed fetch is shown with "Try again".
 */
export function OrvelRootBuilder({ config }: { config: EnvironmentConfig }) {
  const [layer, status, retry] = useAppLayerAfterFirstFrame();
  const { page: ForceUpdatePage } = useAtomValue(forceUpdatePageProvider);
  const minimum = useMemo(() => new Promise((resolve) => setTimeout(resolve, MINIMUM_SPLASH_MS)), []);
  const minimumDone = useSettled(minimum);
  const shown = typeof layer === 'object' && status.done && minimumDone ? layer : null;
  const ready = shown !== null;

  useEffect(() => {
    if (ready) namedLog(APP_LOG, 'Ready');
  }, [ready]);

  let body;
  if (status.lockout) {
    body = <ForceUpdatePage />;
  } else if (layer === 'failed') {
    body = <RetryableErrorState onRetry={retry} />;
  } else {
    body = (
      <View style={styles.white}>
        {shown !== null ? (
          <FadeIn delay={0} style={styles.fill}>
            <shown.AppView config={config} />
          </FadeIn>
        ) : (
          <SplashScreen />
        )}
      </View>
    );
  }
  return (
    <GestureRoot style={styles.fill}>
      <OrvelThemeProvider colors={Orvel.colors}>
        <SafeAreaProvider initialMetrics={FIRST_METRICS}>{body}</SafeAreaProvider>
      </OrvelThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
});
