import { ConfigVariables } from '@/config/ConfigVariables';
import type { EnvironmentConfig } from '@/config/EnvironmentConfig';
import type { AssetBundle } from '@/edition/AssetBundle';
import { Orvel } from '@/edition/Orvel';
import { StatusBarHelper } from '@/shell/helpers/StatusBarHelper';
import type { CrashReportingService } from '@/shell/services/crash/types';
import { installGuardedZone, zoneErrorHandler } from '@/shell/start/guardedZone';

export const API_PATH = '/api/v1/';

export interface StartDependencies {
  readonly crash: CrashReportingService;
  readonly dsn: string | undefined;
  readonly bundle: AssetBundle;
  readonly runApp: (config: EnvironmentConfig) => void;
}

/** Publishes the addresses every client and sign-in page reads. */
export function setConfigVariables(config: EnvironmentConfig): void {
  ConfigVariables.setAll({
    host: config.host,
    webClientUrl: config.webClientUrl,
    authUrl: config.authUrl,
    therapyUrl: config.therapyUrl,
    path: API_PATH,
    scheme: config.scheme,
  });
}

/** The common start of every edition. Returns at once; the returned promise is for tests. */
export function start(config: EnvironmentConfig, deps: StartDependencies): Promise<void> {
  const run = async () => {
    try {
      await deps.crash.start(deps.dsn);
    } catch {
      // A failed crash-reporting start must not stop the app.
    }
    installGuardedZone(zoneErrorHandler(deps.crash));
    setConfigVariables(config);
    try {
      await Orvel.hydrate(config, deps.bundle);
    } catch (error) {
      console.error(`Orvel.hydrate failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    StatusBarHelper.setLightSystemUi();
    deps.runApp(config);
  };
  return run();
}
