// Builds the web app of one edition (ORVEL_EDITION, default VANTRY) and serves it on loopback, with
// the fixture backend beside it on ORVEL_BACKEND_PORT (default 4010). The build is made as the
// browser flows make theirs (test/e2e/fixtureBuild.mjs); ORVEL_ENV_FILE points it at other hosts
// instead, and then only the operator's own environment gives it settings.
// `npm run web -- --reset` puts the running backend's seed back without a restart.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixtureBackend } from '../test/backend/server.mjs';
import { fixtureBuildSettings, writeFixtureEnvFile } from '../test/e2e/fixtureBuild.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serveStatic.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const edition = (process.env.ORVEL_EDITION ?? 'VANTRY').toUpperCase();
const port = Number(process.env.PORT ?? 8081);
const backendPort = Number(process.env.ORVEL_BACKEND_PORT ?? 4010);
const PROGRESS_EVERY_MS = 15_000;

/** ORVEL_BUILD_WORKERS as a count of bundler workers, or undefined when unset. */
function buildWorkers() {
  const given = process.env.ORVEL_BUILD_WORKERS;
  if (given === undefined || given === '') return undefined;
  if (!/^[1-9]\d*$/.test(given))
    throw new Error(`ORVEL_BUILD_WORKERS must be a whole number above 0; got "${given}"`);
  return Number(given);
}

async function resetSeed() {
  const backend = `http://127.0.0.1:${backendPort}`;
  try {
    const answer = await fetch(`${backend}/__fixture__/reset`, { method: 'POST' });
    if (!answer.ok) throw new Error(`it answered ${answer.status}`);
  } catch (error) {
    console.error(
      `Could not reset the fixture backend at ${backend} (${error.message}); is npm run web running?`,
    );
    process.exit(1);
  }
  console.log(`The fixture backend at ${backend} has its seed back.`);
}

/** Prints a line every few seconds while the bundler, which prints little, works. */
function reportProgress(what) {
  const started = Date.now();
  const timer = setInterval(() => {
    console.log(`... ${what} (${Math.round((Date.now() - started) / 1000)} s)`);
  }, PROGRESS_EVERY_MS);
  return () => clearInterval(timer);
}

async function buildAndServe() {
  const operatorHosts = process.env.ORVEL_ENV_FILE;
  const envFile =
    operatorHosts ?? writeFixtureEnvFile(backendPort, path.join(root, 'dist', `fixture-${backendPort}.env`));
  const settings = operatorHosts ? {} : fixtureBuildSettings(backendPort);
  const maxWorkers = buildWorkers();
  console.log(
    `Building ${edition} with ${path.relative(root, envFile)}${maxWorkers ? ` on ${maxWorkers} workers` : ''} (a few minutes) ...`,
  );
  const done = reportProgress(`bundling ${edition}`);
  let out;
  try {
    out = await exportWeb({ edition, envFile, settings, maxWorkers });
  } finally {
    done();
  }
  const backend = await startFixtureBackend({ port: backendPort });
  const { url } = await serveStatic(out, port);
  console.log(`\nFixture backend: ${backend.url}`);
  console.log(`${edition} is served at ${url}  (Ctrl+C to stop)`);
}

try {
  if (process.argv.includes('--reset')) await resetSeed();
  else await buildAndServe();
} catch (error) {
  console.error(error.message);
  if (error.outOfMemory)
    console.error('The build ran out of memory; set ORVEL_BUILD_WORKERS=2 (or fewer) and run again.');
  process.exit(1);
}
