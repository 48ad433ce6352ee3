import { DotEnvHelper } from '@/config/DotEnvHelper';
import {
  EDITION_ASSET,
  editionAssetPath,
  editionNamed,
  SHARED_HOSTS,
  type EditionHosts,
} from '@/edition/editionTable';

const LOCAL = {
  authUrl: 'localhost:5001',
  therapyUrl: 'localhost:5002',
  stagingHost: (key: string) => `${key}.localhost:3000`,
  stagingWebClientUrl: (key: string) => `${key}.localhost:4000`,
} as const;

/** An unknown edition has no hosts of its own: start-up stops at its colours, as it would anyway. */
function editionHosts(name: string): EditionHosts {
  return editionNamed(name)?.hosts ?? NO_HOSTS;
}
const NO_HOSTS: EditionHosts = {
  host: '',
  stagingHost: '',
  webClientUrl: '',
  stagingWebClientUrl: '',
  landingUrl: '',
};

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
    const key = name.toLowerCase();
    const edition = editionHosts(name);
    const env = DotEnvHelper.env;
    this.colorsFile = editionAssetPath(key, EDITION_ASSET.colors);
    this.stringsFile = editionAssetPath(key, EDITION_ASSET.strings);
    this.loaderFile = editionAssetPath(key, EDITION_ASSET.loader);
    this.authUrl = env(localDev ? LOCAL.authUrl : SHARED_HOSTS.authUrl, 'AUTH_URL');
    this.stagingAuthUrl = env(localDev ? LOCAL.authUrl : SHARED_HOSTS.stagingAuthUrl, 'STAGING_AUTH_URL');
    this.therapyUrl = env(localDev ? LOCAL.therapyUrl : SHARED_HOSTS.therapyUrl, 'THERAPY_URL');
    // Both therapy fields read the same key: the file sets one therapy host for production and staging.
    this.stagingTherapyUrl = env(localDev ? LOCAL.therapyUrl : SHARED_HOSTS.stagingTherapyUrl, 'THERAPY_URL');
    this.stagingHost = env(localDev ? LOCAL.stagingHost(key) : edition.stagingHost, 'STAGING_URL');
    this.stagingWebClientUrl = env(
      localDev ? LOCAL.stagingWebClientUrl(key) : edition.stagingWebClientUrl,
      'STAGING_WEB_URL',
    );
    this.host = env(edition.host, 'PROD_URL');
    this.webClientUrl = env(edition.webClientUrl, 'PROD_WEB_URL');
    this.landingUrl = env(edition.landingUrl, 'LANDING_URL');
    this.scheme = env(localDev ? 'http' : 'https', 'SCHEME');
    Object.freeze(this);
  }
}
