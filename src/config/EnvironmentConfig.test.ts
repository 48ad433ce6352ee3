/*
 * Checks how the build's environment file shapes an edition's addresses: which defaults hold,
 * which keys override them and when loading fails. Under jest `DotEnvHelper` ignores the file, so
 * `loadEnv` first switches that detection off and then parses an in-memory file into the module's
 * table. `EnvironmentConfig` reads the table in its constructor, so the file has to be loaded
 * before one is built. After each case the detection is restored and the table dropped, so no case
 * sees another's keys.
 */
import { DotEnvHelper } from '@/config/DotEnvHelper';
import { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { MapAssetBundle } from '@/edition/AssetBundle';

async function loadEnv(text: string): Promise<void> {
  // Must come before `init`, which otherwise returns at once without reading the bundle.
  DotEnvHelper._overrideTestRun(false);
  await DotEnvHelper.init(new MapAssetBundle({ '.env': text }));
}

afterEach(() => DotEnvHelper._overrideTestRun(null));

describe('EnvironmentConfig', () => {
  it('under a test run never reads the file and takes every default', async () => {
    // Both values would change the results below if the file were read.
    await DotEnvHelper.init(new MapAssetBundle({ '.env': 'PROD_URL=elsewhere\nLOCAL_DEV=true' }));
    const config = new EnvironmentConfig('Vantry', DotEnvHelper.localDev);
    expect(DotEnvHelper.localDev).toBe(false);
    expect(config.host).toBe('api.vantry.example');
    expect(config.scheme).toBe('https');
    expect(config.colorsFile).toBe('assets/_vantry/colors.json');
    expect(config.stringsFile).toBe('assets/_vantry/strings.json');
    expect(config.loaderFile).toBe('assets/_vantry/dot_loader.json');
  });

  it.each([
    ['True', true],
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    ['1', false],
  ])('LOCAL_DEV=%s counts as %s', async (value, expected) => {
    await loadEnv(`LOCAL_DEV=${value}`);
    expect(DotEnvHelper.localDev).toBe(expected);
  });

  it('local development points sign-in, therapy and staging at this machine, production stays', async () => {
    await loadEnv('LOCAL_DEV=true');
    // The name is lower-cased into the local hosts, so "Pellow" gives `pellow.localhost:3000`.
    const config = new EnvironmentConfig('Pellow', DotEnvHelper.localDev);
    expect(config).toMatchObject({
      authUrl: 'localhost:5001',
      stagingAuthUrl: 'localhost:5001',
      therapyUrl: 'localhost:5002',
      stagingTherapyUrl: 'localhost:5002',
      stagingHost: 'pellow.localhost:3000',
      stagingWebClientUrl: 'pellow.localhost:4000',
      scheme: 'http',
      host: 'api.pellow.example',
      webClientUrl: 'app.pellow.example',
      landingUrl: 'www.pellow.example',
    });
  });

  it('THERAPY_URL sets both therapy addresses; other keys override their own field', async () => {
    await loadEnv('THERAPY_URL=therapy.test\nPROD_URL=api.test:8443\nSCHEME=http');
    const config = new EnvironmentConfig('Vantry', DotEnvHelper.localDev);
    expect(config.therapyUrl).toBe('therapy.test');
    expect(config.stagingTherapyUrl).toBe('therapy.test');
    expect(config.host).toBe('api.test:8443');
    expect(config.scheme).toBe('http');
    // The file has no `AUTH_URL`, so the shared default stays.
    expect(config.authUrl).toBe('auth.orvel.example');
  });

  // The second text is only white space, which `init` trims to nothing and treats as empty.
  it.each([
    ['missing', {}],
    ['empty', { '.env': '  \n' }],
  ])('a %s environment file fails init', async (_name, texts) => {
    DotEnvHelper._overrideTestRun(false);
    await expect(DotEnvHelper.init(new MapAssetBundle(texts))).rejects.toThrow(/environment file/);
  });
});
