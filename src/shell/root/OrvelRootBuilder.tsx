import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { shouldUserUpdateAppProvider } from '@/data/api/PublicApi';
import { preloadAsset } from '@/design/images/DesignAssets';
import { FadeIn } from '@/design/motion/FadeIn';
import { OrvelThemeProvider } from '@/design/theme/OrvelTheme';
import { namedLog } from '@/lib/log/namedLog';
import type { EnvironmentConfig } from '@/shell/config/EnvironmentConfig';
import { Orvel } from '@/shell/edition/Orvel';
import { buildAssetBundle, SVG_ASSETS } from '@/shell/generated/assetBundle';
import { APP_LOG, cacheSvgs } from '@/shell/root/cacheSvgs';
import { GestureRoot } from '@/shell/root/GestureRoot';
import { forceUpdatePageProvider } from '@/shell/root/forceUpdatePageProvider';
import { OrvelAppView } from '@/shell/root/OrvelAppView';
import { serviceInitializationProvider } from '@/shell/root/serviceInitializationProvider';
import { SplashScreen } from '@/shell/root/SplashScreen';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { NAMED_COLORS } from '@/design/tokens/colorTokens';
import { toCss } from '@/lib/color/Color';

export const MINIMUM_SPLASH_MS = 800;

const serviceStart = loadable(serviceInitializationProvider);
const versionCheck = loadable(shouldUserUpdateAppProvider);

/** Whether a promise has settled, either way. */
function useSettled(promise: Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    promise.then(done, done);
    return () => {
      live = false;
    };
  }, [promise]);
  return settled;
}

/**
 * The splash until the services have started, the version check has answered, the pictures are
 * cached and 800 ms have passed; then the routed app fades in. A lockout answer replaces
 * everything with the forced-update page. The session check is started here and never waited for.
 */
export function OrvelRootBuilder({ config }: { config: EnvironmentConfig }) {
  const store = useStore();
  const services = useAtomValue(serviceStart);
  const version = useAtomValue(versionCheck);
  const { page: ForceUpdatePage } = useAtomValue(forceUpdatePageProvider);
  useMemo(() => authNotifierFor(store), [store]);
  const minimum = useMemo(() => new Promise((resolve) => setTimeout(resolve, MINIMUM_SPLASH_MS)), []);
  const pictures = useMemo(
    () =>
      cacheSvgs(
        async () => SVG_ASSETS,
        (path) => preloadAsset(buildAssetBundle, path),
      ),
    [],
  );
  const minimumDone = useSettled(minimum);
  const picturesDone = useSettled(pictures);
  const ready = services.state !== 'loading' && version.state !== 'loading' && minimumDone && picturesDone;

  useEffect(() => {
    if (ready) namedLog(APP_LOG, 'Ready');
  }, [ready]);

  let body;
  if (version.state === 'hasData' && version.data.lockout) {
    body = <ForceUpdatePage />;
  } else {
    body = (
      <View style={styles.white}>
        {ready ? (
          <FadeIn delay={0} style={styles.fill}>
            <OrvelAppView config={config} />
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
        <SafeAreaProvider>{body}</SafeAreaProvider>
      </OrvelThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
});
