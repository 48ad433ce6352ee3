// The one test command: static checks, unit tests, the web builds of every edition, the browser
// flows and, beside them, the phone apps' native check. Ends with one line "N passed, N failed" over
// all of them.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = [];

function run(name, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  return ok;
}

function check(name, command, args, env) {
  const ok = run(name, command, args, env);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

fs.mkdirSync(path.join(root, 'test-results'), { recursive: true });
check('assets', process.execPath, ['scripts/generate-assets.mjs']);
check('prettier', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
check('tsc', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('eslint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('dependency-cruiser', 'npx', [
  'depcruise',
  'src',
  'build-targets',
  '--config',
  '.dependency-cruiser.js',
]);
// The installed native modules match the SDK's versions (offline: the SDK's own table).
check('expo install --check', 'npx', ['expo', 'install', '--check'], { CI: '1', EXPO_OFFLINE: '1' });

// Workers from the cores this process may use (a taskset or a container's limit), not the machine's.
// Only failures and the summary print; every test's outcome is in the JSON report.
const jestWorkers = Math.max(1, os.availableParallelism() - 1);
const jestOk = run(
  'jest',
  'npx',
  [
    'jest',
    `--maxWorkers=${jestWorkers}`,
    '--reporters=summary',
    '--json',
    '--outputFile',
    'test-results/jest.json',
  ],
  { CI: 'true' },
);
const jest = readJson(path.join(root, 'test-results/jest.json'));
if (jest) {
  const failedSuites = jest.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  results.push({ name: 'jest', passed: jest.numPassedTests, failed: jest.numFailedTests + failedSuites });
} else {
  results.push({ name: 'jest', passed: 0, failed: 1 });
}
if (!jestOk && jest && jest.numFailedTests === 0 && jest.numRuntimeErrorTestSuites === 0) {
  results.push({ name: 'jest run', passed: 0, failed: 1 });
}

// The flows' loopback ports: a free set unless ORVEL_E2E_PORT_BASE names one (read by ports.mjs, here
// and in every process started below).
const { findFreePortBase } = await import('../test/e2e/portPlan.mjs');
process.env.ORVEL_E2E_PORT_BASE ??= String(await findFreePortBase());
const { BACKEND_PORT, E2E_BUILD_SETTINGS, E2E_BUILDS, e2eEnvFile } = await import('../test/e2e/ports.mjs');
console.log(`\nBrowser flows on loopback ports from ${BACKEND_PORT} (ORVEL_E2E_PORT_BASE)`);

// Every edition builds, all five at the same time (then the design gallery's builds), each checked to
// be its own edition; the flows then serve them.
const { exportAll } = await import('./exportWeb.mjs');
const e2eEnv = e2eEnvFile();
for (const group of [E2E_BUILDS.filter((b) => !b.gallery), E2E_BUILDS.filter((b) => b.gallery)]) {
  const started = Date.now();
  const names = group.map((b) => `${b.edition}${b.gallery ? ' gallery' : ''}`);
  console.log(`\n=== web export ${names.join(', ')} (side by side)`);
  const outcomes = await exportAll(
    group.map((b) => ({
      edition: b.edition,
      gallery: b.gallery,
      envFile: e2eEnv,
      settings: E2E_BUILD_SETTINGS,
      outDir: path.join(root, 'dist', b.folder),
      log: path.join(root, 'test-results', `export-${b.folder}.log`),
    })),
  );
  outcomes.forEach((outcome, i) => {
    const ok = outcome.status === 'fulfilled';
    if (!ok) console.log(`web export ${names[i]} FAILED: ${outcome.reason?.message ?? outcome.reason}`);
    results.push({ name: `web export ${names[i]}`, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `=== web export: ${outcomes.every((o) => o.status === 'fulfilled') ? 'ok' : 'FAILED'} (${seconds} s)`,
  );
}

// The phone apps' check (native projects of every edition, phone bundles) runs beside the flows,
// which leave the cores idle on their one worker; its output goes to a log, printed when it fails.
const nativeResults = ['native-check.json', 'native-jest.json'].map((name) =>
  path.join(root, 'test-results', name),
);
for (const file of nativeResults) fs.rmSync(file, { force: true });
const nativeLog = path.join(root, 'test-results', 'native-check.log');
const nativeStarted = Date.now();
const nativeCheck = new Promise((resolve) => {
  const output = fs.openSync(nativeLog, 'w');
  const child = spawn(process.execPath, ['scripts/nativeCheck.mjs'], {
    cwd: root,
    stdio: ['ignore', output, output],
  });
  child.once('error', () => resolve({ code: 1, seconds: 0 }));
  child.once('exit', (code) => {
    fs.closeSync(output);
    resolve({ code: code ?? 1, seconds: Math.round((Date.now() - nativeStarted) / 1000) });
  });
});

// A flow that fails once is run again; one that passes only then counts as passed but is named, and a
// flow that needed its second try in this run and in the last one fails the run.
const e2eOk = run(
  'browser flows',
  'npx',
  ['playwright', 'test', '--config', 'playwright.config.mjs', '--retries=1', '--reporter=dot,json'],
  { ORVEL_E2E_PREBUILT: '1', PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json' },
);
const e2e = readJson(path.join(root, 'test-results/e2e.json'));
const flakyFile = path.join(root, 'test-results/flaky-flows.json');
let flakyNote = '';
if (e2e?.stats) {
  const flaky = flakyFlows(e2e);
  const before = new Set(readJson(flakyFile) ?? []);
  const again = flaky.filter((name) => before.has(name));
  fs.writeFileSync(flakyFile, `${JSON.stringify(flaky, null, 2)}\n`);
  results.push({
    name: 'browser flows',
    passed: e2e.stats.expected + e2e.stats.flaky,
    failed: e2e.stats.unexpected,
  });
  if (!e2eOk && e2e.stats.unexpected === 0) results.push({ name: 'browser flows run', passed: 0, failed: 1 });
  if (again.length > 0) {
    results.push({ name: 'flows retried in two runs in a row', passed: 0, failed: again.length });
  }
  flakyNote = flaky.length === 0 ? '' : `${flaky.length} passed only on retry: ${flaky.join('; ')}`;
} else {
  results.push({ name: 'browser flows', passed: 0, failed: 1 });
}

const native = await nativeCheck;
const nativeOk = native.code === 0;
console.log(`\n=== native check: ${nativeOk ? 'ok' : 'FAILED'} (${native.seconds} s, beside the flows)`);
if (!nativeOk) console.log(fs.readFileSync(nativeLog, 'utf8'));
const [nativeChecks, nativeJest] = nativeResults.map(readJson);
for (const { name, ok } of nativeChecks ?? [{ name: 'native check', ok: false }]) {
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}
if (nativeJest) {
  results.push({
    name: 'native projects',
    passed: nativeJest.numPassedTests,
    failed: nativeJest.numFailedTests,
  });
}
if (!nativeOk && (nativeChecks ?? []).every((c) => c.ok) && (nativeJest?.numFailedTests ?? 0) === 0) {
  results.push({ name: 'native check run', passed: 0, failed: 1 });
}

/** The titles ("file › describe › test") of the flows that passed only on a retry. */
function flakyFlows(report) {
  const names = [];
  const visit = (suite, trail) => {
    const here = suite.title ? [...trail, suite.title] : trail;
    for (const flow of suite.specs ?? []) {
      if (flow.tests.some((t) => t.status === 'flaky')) names.push([...here, flow.title].join(' › '));
    }
    for (const child of suite.suites ?? []) visit(child, here);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return names;
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
if (flakyNote) console.log(`browser flows: ${flakyNote}`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
