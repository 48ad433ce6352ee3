// Builds the web app of one edition (ORVEL_EDITION, default VANTRY) and serves it on loopback,
// with the fixture backend beside it. Without a ".env" the build talks to the fixture backend.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureBackend } from '../test/backend/server.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serveStatic.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const edition = (process.env.ORVEL_EDITION ?? 'VANTRY').toUpperCase();
const port = Number(process.env.PORT ?? 8081);
const ownEnv = path.join(root, '.env');
const envFile =
  process.env.ORVEL_ENV_FILE ?? (fs.existsSync(ownEnv) ? ownEnv : path.join(root, 'test/e2e/e2e.env'));

console.log(`Building ${edition} with ${path.relative(root, envFile)} ...`);
const out = exportWeb({ edition, envFile });
const backend = await startFixtureBackend({ port: 4010 });
const { url } = await serveStatic(out, port);
console.log(`\nFixture backend: ${backend.url}`);
console.log(`${edition} is served at ${url}  (Ctrl+C to stop)`);
