/*
 * Covers the start sequence and the filter in front of crash reporting. The start tests run
 * `start` with an in-memory crash service and a map of asset texts, then look at the order of
 * effects and at the global configuration it leaves behind. The filter tests pass one error at a
 * time through `zoneErrorHandler` and look at what the crash service captured.
 */
import { AxiosError } from 'axios';
import { ConfigVariables } from '@/config/ConfigVariables';
import { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { MapAssetBundle } from '@/edition/AssetBundle';
import { Orvel } from '@/edition/Orvel';
import { StatusBarHelper } from '@/shell/helpers/StatusBarHelper';
import { MemoryCrashReportingService } from '@/shell/services/crash/MemoryCrashReportingService';
import { zoneErrorHandler } from '@/shell/start/guardedZone';
import { reportExactly, UiToolkitError } from '@/shell/start/reportableError';
import { start } from '@/shell/start/start';
import { ASSET_TEXTS } from '@/edition/generated/assetBundle';

// `Orvel` and `ConfigVariables` are shared by the whole module, so values left from one test could
// satisfy the next one's checks.
beforeEach(() => {
  Orvel._reset();
  ConfigVariables.clear();
});

describe('start', () => {
  it('publishes the configuration, hydrates, sets the status bar, then runs the app', async () => {
    const order: string[] = [];
    const statusBar = jest
      .spyOn(StatusBarHelper, 'setLightSystemUi')
      .mockImplementation(() => order.push('status bar'));
    const crash = new MemoryCrashReportingService();
    const config = new EnvironmentConfig('Vantry', false);
    await start(config, {
      crash,
      dsn: undefined,
      bundle: new MapAssetBundle(ASSET_TEXTS),
      // Reads the welcome text at the moment the app is run, so the recorded entry also proves
      // that hydration had finished by then.
      runApp: () => order.push(`run ${Orvel.strings.welcomeText}`),
    });
    expect(order).toEqual(['status bar', 'run A Better Approach to Mental Health']);
    expect(ConfigVariables.get('host')).toBe('api.vantry.example');
    expect(ConfigVariables.get('path')).toBe('/api/v1/');
    expect(ConfigVariables.get('scheme')).toBe('https');
    statusBar.mockRestore();
  });

  it('a hydrate that fails at its colour file still runs the app with the status bar set', async () => {
    const statusBar = jest.spyOn(StatusBarHelper, 'setLightSystemUi').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const crash = new MemoryCrashReportingService();
    // The crash service is set to fail as well, so two failures meet in one start and `runApp`
    // must still be called.
    crash.failStart = true;
    const runApp = jest.fn();
    await start(new EnvironmentConfig('Vantry', false), {
      crash,
      dsn: 'https://key@example.invalid/1',
      bundle: new MapAssetBundle({ version: '1.2.3' }),
      runApp,
    });
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Orvel\.hydrate failed: /));
    expect(statusBar).toHaveBeenCalledTimes(1);
    expect(runApp).toHaveBeenCalledTimes(1);
    // The bundle holds nothing but the version, so '1.2.3' is read and published as 'v1.2.3'
    // before hydration fails, and it stays in place afterwards.
    expect(Orvel.version).toBe('v1.2.3');
    statusBar.mockRestore();
    errors.mockRestore();
  });
});

describe('the zone error handler', () => {
  // Instances of these classes pass `instanceof` for their base type, but their direct prototype
  // is the subclass's own, so the exact comparison in `isReportable` turns them down.
  class DerivedAxiosError extends AxiosError {}
  class DerivedRangeError extends RangeError {}
  class DerivedUiError extends UiToolkitError {}

  // As the session layer does when it loads (the start checks name the HTTP client's error).
  beforeAll(() => reportExactly(AxiosError));

  // The range errors differ by text: 'Array buffer allocation failed' contains 'allocation failed'
  // and is reported, while 'Invalid time value' matches no pattern. The derived range error has a
  // matching text, but its type is refused before the text is looked at.
  it.each([
    ['an HTTP client error', true, new AxiosError('Request failed')],
    ['an out-of-memory error', true, new RangeError('Array buffer allocation failed')],
    ['an error raised while rendering', true, new UiToolkitError(new Error('bad child'))],
    ['a plain error', false, new Error('boom')],
    ['a range error that is not about memory', false, new RangeError('Invalid time value')],
    ['a type derived from the HTTP client error', false, new DerivedAxiosError('x')],
    ['a type derived from the range error', false, new DerivedRangeError('out of memory')],
    ['a type derived from the UI error', false, new DerivedUiError(new Error('x'))],
    ['a thrown text', false, 'oops'],
  ])('%s is reported: %s', async (_name, reported, error) => {
    const crash = new MemoryCrashReportingService();
    await zoneErrorHandler(crash)(error);
    // A reported error must be captured exactly once; for the others the list stays empty.
    expect(crash.captured.map((c) => c.error)).toEqual(reported ? [error] : []);
  });
});
