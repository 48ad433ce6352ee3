import { AxiosError } from 'axios';
import { shouldUserUpdateAppProvider } from '@/data/api/PublicApi';
import { preloadAsset } from '@/design/images/DesignAssets';
import { buildAssetBundle, SVG_ASSETS } from '@/edition/generated/assetBundle';
import type { AppStore } from '@/shell/providers/appStore';
import { cacheSvgs } from '@/shell/root/cacheSvgs';
import { serviceInitializationProvider } from '@/shell/root/serviceInitializationProvider';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { reportExactly } from '@/shell/start/reportableError';

/** `done`: the services have started, the version check has answered and the pictures are cached. */
export interface StartStatus {
  readonly done: boolean;
  readonly lockout: boolean;
}

/**
 * Starts what the splash waits for (the device services, the version check, the picture cache)
 * and tells each change of the status: a lockout as soon as the version check says so. The session
 * check is started here and never waited for. Every failure counts as ended.
 */
export function runStartChecks(store: AppStore, onStatus: (status: StartStatus) => void): void {
  reportExactly(AxiosError);
  authNotifierFor(store);
  let lockout = false;
  const version = store.get(shouldUserUpdateAppProvider).then((flags) => {
    if (!flags.lockout) return;
    lockout = true;
    onStatus({ done: false, lockout });
  });
  const services = store.get(serviceInitializationProvider);
  const pictures = cacheSvgs(
    async () => SVG_ASSETS,
    (path) => preloadAsset(buildAssetBundle, path),
  );
  void Promise.allSettled([services, version, pictures]).then(() => onStatus({ done: true, lockout }));
}
