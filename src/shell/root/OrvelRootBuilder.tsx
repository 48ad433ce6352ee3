import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelThemeProvider } from '@/design/theme/OrvelTheme';
import { namedLog } from '@/lib/log/namedLog';
import type { EnvironmentConfig } from '@/shell/config/EnvironmentConfig';
import { Orvel } from '@/shell/edition/Orvel';
import { loadAppLayer, type AppLayer } from '@/shell/root/appLayer';
import { APP_LOG } from '@/shell/root/cacheSvgs';
import { GestureRoot } from '@/shell/root/GestureRoot';
import { firstSafeAreaMetrics } from '@/shell/root/firstSafeAreaMetrics';
import { forceUpdatePageProvider } from '@/shell/root/forceUpdatePageProvider';
import { SplashScreen } from '@/shell/root/SplashScreen';
import type { StartStatus } from '@/shell/root/runStartChecks';
import { useSettled } from '@/shell/root/useSettled';
import { NAMED_COLORS } from '@/design/tokens/colorTokens';
import { toCss } from '@/lib/color/Color';

export const MINIMUM_SPLASH_MS = 800;

const STARTING: StartStatus = { done: false, lockout: false };
const FIRST_METRICS = firstSafeAreaMetrics();

/** The app layer, taken once the splash's first frame is on screen, and its start checks' status. */
function useAppLayerAfterFirstFrame(): [AppLayer | null, StartStatus] {
  const store = useStore();
  const [layer, setLayer] = useState<AppLayer | null>(null);
  const [status, setStatus] = useState(STARTING);
  useEffect(() => {
    let live = true;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      const loaded = loadAppLayer();
      setLayer(loaded);
      loaded.runStartChecks(store, (next) => {
        if (live) setStatus(next);
      });
    };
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
  }, [store]);
  return [layer, status];
}

/**
 * The splash until the services have started, the version check has answered, the pictures are
 * cached and 800 ms have passed; then the routed app fades in. A lockout answer replaces
 * everything with the forced-update page. The checks run in the app layer, taken after the
 * splash has painted.
 */
export function OrvelRootBuilder({ config }: { config: EnvironmentConfig }) {
  const [layer, status] = useAppLayerAfterFirstFrame();
  const { page: ForceUpdatePage } = useAtomValue(forceUpdatePageProvider);
  const minimum = useMemo(() => new Promise((resolve) => setTimeout(resolve, MINIMUM_SPLASH_MS)), []);
  const minimumDone = useSettled(minimum);
  const ready = layer !== null && status.done && minimumDone;

  useEffect(() => {
    if (ready) namedLog(APP_LOG, 'Ready');
  }, [ready]);

  let body;
  if (status.lockout) {
    body = <ForceUpdatePage />;
  } else {
    body = (
      <View style={styles.white}>
        {ready ? (
          <FadeIn delay={0} style={styles.fill}>
            <layer.AppView config={config} />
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
