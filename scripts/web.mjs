// Builds the web app of one edition (ORVEL_EDITION, default VANTRY) and serves it on loopback, with
// the fixture backend beside it on ORVEL_BACKEND_PORT (default 4010). The build talks to that backend
// whatever ".env" says; ORVEL_ENV_FILE points it at other hosts.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureBackend } from '../test/backend/server.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serveStatic.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const edition = (process.env.ORVEL_EDITION ?? 'VANTRY').toUpperCase();
const port = Number(process.env.PORT ?? 8081);
const backendPort = Number(process.env.ORVEL_BACKEND_PORT ?? 4010);

/** The fixture backend's environment file: every address is the backend on loopback. */
function fixtureEnvFile() {
  const template = fs.readFileSync(path.join(root, 'test/e2e/e2e.env'), 'utf8');
  const out = path.join(root, 'dist', `fixture-${backendPort}.env`);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(
    out,
    template
      .replaceAll('127.0.0.1:4010', `127.0.0.1:${backendPort}`)
      .replaceAll('REALTIME_PORT=4010', `REALTIME_PORT=${backendPort}`),
  );
  return out;
}

const envFile = process.env.ORVEL_ENV_FILE ?? fixtureEnvFile();
console.log(`Building ${edition} with ${path.relative(root, envFile)} ...`);
const out = await exportWeb({ edition, envFile });
const backend = await startFixtureBackend({ port: backendPort });
const { url } = await serveStatic(out, port);
console.log(`\nFixture backend: ${backend.url}`);
console.log(`${edition} is served at ${url}  (Ctrl+C to stop)`);
