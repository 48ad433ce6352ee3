/*
 * Makes ready what the browser flows talk to: exports the web builds that are not there yet,
 * starts the fixture backend, then serves each build's folder on its own port. The function it
 * returns is the teardown, which closes the servers and then the backend.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureBackend } from '../backend/server.mjs';
import { exportAll } from '../../scripts/exportWeb.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { BACKEND_PORT, E2E_BUILD_SETTINGS, E2E_BUILDS, e2eEnvFile } from './ports.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

export default async function globalSetup() {
  // The test command has just built these; a flow run on its own builds afresh, side by side.
  const prebuilt = (build) =>
    process.env.ORVEL_E2E_PREBUILT === '1' &&
    fs.existsSync(path.join(root, 'dist', build.folder, 'index.html'));
  // A build is reused only if the variable is exactly '1' and its index.html exists; otherwise it
  // is exported again.
  const missing = E2E_BUILDS.filter((build) => !prebuilt(build));
  if (missing.length > 0) {
    const envFile = e2eEnvFile();
    const outcomes = await exportAll(
      missing.map((build) => ({
        edition: build.edition,
        gallery: build.gallery,
        envFile,
        settings: E2E_BUILD_SETTINGS,
        outDir: path.join(root, 'dist', build.folder),
      })),
    );
    // A failed export comes back as a rejected outcome instead of throwing, so the first one is
    // rethrown here, before any server starts.
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
  const backend = await startFixtureBackend({ port: BACKEND_PORT });
  const servers = [];
  for (const build of E2E_BUILDS) {
    servers.push((await serveStatic(path.join(root, 'dist', build.folder), build.port)).server);
  }
  return async () => {
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await backend.close();
  };
}
