/*
 * Works out the asset paths and service addresses of one edition. The lower-cased name gives the
 * asset folder and the edition's default hosts; each address then passes through the environment
 * helper as a built-in value with the key that can replace it. With localDev on, the auth, therapy
 * and staging defaults become localhost ones.
 */
import { DotEnvHelper } from '@/shell/config/DotEnvHelper';
import { editionHostDefaults, SHARED_HOST_DEFAULTS } from '@/shell/config/hostDefaults';

const LOCAL = {
  authUrl: 'localhost:5001',
  therapyUrl: 'localhost:5002',
  stagingHost: (key: string) => `${key}.localhost:3000`,
  stagingWebClientUrl: (key: string) => `${key}.localhost:4000`,
} as const;

/** The build configuration of one edition: asset paths and the addresses of every service. */
export class EnvironmentConfig {
  readonly colorsFile: string;
  readonly stringsFile: string;
  readonly loaderFile: string;
  readonly authUrl: string;
  readonly stagingAuthUrl: string;
  readonly therapyUrl: string;
  readonly stagingTherapyUrl: string;
  readonly stagingHost: string;
  readonly stagingWebClientUrl: string;
  readonly host: string;
  readonly webClientUrl: string;
  readonly landingUrl: string;
  readonly scheme: string;

  constructor(
    readonly name: string,
    localDev: boolean,
  ) {
    // "Vantry" gives the key vantry, the folder assets/_vantry and the default host
    // api.vantry.example.
    const key = name.toLowerCase();
    const folder = `assets/_${key}`;
    const edition = editionHostDefaults(key);
    // Called below without its class, so env must not rely on `this`.
    const env = DotEnvHelper.env;
    this.colorsFile = `${folder}/colors.json`;
    this.stringsFile = `${folder}/strings.json`;
    this.loaderFile = `${folder}/dot_loader.json`;
    this.authUrl = env(localDev ? LOCAL.authUrl : SHARED_HOST_DEFAULTS.authUrl, 'AUTH_URL');
    this.stagingAuthUrl = env(
      localDev ? LOCAL.authUrl : SHARED_HOST_DEFAULTS.stagingAuthUrl,
      'STAGING_AUTH_URL',
    );
    this.therapyUrl = env(localDev ? LOCAL.therapyUrl : SHARED_HOST_DEFAULTS.therapyUrl, 'THERAPY_URL');
    // Both therapy fields read the same key: the file sets one therapy host for production and staging.
    this.stagingTherapyUrl = env(
      localDev ? LOCAL.therapyUrl : SHARED_HOST_DEFAULTS.stagingTherapyUrl,
      'THERAPY_URL',
    );
    this.stagingHost = env(localDev ? LOCAL.stagingHost(key) : edition.stagingHost, 'STAGING_URL');
    this.stagingWebClientUrl = env(
      localDev ? LOCAL.stagingWebClientUrl(key) : edition.stagingWebClientUrl,
      'STAGING_WEB_URL',
    );
    // The production addresses don't look at localDev: a local build still starts from
    // api.vantry.example here, although its default scheme becomes http.
    this.host = env(edition.host, 'PROD_URL');
    this.webClientUrl = env(edition.webClientUrl, 'PROD_WEB_URL');
    this.landingUrl = env(edition.landingUrl, 'LANDING_URL');
    this.scheme = env(localDev ? 'http' : 'https', 'SCHEME');
    // Every field is a string, so this shallow freeze fixes the whole object; any new field has to
    // be assigned above it.
    Object.freeze(this);
  }
}
