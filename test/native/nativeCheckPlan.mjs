// What `npm run native:check` generates, shared by the script and the test that reads the projects:
// every edition's native projects, one edition with the outside services' build settings and one with
// an environment file that moves its link host.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

export const NATIVE_EDITIONS = ['VANTRY', 'PELLOW', 'QUENDO', 'TALIV', 'MIRETH'];

/** The edition whose build is given the push-messaging files and a crash-reporting DSN. */
export const SERVICES_EDITION = 'TALIV';

/** The build settings each edition's projects are generated with. */
export function nativeBuildSettings(edition) {
  if (edition === SERVICES_EDITION) {
    return {
      [`ORVEL_GOOGLE_SERVICES_JSON_${edition}`]: path.join(fixtures, 'google-services.json'),
      [`ORVEL_GOOGLE_SERVICE_INFO_PLIST_${edition}`]: path.join(fixtures, 'GoogleService-Info.plist'),
      [`ORVEL_SENTRY_DSN_${edition}`]: 'https://public@crash.orvel.test/1',
      ORVEL_SENTRY_ORG: 'orvel',
      [`ORVEL_SENTRY_PROJECT_${edition}`]: edition.toLowerCase(),
    };
  }
  if (edition === 'MIRETH') return { ORVEL_ENV_FILE: path.join(fixtures, 'links.env') };
  return {};
}

/** Where the native projects of an edition are generated, under the run's scratch folder. */
export const nativeProjectDir = (scratch, edition) => path.join(scratch, edition.toLowerCase());
