import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureBackend } from '../backend/server.mjs';
import { exportWeb } from '../../scripts/exportWeb.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { BACKEND_PORT, E2E_BUILDS, e2eEnvFile } from './ports.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

export default async function globalSetup() {
  const backend = await startFixtureBackend({ port: BACKEND_PORT });
  const servers = [];
  for (const build of E2E_BUILDS) {
    // The test command has just built these; a flow run on its own builds afresh.
    const out = path.join(root, 'dist', build.folder);
    const prebuilt = process.env.ORVEL_E2E_PREBUILT === '1' && fs.existsSync(path.join(out, 'index.html'));
    if (!prebuilt) {
      exportWeb({
        edition: build.edition,
        envFile: e2eEnvFile(),
        outDir: out,
        gallery: build.gallery,
      });
    }
    servers.push((await serveStatic(out, build.port)).server);
  }
  return async () => {
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await backend.close();
  };
}
