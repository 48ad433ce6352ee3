// How a build against the fixture backend is made, the same for `npm run web` and the browser flows:
// the fixture's environment file with the backend's port filled in, and local values standing for
// the operator's build settings. A build for real hosts takes none of this.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The sign-up placeholder password of fixture builds; the fixture backend takes any. Local only. */
export const FIXTURE_SIGNUP_PLACEHOLDER_PASSWORD = 'local-Signup-placeholder-1';

/** Build settings (what app.config.ts reads) of a build against the fixture backend on `backendPort`. */
export function fixtureBuildSettings(backendPort) {
  return {
    ORVEL_SIGNUP_PLACEHOLDER_PASSWORD: FIXTURE_SIGNUP_PLACEHOLDER_PASSWORD,
    ORVEL_DEFAULT_GOAL_ICON_URL: `http://127.0.0.1:${backendPort}/files/images/goals/default_category.svg`,
  };
}

/** Writes the fixture's environment file with `backendPort` filled in as `outFile`; gives its path. */
export function writeFixtureEnvFile(backendPort, outFile) {
  const template = fs.readFileSync(path.join(here, 'e2e.env'), 'utf8');
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(
    outFile,
    template
      .replaceAll('127.0.0.1:4010', `127.0.0.1:${backendPort}`)
      .replaceAll('REALTIME_PORT=4010', `REALTIME_PORT=${backendPort}`),
  );
  return outFile;
}
