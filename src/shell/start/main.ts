/*
 * Prepares one edition's environment settings and configuration, then hands them to `start` with
 * the crash service, the asset bundle and the callback that runs the app.
 */
import { appStore } from '@/shell/providers/appStore';
import { buildSettings } from '@/config/buildSettings';
import { DotEnvHelper } from '@/config/DotEnvHelper';
import { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { buildAssetBundle } from '@/edition/generated/assetBundle';
import { crashReportingProvider } from '@/shell/services/crash/crashReportingProvider';
import { start } from '@/shell/start/start';
import { startupState } from '@/shell/start/startupState';

/** What every edition's entry point does with its edition name. */
export async function main(editionName: string): Promise<void> {
  try {
    await DotEnvHelper.init(buildAssetBundle);
  } catch (error) {
    // A failed `init` ends the start here: the message is logged, the promise still resolves, and
    // neither `start` nor `runApp` is reached.
    console.error(`Start-up stopped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  // `localDev` is read only once `init` has resolved.
  const config = new EnvironmentConfig(editionName, DotEnvHelper.localDev);
  await start(config, {
    crash: appStore.get(crashReportingProvider),
    dsn: buildSettings.sentryDsn,
    bundle: buildAssetBundle,
    runApp: (c) => startupState.run(c),
  });
}
