// `npm run native:check`: generates every edition's Android and iOS projects (prebuild, no install)
// into a scratch folder and has test/native read their settings, while the phone bundles of one
// edition (ORVEL_NATIVE_EXPORTS, comma-separated, for more) are exported and checked to hold only
// that edition's assets. Writes test-results/native-check.json and test-results/native-jest.json.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { NATIVE_EDITIONS, nativeBuildSettings, nativeProjectDir } from '../test/native/nativeCheckPlan.mjs';
import { checkExportedNativeEdition } from './checkExportedEdition.mjs';

/**
 * Runs two kinds of work at the same time and turns their results into one exit code. The bundle
 * exports start first without being awaited; the prebuilds are awaited next, and jest reads the
 * generated projects only when every prebuild succeeded. Failures are kept as outcomes rather than
 * thrown, so one edition's failure doesn't stop the others. Both kinds share one scratch folder,
 * removed once the outcomes are in and written to the report.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
const logs = path.join(results, 'native');
const PLATFORMS = ['android', 'ios'];
// The project is copied for what prebuild writes (package.json, android/, ios/); the rest is shared.
const LINKED = ['node_modules', 'src', 'assets'];
const COPIED = ['package.json', 'app.config.ts'];

/**
 * Sends the child's stdout and stderr to one log file, truncated at each start, and rejects on any
 * exit code but 0. The error names the log because nothing of the output reaches the console.
 */
function run(command, args, { env, cwd = root, log }) {
  return new Promise((resolve, reject) => {
    const output = fs.openSync(log, 'w');
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', output, output] });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      fs.closeSync(output);
      if (code === 0) resolve();
      else
        reject(
          new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}; its output is in ${log}`),
        );
    });
  });
}

/** The caller's environment without the settings a check must set itself. */
function buildEnv(edition, settings = {}) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ORVEL_EDITION: edition };
  for (const key of Object.keys(env)) {
    if (key === 'ORVEL_ENV_FILE' || /^ORVEL_(GOOGLE_|SENTRY_)/.test(key)) delete env[key];
  }
  // Settings go on after the deletion, so an ORVEL_GOOGLE_ or ORVEL_SENTRY_ value the check passes
  // in survives while the caller's own is dropped.
  return { ...env, ...settings };
}

/** Runs `tasks` (functions giving promises) with at most `limit` at once; settles like allSettled. */
async function limited(tasks, limit) {
  const outcomes = new Array(tasks.length);
  let next = 0;
  async function worker() {
    while (next < tasks.length) {
      // No await stands between the test of next and its increment, so two workers can't take the
      // same task.
      const i = next++;
      // A rejection becomes an outcome here, which lets the worker go on to its next task. Writing
      // by index keeps the outcomes in task order whatever order they finish in.
      outcomes[i] = await tasks[i]().then(
        (value) => ({ status: 'fulfilled', value }),
        (reason) => ({ status: 'rejected', reason }),
      );
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return outcomes;
}

async function prebuild(scratch, edition) {
  const dir = nativeProjectDir(scratch, edition);
  fs.mkdirSync(dir, { recursive: true });
  // The links point back into the repository, so a write through them would change the real
  // folders; the files in COPIED are the project's own.
  for (const name of LINKED) fs.symlinkSync(path.join(root, name), path.join(dir, name));
  for (const name of COPIED) fs.copyFileSync(path.join(root, name), path.join(dir, name));
  await run('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: buildEnv(edition, nativeBuildSettings(edition)),
    log: path.join(logs, `prebuild-${edition.toLowerCase()}.log`),
  });
}

async function exportNative(scratch, edition, platform, maxWorkers) {
  const out = path.join(scratch, `export-${edition.toLowerCase()}-${platform}`);
  await run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--dump-assetmap',
      '--max-workers',
      String(maxWorkers),
    ],
    { env: buildEnv(edition), log: path.join(logs, `export-${edition.toLowerCase()}-${platform}.log`) },
  );
  // Runs inside the task, so a throw here is recorded as this export's failure.
  checkExportedNativeEdition(out, edition, platform);
}

const started = Date.now();
// Must come before the first run, which opens its log in this folder and doesn't create it.
fs.mkdirSync(logs, { recursive: true });
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'orvel-native-'));
const cores = os.availableParallelism();
/**
 * "vantry, " gives ["VANTRY"]: names are trimmed and upper-cased, and blank ones dropped.
 */
const exportEditions = (process.env.ORVEL_NATIVE_EXPORTS ?? 'VANTRY')
  .split(',')
  .map((name) => name.trim().toUpperCase())
  .filter(Boolean);
const exports = exportEditions.flatMap((edition) => PLATFORMS.map((platform) => ({ edition, platform })));
/**
 * Half the cores are shared among the exports, leaving the rest for the prebuilds: 16 cores and
 * one edition make two exports with 4 workers each.
 */
const exportWorkers = Math.max(1, Math.floor(cores / (2 * exports.length)));

/**
 * Not awaited yet, so the exports run beside the prebuilds; limited turns task failures into
 * outcomes, so none is left as an unhandled rejection meanwhile.
 */
const exporting = limited(
  exports.map(
    ({ edition, platform }) =>
      () =>
        exportNative(scratch, edition, platform, exportWorkers),
  ),
  exports.length,
);
const prebuilt = await limited(
  NATIVE_EDITIONS.map((edition) => () => prebuild(scratch, edition)),
  Math.max(1, Math.floor(cores / 2)),
);
let projectsOk = prebuilt.every((o) => o.status === 'fulfilled');
if (projectsOk) {
  projectsOk = await run(
    'npx',
    [
      'jest',
      '--config',
      'test/native/jest.config.js',
      '--json',
      '--outputFile',
      path.join(results, 'native-jest.json'),
    ],
    { env: { ...process.env, CI: 'true', ORVEL_NATIVE_DIR: scratch }, log: path.join(logs, 'jest.log') },
  ).then(
    () => true,
    () => false,
  );
  console.log(fs.readFileSync(path.join(logs, 'jest.log'), 'utf8'));
}
const exported = await exporting;

/**
 * Pairs names with outcomes by index, relying on limited keeping the order of its tasks.
 */
const checks = [
  ...NATIVE_EDITIONS.map((edition, i) => ({ name: `native projects ${edition}`, outcome: prebuilt[i] })),
  ...exports.map(({ edition, platform }, i) => ({
    name: `${platform} export ${edition}`,
    outcome: exported[i],
  })),
];
for (const { name, outcome } of checks) {
  console.log(
    `${name}: ${outcome.status === 'fulfilled' ? 'ok' : `FAILED: ${outcome.reason?.message ?? outcome.reason}`}`,
  );
}
fs.writeFileSync(
  path.join(results, 'native-check.json'),
  JSON.stringify(checks.map(({ name, outcome }) => ({ name, ok: outcome.status === 'fulfilled' }))),
);
fs.rmSync(scratch, { recursive: true, force: true });
/**
 * The jest result isn't among the checks, so it is joined here; a failed jest run fails the
 * command even when every listed check is ok.
 */
const ok = projectsOk && checks.every(({ outcome }) => outcome.status === 'fulfilled');
console.log(`native check: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
process.exit(ok ? 0 : 1);
